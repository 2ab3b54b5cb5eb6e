/*
 * Checks that a failed promise ends as a logger warning, whether tanpaTunggu lets it run on or
 * catatGagal handles it inside an awaited chain. Each test silences logger.peringatan with a spy,
 * which is restored afterwards.
 */
import { logger } from './logger';
import { catatGagal, tanpaTunggu } from './tanpa_tunggu';

describe('tanpaTunggu', () => {
  afterEach(() => jest.restoreAllMocks());

  it('ends a rejection nobody awaits in the log, under its origin', async () => {
    const peringatan = jest.spyOn(logger, 'peringatan').mockImplementation(() => {});
    const bug = new TypeError("Cannot read properties of undefined (reading 'id')");
    const tak = jest.fn();
    // Catches what Node reports as unhandled; the finally block removes it so it can't outlive
    // this test.
    process.on('unhandledRejection', tak);
    try {
      tanpaTunggu(Promise.reject(bug), 'muat jadwal');
      // Node reports unhandled rejections only after the microtasks drain, so a timer turn must
      // pass before `tak` proves anything.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      process.off('unhandledRejection', tak);
    }
    expect(peringatan).toHaveBeenCalledWith('muat jadwal gagal', bug);
    expect(tak).not.toHaveBeenCalled();
  });

  it('logs nothing for a promise that keeps its word', async () => {
    const peringatan = jest.spyOn(logger, 'peringatan').mockImplementation(() => {});
    tanpaTunggu(Promise.resolve(1), 'muat');
    await Promise.resolve();
    expect(peringatan).not.toHaveBeenCalled();
  });

  it('catatGagal logs and settles with the generic outcome', async () => {
    const peringatan = jest.spyOn(logger, 'peringatan').mockImplementation(() => {});
    const bug = new RangeError('x');
    await expect(Promise.reject(bug).catch(catatGagal('kirim laporan', false))).resolves.toBe(
      false,
    );
    expect(peringatan).toHaveBeenCalledWith('kirim laporan gagal', bug);
  });
});
