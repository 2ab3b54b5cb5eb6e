/*
 * Follows the deletion of cached attachment copies through the life of a form, using a fake picker
 * whose delete calls are recorded. The hook is rendered alone, files are chosen through it, and
 * unmounting stands for leaving the form. Since deletions are queued behind promises, each test
 * lets pending work finish before it looks at the calls.
 */
import { act, renderHook } from '@testing-library/react-native';

import { pemilihBerkas } from '../platform/pemilih_berkas';
import { useLampiranSementara } from './lampiran_sementara';

jest.mock('../platform/pemilih_berkas', () =>
  jest.requireActual('../../test/fakes/pemilih_berkas'),
);

const buang = jest.mocked(pemilihBerkas.buang);
const surat = { path: '/cache/lampiran/1/surat.pdf', nama: 'surat.pdf' };
const ganti = { path: '/cache/lampiran/2/surat-baru.pdf', nama: 'surat-baru.pdf' };
/**
 * An empty async act flushes the promise callbacks, where the hook does its deleting; without it
 * the assertions would run too early.
 */
const selesai = () => act(async () => {});

beforeEach(() => buang.mockClear());

describe("a form's attachment in the cache", () => {
  it('is deleted when another file replaces it, and the last one when the form goes', async () => {
    const { result, unmountAsync } = await renderHookAsync();
    // Two separate acts make the second choice replace a file that is already held.
    act(() => result.current.ganti(surat));
    act(() => result.current.ganti(ganti));
    await selesai();
    expect(buang.mock.calls).toEqual([[surat.path]]);
    expect(result.current.lampiran).toEqual(ganti);
    await unmountAsync();
    await selesai();
    expect(buang.mock.calls).toEqual([[surat.path], [ganti.path]]);
  });

  it('outlives a send that reads it, though the form closes first', async () => {
    const { result, unmountAsync } = await renderHookAsync();
    act(() => result.current.ganti(surat));
    let lepas!: (ok: boolean) => void;
    // The promise stays open until `lepas` is called, which keeps the send in progress across the
    // unmount.
    const kirim = result.current.selama(new Promise<boolean>((r) => (lepas = r)));
    await unmountAsync();
    await selesai();
    // The form is gone, but the deletion is chained to the unsettled send and must not have
    // started.
    expect(buang).not.toHaveBeenCalled();
    lepas(true);
    await expect(kirim).resolves.toBe(true);
    await selesai();
    expect(buang).toHaveBeenCalledWith(surat.path);
  });

  it('goes after a failed send too, once the form is left', async () => {
    const { result, unmountAsync } = await renderHookAsync();
    act(() => result.current.ganti(surat));
    // The caller still receives the rejection; the hook swallows it only in its own copy of the
    // promise, the one deletions wait for.
    await expect(result.current.selama(Promise.reject(new Error('x')))).rejects.toThrow('x');
    await selesai();
    // The form keeps the file for another try.
    expect(buang).not.toHaveBeenCalled();
    await unmountAsync();
    await selesai();
    expect(buang).toHaveBeenCalledWith(surat.path);
  });
});

async function renderHookAsync() {
  const r = renderHook(() => useLampiranSementara());
  await selesai();
  return { result: r.result, unmountAsync: async () => act(() => r.unmount()) };
}
