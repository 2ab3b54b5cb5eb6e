/*
 * Drives the whole schedule screen through taps, with its real state and repository talking to a
 * mocked server. Each test fixes today's date first, then sets up the server, then renders,
 * because the screen reads the clock on its first render and loads right after it. The recorded
 * list of requested months is what shows how often, and in which order, the screen asked. Between
 * them the tests cover the day detail, month changes, a slow answer, a failed one and the empty
 * states.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { CakupanProvider } from '../../core/state/scope';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { renderDenganTema } from '../../../test/render_dengan_tema';
import { JadwalScreen } from './jadwal_screen';
import { penyediaJadwalState } from './jadwal_state';

// Jest hoists these mocks above the imports, so the factories fetch their fakes with requireActual
// instead of using an imported name.
jest.mock(
  '../../core/config',
  () => jest.requireActual('../../../test/fakes/server_api').configUji,
);
jest.mock('../../platform/secure_store', () =>
  jest.requireActual('../../../test/fakes/secure_store'),
);

const server = pakaiServerApi();

/** Only the clock is faked: the answers of the test server still arrive on real timers. */
function hariIniPada(iso: string) {
  // Date is missing from this list, so it is faked. Faking setTimeout and the like as well could
  // leave findBy and waitFor hanging on answers that do not arrive.
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'hrtime',
      'performance',
    ],
  });
  // A date-time text without a zone is read as local time, so "2025-12-15T09:00:00" is 15 December
  // wherever the tests run. Fake timers have to be on before the clock can be set.
  jest.setSystemTime(new Date(iso));
}
// Runs after failed tests too, so a fixed date does not leak into the next one.
afterEach(() => jest.useRealTimers());

/** Every day of the month from the server: weekdays "Reguler", plus given exceptions. */
function layaniJadwal(khusus: Record<string, Record<string, unknown>> = {}) {
  // The same array is returned and added to by later requests, so a test can keep one reference
  // and compare it as it goes.
  const periode: string[] = [];
  server.use(
    http.get(`${BASE}/jadwal/saya`, ({ request }) => {
      const p = new URL(request.url).searchParams.get('periode')!;
      periode.push(p);
      const [th, bl] = p.split('-').map(Number);
      // Day 0 of the following month is the last day of this one: for "2025-12", new Date(2025,
      // 12, 0) is 31 December, giving 31 entries.
      const jadwal = Array.from({ length: new Date(th, bl, 0).getDate() }, (_, i) => {
        const tanggal = `${p}-${String(i + 1).padStart(2, '0')}`;
        const hari = new Date(th, bl - 1, i + 1).getDay();
        const kerja = hari >= 1 && hari <= 5;
        // The exceptions are spread last and replace just the fields they name. A holiday given as
        // { libur } on a weekday therefore keeps its "Reguler" shift.
        return {
          tanggal,
          shift: kerja ? 'Reguler' : null,
          jam_masuk: kerja ? '07:30:00' : null,
          jam_pulang: kerja ? '16:00:00' : null,
          libur: null,
          ...khusus[tanggal],
        };
      });
      return HttpResponse.json({ periode: p, jadwal });
    }),
  );
  return periode;
}

const tampilkan = () =>
  renderDenganTema(
    <CakupanProvider daftar={[penyediaJadwalState]}>
      <JadwalScreen />
    </CakupanProvider>,
  );

/**
 * Looks the cell up anew on each call, so the props read are those of the latest render.
 */
const sel = (tanggal: string) => screen.getByTestId(`jadwal-sel-${tanggal}`);

describe('JadwalScreen', () => {
  it('shows the month with today marked, a holiday and an overnight shift, and the day detail', async () => {
    hariIniPada('2025-12-15T09:00:00');
    const periode = layaniJadwal({
      '2025-12-25': { libur: 'Hari Raya Natal' },
      '2025-12-20': { shift: 'Malam', jam_masuk: '22:00:00', jam_pulang: '06:00:00' },
    });
    await tampilkan();
    // The grid is drawn once there are days to show, so waiting for it also waits for the first
    // answer.
    await screen.findByTestId('jadwal-kisi');
    expect(periode).toEqual(['2025-12']);
    expect(screen.getByTestId('jadwal-judul-bulan')).toHaveTextContent('Desember 2025');
    // Monday the 1st: no leading cells; four after the 31st close the last week.
    expect(screen.getAllByTestId('jadwal-sel-kosong')).toHaveLength(4);
    expect(sel('2025-12-15').props.accessibilityLabel).toBe(
      '15 Desember, jadwal Reguler, hari ini',
    );
    expect(sel('2025-12-15').props.accessibilityState).toEqual({ selected: true });
    expect(sel('2025-12-25').props.accessibilityLabel).toBe('25 Desember, libur Hari Raya Natal');
    expect(sel('2025-12-14').props.accessibilityLabel).toBe('14 Desember, tidak berjadwal');
    // The pill is for getting back to today, and today is already selected.
    expect(screen.queryByTestId('jadwal-hari-ini-pil')).toBeNull();

    // A function, so that each check searches the card as it stands after the latest tap.
    const detail = () => within(screen.getByTestId('jadwal-detail'));
    expect(detail().getByText('Senin, 15 Desember 2025')).toBeTruthy();
    expect(detail().getByText('Hari ini')).toBeTruthy();
    expect(detail().getByText('Shift Reguler')).toBeTruthy();
    expect(detail().getByLabelText('Pulang 16:00')).toBeTruthy();

    fireEvent.press(sel('2025-12-20'));
    expect(detail().getByText('Shift Malam')).toBeTruthy();
    expect(detail().getByLabelText('Masuk 22:00')).toBeTruthy();
    // 20 December is a Saturday that gets its shift from the exceptions. "06:00" sorts before
    // "22:00", hence the "+1 hari".
    expect(detail().getByLabelText('Pulang · +1 hari 06:00')).toBeTruthy();
    expect(detail().queryByText('Hari ini')).toBeNull();

    // A row of the holiday list selects its day just as the grid cell does.
    fireEvent.press(screen.getByTestId('jadwal-libur-2025-12-25'));
    expect(detail().getByText('Libur')).toBeTruthy();
    expect(detail().getByText('Hari Raya Natal')).toBeTruthy();

    fireEvent.press(sel('2025-12-14'));
    expect(detail().getByText('Tidak ada jadwal kerja pada hari ini.')).toBeTruthy();

    // 23 weekdays, one of them the holiday, and the overnight Saturday.
    const ringkasan = within(screen.getByTestId('jadwal-ringkasan'));
    // December 2025 has 23 weekdays: less the holiday and plus the Saturday shift that is 23
    // again. With 1 holiday and 7 free weekend days the counts add up to 31.
    expect(ringkasan.getByLabelText('Terjadwal: 23')).toBeTruthy();
    expect(ringkasan.getByLabelText('Libur: 1')).toBeTruthy();
    expect(ringkasan.getByLabelText('Tidak berjadwal: 7')).toBeTruthy();
    expect(screen.getByText('Ringkasan Desember 2025')).toBeTruthy();

    // December is already the shown month, so this tap moves the selection back without changing
    // the month.
    fireEvent.press(screen.getByTestId('jadwal-hari-ini-pil'));
    expect(sel('2025-12-15').props.accessibilityState).toEqual({ selected: true });
  });

  it('turns the month across the year end with its request, and back to today', async () => {
    hariIniPada('2025-12-15T09:00:00');
    const periode = layaniJadwal();
    await tampilkan();
    await screen.findByTestId('jadwal-kisi');
    fireEvent.press(screen.getByTestId('jadwal-bulan-berikutnya'));
    await waitFor(() =>
      expect(screen.getByTestId('jadwal-judul-bulan')).toHaveTextContent('Januari 2026'),
    );
    await screen.findByTestId('jadwal-sel-2026-01-01');
    // 1 January 2026 is a Thursday: three cells before it and 31 days make 34, and one more
    // completes the fifth week.
    expect(screen.getAllByTestId('jadwal-sel-kosong')).toHaveLength(3 + 1);
    // Turning the month clears the selection, and today is not in January, so the hint takes the
    // place of the detail card.
    expect(screen.getByTestId('jadwal-petunjuk')).toHaveTextContent(
      'Ketuk salah satu tanggal untuk melihat detail jadwal.',
    );
    fireEvent.press(screen.getByTestId('jadwal-hari-ini-pil'));
    await waitFor(() =>
      expect(sel('2025-12-15').props.accessibilityState).toEqual({ selected: true }),
    );
    fireEvent.press(screen.getByTestId('jadwal-bulan-sebelumnya'));
    await screen.findByTestId('jadwal-sel-2025-11-01');
    // December appears twice: coming back to a month asks the server again.
    expect(periode).toEqual(['2025-12', '2026-01', '2025-12', '2025-11']);
  });

  it('shows a month on its way beside its title, not as the month before, and asks for it once', async () => {
    hariIniPada('2025-12-15T09:00:00');
    const periode = layaniJadwal();
    await tampilkan();
    await screen.findByTestId('jadwal-kisi');
    // The promise's executor runs at once, so lepas is set before anything uses it; the "!" tells
    // the compiler so. Until it is called, January's answer is held back.
    let lepas!: () => void;
    const ditahan = new Promise<void>((r) => (lepas = r));
    server.use(
      http.get(
        `${BASE}/jadwal/saya`,
        async ({ request }) => {
          // This handler takes a single request and writes to the same list as layaniJadwal; later
          // months fall through to the handler set up before.
          periode.push(new URL(request.url).searchParams.get('periode')!);
          await ditahan;
          return HttpResponse.json({ jadwal: [{ tanggal: '2026-01-05', shift: 'Pagi' }] });
        },
        { once: true },
      ),
    );
    const berikutnya = () => screen.getByTestId('jadwal-bulan-berikutnya');
    // Two taps before the screen has drawn the first.
    await act(async () => {
      // Both taps hit the same rendered button, which is not disabled yet. What stops the second
      // is the sedangMemuat check in pindahBulan.
      const tombol = berikutnya();
      fireEvent.press(tombol);
      fireEvent.press(tombol);
    });
    expect(await screen.findByLabelText('Memuat jadwal')).toBeOnTheScreen();
    expect(berikutnya()).toBeDisabled();
    expect(berikutnya()).toBeBusy();
    expect(screen.getByTestId('jadwal-bulan-sebelumnya')).toBeDisabled();
    // December's days are not January's: no grid or summary of them under January's title.
    expect(screen.queryByTestId('jadwal-kisi')).toBeNull();
    expect(screen.queryByTestId('jadwal-ringkasan')).toBeNull();
    // A third tap, now on the disabled button, must not add a request either.
    fireEvent.press(berikutnya());
    await waitFor(() => expect(periode).toEqual(['2025-12', '2026-01']));

    // The loading checks above depend on the answer still being held, so the release has to come
    // after them.
    lepas();
    await waitFor(() =>
      expect(sel('2026-01-05').props.accessibilityLabel).toBe('5 Januari, jadwal Pagi'),
    );
    expect(screen.queryByLabelText('Memuat jadwal')).toBeNull();
    expect(screen.getByTestId('jadwal-judul-bulan')).toHaveTextContent('Januari 2026');
    // Once the answer is in, the button works again and moves on to February.
    fireEvent.press(berikutnya());
    await waitFor(() => expect(periode).toEqual(['2025-12', '2026-01', '2026-02']));
  });

  it("shows a failed month's error, never the month before counted under its title", async () => {
    hariIniPada('2026-04-15T09:00:00');
    layaniJadwal();
    await tampilkan();
    await screen.findByTestId('jadwal-kisi');
    expect(screen.getByText('Ringkasan April 2026')).toBeTruthy();
    // The failure applies to one request, so the retry below is answered by the handler from
    // layaniJadwal.
    server.use(
      http.get(
        `${BASE}/jadwal/saya`,
        () => HttpResponse.json({ message: 'Jadwal sedang tidak tersedia.' }, { status: 503 }),
        { once: true },
      ),
    );
    fireEvent.press(screen.getByTestId('jadwal-bulan-berikutnya'));
    expect(await screen.findByText('Jadwal sedang tidak tersedia.')).toBeTruthy();
    expect(screen.getByTestId('jadwal-judul-bulan')).toHaveTextContent('Mei 2026');
    expect(screen.queryByText('Ringkasan Mei 2026')).toBeNull();
    expect(screen.queryByTestId('jadwal-ringkasan')).toBeNull();
    expect(screen.queryByTestId('jadwal-kisi')).toBeNull();

    // The failed month is asked for again from its error, without a pull.
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    // The summary appearing shows that the retry asked for May, the month in the title, and not
    // for April.
    expect(await screen.findByText('Ringkasan Mei 2026')).toBeTruthy();
    expect(screen.queryByText('Jadwal sedang tidak tersedia.')).toBeNull();

    fireEvent.press(screen.getByTestId('jadwal-bulan-sebelumnya'));
    // April 2026: 22 weekdays, 8 days of weekend.
    const ringkasan = within(await screen.findByTestId('jadwal-ringkasan'));
    expect(ringkasan.getByLabelText('Terjadwal: 22')).toBeTruthy();
    expect(ringkasan.getByLabelText('Tidak berjadwal: 8')).toBeTruthy();
    expect(screen.getByText('Ringkasan April 2026')).toBeTruthy();
  });

  it('shows the empty states: the server message, or no data', async () => {
    hariIniPada('2025-12-15T09:00:00');
    // Stays in force for each request until another handler is put in front of it below.
    server.use(
      http.get(`${BASE}/jadwal/saya`, () =>
        HttpResponse.json({ message: 'Jadwal sedang tidak tersedia.' }, { status: 503 }),
      ),
    );
    await tampilkan();
    expect(await screen.findByText('Jadwal sedang tidak tersedia.')).toBeTruthy();
    // A successful answer with no days has its own text, distinct from the error message shown
    // before it.
    server.use(http.get(`${BASE}/jadwal/saya`, () => HttpResponse.json({ jadwal: [] })));
    fireEvent.press(screen.getByTestId('jadwal-bulan-berikutnya'));
    expect(await screen.findByText('Belum ada data jadwal.')).toBeTruthy();
  });
});
