/*
 * Runs the update flow from check to dialog with the server's reply, the package info and the link
 * opener replaced by fakes. A test publishes a build with terbit, mounts the pages with tampilkan,
 * presses buttons and then looks at the screen, the postponed build in AsyncStorage and the calls
 * to the link opener. Storage and that mock are shared by the tests, so both are reset before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { CakupanProvider } from '../../core/state/scope';
import { BASE, pakaiServerApi } from '../../../test/fakes/server_api';
import { renderDenganTema } from '../../../test/render_dengan_tema';
import {
  PemeriksaPembaruanSaatKembali,
  periksaDanTampilkanPembaruan,
  PESAN_GAGAL_UNDUH,
  useKonteksPembaruan,
} from './pembaruan_dialog';
import { KUNCI_DITUNDA_BUILD, penyediaPembaruanState } from './pembaruan_state';

// Jest lifts these mocks above the imports, so each factory loads its fake with requireActual
// instead of using an imported name.
jest.mock(
  '../../core/config',
  () => jest.requireActual('../../../test/fakes/server_api').configUji,
);
jest.mock('../../platform/secure_store', () =>
  jest.requireActual('../../../test/fakes/secure_store'),
);
// Build 41 is one below the 42 that terbit publishes by default, which is what makes an update
// due.
jest.mock('../../platform/package_info', () => ({
  packageInfo: { versionName: () => '1.3.0', buildNumber: () => '41', androidId: () => null },
}));
jest.mock('../../platform/tautan', () => ({ bukaTautanLuar: jest.fn(async () => true) }));
const { bukaTautanLuar } = jest.requireMock('../../platform/tautan') as {
  bukaTautanLuar: jest.Mock;
};

const server = pakaiServerApi();
const URL_AMAN = 'http://api.test/unduh-aplikasi/telvra-1.4.0.apk';

/**
 * Fields in o are spread last and override the defaults: build_minimum 42 puts the installed 41
 * below the minimum and so makes the update mandatory.
 */
function terbit(o: Record<string, unknown> = {}) {
  let n = 0;
  server.use(
    http.get(`${BASE}/aplikasi/versi-terbaru`, () => {
      n++;
      return HttpResponse.json({
        tersedia: true,
        versi: '1.4.0',
        build: 42,
        url_unduh: URL_AMAN,
        ukuran_mb: 38.4,
        ...o,
      });
    }),
  );
  // A function, because returning n itself would hand out the 0 it holds before any request.
  return () => n;
}

/** Stands for the home tab: runs the flow after its first frame, and hands it out for reruns. */
function Beranda({ onSiap }: { onSiap: (jalankan: () => Promise<void>) => void }) {
  const ctx = useKonteksPembaruan();
  // The hook keeps ctx in state, so its identity is stable and a rerender does not start the flow
  // again through this dependency.
  useEffect(() => {
    const jalankan = () => periksaDanTampilkanPembaruan(ctx);
    onSiap(jalankan);
    void jalankan();
  }, [ctx, onSiap]);
  return <Text>Beranda</Text>;
}

async function tampilkan() {
  let jalankan: () => Promise<void> = async () => {};
  await renderDenganTema(
    <CakupanProvider daftar={[penyediaPembaruanState]}>
      <PemeriksaPembaruanSaatKembali>
        <Beranda onSiap={(f) => (jalankan = f)} />
      </PemeriksaPembaruanSaatKembali>
    </CakupanProvider>,
  );
  // Looks jalankan up at call time, since Beranda's effect replaces the empty starting function.
  return { jalankan: () => jalankan() };
}

/** Lets the dialog's portal take the updates that follow an awaited step. */
const selesaikan = () => act(() => new Promise<void>((r) => setTimeout(r, 50)));

beforeEach(async () => {
  // A build postponed by one test would otherwise keep the dialog hidden in the next.
  await AsyncStorage.clear();
  bukaTautanLuar.mockClear();
});

describe('the update dialog', () => {
  it('offers an optional update; "Nanti" puts that build off', async () => {
    terbit();
    const ulang = await tampilkan();
    expect(await screen.findByText('PEMBARUAN TERSEDIA')).toBeTruthy();
    expect(screen.getByText('Versi baru siap dipasang')).toBeTruthy();
    expect(screen.getByTestId('versi-pembaruan')).toHaveTextContent('1.3.0 → 1.4.0 · 38 MB');
    expect(screen.queryByTestId('tenggat-pembaruan')).toBeNull();
    fireEvent.press(screen.getByTestId('tombol-nanti'));
    await selesaikan();
    expect(screen.queryByTestId('kartu-pembaruan')).toBeNull();
    expect(await AsyncStorage.getItem(KUNCI_DITUNDA_BUILD)).toBe('42');
    // Build 42 is now stored as put off, so this run ends without a dialog.
    await act(() => ulang.jalankan());
    expect(screen.queryByTestId('kartu-pembaruan')).toBeNull();
  });

  it('a logout while the optional dialog is open puts nothing off', async () => {
    terbit();
    await tampilkan();
    expect(await screen.findByTestId('kartu-pembaruan')).toBeTruthy();
    // The session's pages, the dialog's host among them, are thrown away.
    await screen.unmountAsync();
    // Unmounting ends the flow as "hilang", which must skip tunda. The pause gives a mistaken
    // write time to land; without it the null check could pass too early.
    await new Promise<void>((r) => setTimeout(r, 50));
    expect(await AsyncStorage.getItem(KUNCI_DITUNDA_BUILD)).toBeNull();
  });

  it('an optional update with a deadline keeps the time on the line of "pukul"', async () => {
    // The scheduled minimum is above the installed 41, yet the update stays optional: a deadline
    // is shown and nothing is enforced.
    terbit({ build_minimum_terjadwal: 42, wajib_mulai_teks: '1 Mei 2025 pukul 00:00 WITA' });
    await tampilkan();
    await screen.findByTestId('tenggat-pembaruan');
    // The default normalizer collapses whitespace and would turn the no-break space into a plain
    // one, hiding what is checked here.
    const tanpaNormalisasi = { normalizer: (t: string) => t };
    expect(screen.getByText('1 Mei 2025 pukul\u00A000:00 WITA', tanpaNormalisasi)).toBeTruthy();
    expect(screen.getByText(/^Wajib mulai /)).toBeTruthy();
    fireEvent.press(screen.getByTestId('tombol-perbarui'));
    await selesaikan();
    expect(screen.queryByTestId('kartu-pembaruan')).toBeNull();
    expect(bukaTautanLuar).toHaveBeenCalledWith(URL_AMAN);
    // Closing an optional dialog any way postpones it.
    expect(await AsyncStorage.getItem(KUNCI_DITUNDA_BUILD)).toBe('42');
  });

  it('a mandatory update cannot be put off and stays after the download opened', async () => {
    const jumlah = terbit({ build_minimum: 42 });
    const ulang = await tampilkan();
    expect(await screen.findByText('WAJIB DIPERBARUI')).toBeTruthy();
    expect(screen.getByText('Pembaruan diperlukan')).toBeTruthy();
    expect(
      screen.getByText('Versi ini sudah tidak didukung. Perbarui untuk melanjutkan presensi.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('tombol-nanti')).toBeNull();
    fireEvent.press(screen.getByTestId('tombol-perbarui'));
    await waitFor(() => expect(bukaTautanLuar).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('kartu-pembaruan')).toBeTruthy();
    // A second run while it shows neither asks again nor opens a second dialog.
    await act(() => ulang.jalankan());
    // The first flow is still waiting on its open dialog, so dialogTampil is true and the rerun
    // returns before it calls periksa.
    expect(jumlah()).toBe(1);
    expect(screen.getAllByTestId('kartu-pembaruan')).toHaveLength(1);
    expect(await AsyncStorage.getItem(KUNCI_DITUNDA_BUILD)).toBeNull();
  });

  it('never opens a link on another host, and says so', async () => {
    terbit({ url_unduh: 'https://evil.example/telvra.apk' });
    await tampilkan();
    fireEvent.press(await screen.findByTestId('tombol-perbarui'));
    await selesaikan();
    // The snackbar sits beside the modal dialog, which hides its siblings from queries by default.
    expect(screen.getByText(PESAN_GAGAL_UNDUH, { includeHiddenElements: true })).toBeTruthy();
    // The refusal comes before the opener is reached, and the dialog stays so the user can try
    // again.
    expect(bukaTautanLuar).not.toHaveBeenCalled();
    expect(screen.getByTestId('kartu-pembaruan')).toBeTruthy();
  });

  it('shows nothing when the installed build is the newest', async () => {
    // A minimum of 99 exceeds the installed 41, but the published build is also 41, so there is
    // nothing newer to offer.
    const jumlah = terbit({ build: 41, build_minimum: 99 });
    await tampilkan();
    // Waits for the request first, as the card is absent before the reply in any case.
    await waitFor(() => expect(jumlah()).toBe(1));
    expect(screen.queryByTestId('kartu-pembaruan')).toBeNull();
  });
});
