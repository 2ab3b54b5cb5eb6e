/*
 * Runs the integrity adapter against a mocked Play Integrity module and counts how often the
 * provider is prepared and a token requested. The adapter remembers its prepared provider at
 * module level, so each case loads a fresh copy; a shared one would carry a preparation from one
 * case into the next. The mocked token is built from the nonce, which shows that the nonce arrives
 * unchanged.
 */
import * as AppIntegrity from '@expo/app-integrity';

jest.mock('@expo/app-integrity', () => ({
  prepareIntegrityTokenProviderAsync: jest.fn(async () => undefined),
  requestIntegrityCheckAsync: jest.fn(async (hash: string) => `token-untuk-${hash}`),
}));

const mocked = jest.mocked(AppIntegrity);
const ENV = 'EXPO_PUBLIC_PLAY_INTEGRITY_CLOUD_PROJECT';

/** A fresh copy of the adapter, as at an app start. */
const adapterBaru = (): (typeof import('./integritas'))['integritas'] => {
  let m!: typeof import('./integritas');
  jest.isolateModules(() => {
    m = jest.requireActual('./integritas');
  });
  return m.integritas;
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the defaults given in the mock factory
  // stay in force.
  jest.clearAllMocks();
  // The adapter reads the variable at each call, not at load, so a case may still delete it before
  // calling.
  process.env[ENV] = '424242';
});
afterEach(() => {
  delete process.env[ENV];
});

describe('integritas (Play Integrity)', () => {
  it('prepares the provider once at the start; attempts then only ask for the token', async () => {
    const integritas = adapterBaru();
    await integritas.siapkanPenyedia();
    await integritas.siapkanPenyedia();
    expect(mocked.prepareIntegrityTokenProviderAsync.mock.calls).toEqual([['424242']]);
    await expect(integritas.tokenAtestasi('n-1', null)).resolves.toBe('token-untuk-n-1');
    await expect(integritas.tokenAtestasi('n-2', null)).resolves.toBe('token-untuk-n-2');
    expect(mocked.prepareIntegrityTokenProviderAsync).toHaveBeenCalledTimes(1);
    // The nonce goes as the Standard API's request hash, unchanged.
    expect(mocked.requestIntegrityCheckAsync.mock.calls).toEqual([['n-1'], ['n-2']]);
  });

  it('a preparation that failed at the start is tried again by the first attempt', async () => {
    const integritas = adapterBaru();
    // The rejection empties the remembered provider, so tokenAtestasi prepares again: one failed
    // call plus one good one makes two.
    mocked.prepareIntegrityTokenProviderAsync.mockRejectedValueOnce(new Error('Play tidak siap'));
    await expect(integritas.siapkanPenyedia()).rejects.toThrow('Play tidak siap');
    await expect(integritas.tokenAtestasi('n-1', null)).resolves.toBe('token-untuk-n-1');
    expect(mocked.prepareIntegrityTokenProviderAsync).toHaveBeenCalledTimes(2);
  });

  it('without a cloud project there is nothing to prepare and no token', async () => {
    delete process.env[ENV];
    const integritas = adapterBaru();
    await integritas.siapkanPenyedia();
    // With null from the server and no variable, tokenAtestasi returns before it touches the Play
    // module.
    await expect(integritas.tokenAtestasi('n-1', null)).resolves.toBeNull();
    expect(mocked.prepareIntegrityTokenProviderAsync).not.toHaveBeenCalled();
  });

  const galat = (code: string) => Object.assign(new Error(`[ExpoAppIntegrity]: ${code}`), { code });

  // Each row gives the refusals queued for the token request, the expected token or error code,
  // and the expected number of preparations. In the third row the first refusal leads to a second
  // preparation, and the second refusal is thrown on without a third.
  it.each([
    ['an expired provider', ['ERR_APP_INTEGRITY_PROVIDER_INVALID'], 'token-untuk-n-1', 2],
    [
      'a provider the module lost',
      ['ERR_APP_INTEGRITY_PROVIDER_NOT_PREPARED'],
      'token-untuk-n-1',
      2,
    ],
    [
      'a provider refused again right after a fresh one',
      ['ERR_APP_INTEGRITY_PROVIDER_INVALID', 'ERR_APP_INTEGRITY_PROVIDER_INVALID'],
      'ERR_APP_INTEGRITY_PROVIDER_INVALID',
      2,
    ],
    [
      'a network failure',
      ['ERR_APP_INTEGRITY_NETWORK_ERROR'],
      'ERR_APP_INTEGRITY_NETWORK_ERROR',
      1,
    ],
  ])('%s: prepared again and asked once more only on expiry', async (_n, kode, hasil, siap) => {
    const integritas = adapterBaru();
    await integritas.siapkanPenyedia();
    // No refusal left over from another case.
    mocked.requestIntegrityCheckAsync
      .mockReset()
      .mockImplementation(async (h) => `token-untuk-${h}`);
    for (const k of kode) mocked.requestIntegrityCheckAsync.mockRejectedValueOnce(galat(k));
    // Turns a rejection into its code, so that success and failure compare against the same
    // column.
    const jawab = integritas.tokenAtestasi('n-1', null).catch((e: { code: string }) => e.code);
    await expect(jawab).resolves.toBe(hasil);
    expect(mocked.prepareIntegrityTokenProviderAsync).toHaveBeenCalledTimes(siap);
    // One request per preparation: the retry, when there is one, is the only extra.
    expect(mocked.requestIntegrityCheckAsync).toHaveBeenCalledTimes(siap);
    // The fresh provider serves the next attempt without another preparation.
    await integritas.tokenAtestasi('n-2', null);
    // Holds for the failing rows too: a refused request after a successful preparation leaves the
    // provider remembered.
    expect(mocked.prepareIntegrityTokenProviderAsync).toHaveBeenCalledTimes(siap);
  });

  it('a phone without Play services fails the token, which the attempt goes on without', async () => {
    const integritas = adapterBaru();
    mocked.prepareIntegrityTokenProviderAsync.mockRejectedValue(
      galat('ERR_APP_INTEGRITY_PLAY_SERVICES_NOT_FOUND'),
    );
    await expect(integritas.tokenAtestasi('n-1', null)).rejects.toMatchObject({
      code: 'ERR_APP_INTEGRITY_PLAY_SERVICES_NOT_FOUND',
    });
    // Preparation comes before the request, so its failure leaves tokenAtestasi directly and no
    // token is asked for.
    expect(mocked.requestIntegrityCheckAsync).not.toHaveBeenCalled();
  });
});
