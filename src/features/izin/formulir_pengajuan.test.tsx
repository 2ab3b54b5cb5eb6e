/*
 * Exercises the leave form and the attendance correction form as a user would, checking which
 * messages appear when fields are missing and that nothing is submitted. The forms run on their
 * real states inside the providers and a navigator; each test fakes only the loads it needs,
 * through a callback that runs before the form is drawn. Further tests cover how the leave kinds
 * load and how the correction limits are worded.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentType } from 'react';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { PESAN_TANPA_KONEKSI } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { BatasPengajuan } from '../../core/batas_pengajuan';
import { SnackbarHost, SnackbarSesiProvider } from '../../core/snackbar_host';
import { CakupanProvider, useCakupan, type Cakupan } from '../../core/state/scope';
import { AppTheme } from '../../core/theme/app_theme';
import { BatasRegularisasi } from '../regularisasi/regularisasi_data';
import { InfoBatasKoreksi, RegularisasiFormScreen } from '../regularisasi/regularisasi_form_screen';
import { penyediaRegularisasiState } from '../regularisasi/regularisasi_state';
import { JenisIzin } from './izin_data';
import { IzinFormScreen } from './izin_form_screen';
import { penyediaIzinState } from './izin_state';

// The file picker is swapped for the test fake, so the forms can be rendered without the
// platform's own picker.
jest.mock('../../platform/pemilih_berkas', () =>
  jest.requireActual('../../../test/fakes/pemilih_berkas'),
);

// Each mount of a choice menu, by its testID: a menu that is thrown away closes when open.
const mockMenuDipasang: string[] = [];
// Jest lifts this call above the imports, so the factory loads what it needs itself. It may refer
// to the array outside only because that name begins with "mock".
jest.mock('../../core/widgets/pilihan_menu', () => {
  const asli = jest.requireActual('../../core/widgets/pilihan_menu');
  const { createElement, useEffect } = jest.requireActual('react');
  return {
    ...asli,
    PilihanMenu: (props: { testID: string }) => {
      // The effect depends on the testID alone, so a re-render adds nothing, while a menu
      // unmounted and mounted again adds a second entry.
      useEffect(() => {
        mockMenuDipasang.push(props.testID);
      }, [props.testID]);
      return createElement(asli.PilihanMenu, props);
    },
  };
});

const Stack = createNativeStackNavigator();

function Siapkan({ siapkan }: { siapkan: (c: Cakupan) => void }) {
  const c = useCakupan();
  // A state initialiser runs during the first render, before the form that comes later in the
  // tree. Its spies are therefore in place when the form first reads its states; an effect would
  // run after the form had rendered.
  useState(() => siapkan(c));
  return null;
}

/**
 * Returns the snackbar host so that a test can read the message a form put up. Both states are
 * provided for either form, which lets one helper serve the two screens.
 */
async function tampilkan(Layar: ComponentType, siapkan: (c: Cakupan) => void) {
  const host = new SnackbarHost();
  await renderDenganTema(
    <CakupanProvider daftar={[penyediaIzinState, penyediaRegularisasiState]}>
      <Siapkan siapkan={siapkan} />
      <SnackbarSesiProvider value={host}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Form" component={Layar} />
          </Stack.Navigator>
        </NavigationContainer>
      </SnackbarSesiProvider>
    </CakupanProvider>,
  );
  return host;
}

/** The repository a state was made with, to fake its answers. */
const repo = (s: object) =>
  (s as unknown as { _repo: { fetchJenis: () => Promise<JenisIzin[]> } })._repo;

const tekan = async (id: string) => {
  // The async act also lets promises and state updates started by the press settle before the next
  // check.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

beforeEach(() => {
  // The submission limits resolve to their defaults, so the forms do not depend on a request for
  // them.
  jest.spyOn(BatasPengajuan, 'muat').mockResolvedValue(BatasPengajuan.bawaan());
});

describe('leave form validation', () => {
  // The required attachment and the 14-day maximum are the source of the two hints expected after
  // this kind is chosen.
  const sakit = JenisIzin.fromJson({
    id: 'cuti-sakit',
    nama: 'Cuti Sakit',
    butuh_lampiran: true,
    maks_hari_per_pengajuan: 14,
    syarat: 'Melampirkan surat keterangan dokter.',
  });

  it('asks for a kind, then for the dates, and sends nothing', async () => {
    // Assigned inside the callback, because the state to spy on exists only once the provider is
    // rendered.
    let ajukan: jest.SpyInstance | null = null;
    const host = await tampilkan(IzinFormScreen, (c) => {
      const s = c.baca(penyediaIzinState);
      // The kinds are faked one level lower, in the repository, so the state's own loading code
      // still runs; the balance load is replaced whole.
      jest.spyOn(repo(s), 'fetchJenis').mockResolvedValue([sakit]);
      jest.spyOn(s, 'muatSaldo').mockResolvedValue();
      ajukan = jest.spyOn(s, 'ajukan');
    });
    // The field error must not show before the first attempt to submit.
    expect(screen.queryByText('Pilih jenis izin')).toBeNull();
    await tekan('tombol-ajukan-izin');
    expect(screen.getByText('Pilih jenis izin')).toBeTruthy();
    // A missing kind is reported beside its field, with no snackbar; missing dates, checked below,
    // use the snackbar.
    expect(host.pesan).toBeNull();

    await tekan('pilih-jenis-izin');
    await tekan('pilih-jenis-izin-cuti-sakit');
    // Choosing a kind removes the error at once, without another submit.
    expect(screen.queryByText('Pilih jenis izin')).toBeNull();
    expect(screen.getByText('Wajib dilampirkan untuk jenis izin ini')).toBeTruthy();
    expect(screen.getByText('Paling lama 14 hari kalender per pengajuan.')).toBeTruthy();
    expect(screen.getByTestId('info-jenis-izin')).toBeTruthy();
    await tekan('tombol-ajukan-izin');
    expect(host.pesan?.teks).toBe('Lengkapi jenis izin dan tanggal terlebih dahulu.');
    expect(ajukan).not.toHaveBeenCalled();
    expect(screen.getByText('Mulai: Pilih tanggal')).toBeTruthy();
  });

  it('shows the kind menu once the kinds are in, not an empty one that gives way to the spinner', async () => {
    // The array is shared by the whole file and the test above has already added to it.
    mockMenuDipasang.length = 0;
    await tampilkan(IzinFormScreen, (c) => {
      const s = c.baca(penyediaIzinState);
      jest.spyOn(repo(s), 'fetchJenis').mockResolvedValue([sakit]);
      jest.spyOn(s, 'muatSaldo').mockResolvedValue();
    });
    // Exactly one entry means the menu was mounted once and not replaced while the kinds were
    // loading.
    expect(mockMenuDipasang).toEqual(['pilih-jenis-izin']);
    await tekan('pilih-jenis-izin');
    expect(await screen.findByTestId('pilih-jenis-izin-cuti-sakit')).toBeTruthy();
  });

  it('says why the kind menu is empty when the kinds cannot be loaded', async () => {
    await tampilkan(IzinFormScreen, (c) => {
      const s = c.baca(penyediaIzinState);
      // Rejecting in the repository sends the failure through the state, so the wording checked
      // below is what the form makes of a real ApiException.
      jest
        .spyOn(repo(s), 'fetchJenis')
        .mockRejectedValue(new ApiException(PESAN_TANPA_KONEKSI, null));
      jest.spyOn(s, 'muatSaldo').mockResolvedValue();
    });
    expect(screen.getByTestId('galat-jenis-izin')).toHaveTextContent(
      `Gagal memuat jenis izin: ${PESAN_TANPA_KONEKSI}`,
    );
    // The menu stays on screen beside the error instead of being replaced by it.
    expect(screen.getByTestId('pilih-jenis-izin')).toBeTruthy();
  });
});

describe('correction form', () => {
  it('shows the limits and marks an exhausted month in the error colour', async () => {
    // Months count from zero in a Date, so this is 10 March 2026, and 7 days back gives the 3
    // March in the text. Of a quota of 2, February has 1 left and March has none.
    const batas = new BatasRegularisasi(new Date(2026, 2, 10), 7, 2, {
      '2026-02': 1,
      '2026-03': 0,
    });
    await renderDenganTema(<InfoBatasKoreksi batas={batas} />);
    expect(
      screen.getByText(
        'Koreksi hanya untuk 7 hari ke belakang (paling awal 3 Maret 2026). Kuota 2 kali per bulan, dihitung dari koreksi yang disetujui menurut bulan tanggal yang dikoreksi.',
      ),
    ).toBeTruthy();
    // Read in drawing order: the newer month comes first although February is listed first in the
    // data.
    const bulan = screen.getAllByText(/^Sisa kuota /).map((t) => t.props.children);
    expect(bulan).toEqual(['Sisa kuota Maret 2026', 'Sisa kuota Februari 2026']);
    const merah = AppTheme.light().colors.error;
    expect(screen.getByText('0 dari 2')).toHaveStyle({ color: merah });
    expect(screen.getByText('1 dari 2')).not.toHaveStyle({ color: merah });
  });

  it('asks for kind and reason, then for date and time, and sends nothing', async () => {
    let ajukan: jest.SpyInstance | null = null;
    const host = await tampilkan(RegularisasiFormScreen, (c) => {
      const s = c.baca(penyediaRegularisasiState);
      // The limits are not loaded, so only the form's own checks for missing fields are at work.
      jest.spyOn(s, 'muatBatas').mockResolvedValue();
      ajukan = jest.spyOn(s, 'ajukan');
    });
    await tekan('tombol-ajukan-koreksi');
    expect(screen.getByText('Pilih jenis absen')).toBeTruthy();
    expect(screen.getByText('Pilih alasan')).toBeTruthy();
    await tekan('pilih-jenis-absen');
    await tekan('pilih-jenis-absen-masuk');
    await tekan('pilih-alasan-koreksi');
    // Kind and reason are now filled in while date and time stay empty, so the second submit gets
    // past the field errors and reaches the snackbar message.
    await tekan('pilih-alasan-koreksi-gps_error');
    await tekan('tombol-ajukan-koreksi');
    expect(screen.queryByText('Pilih alasan')).toBeNull();
    expect(host.pesan?.teks).toBe(
      'Lengkapi tanggal, jenis absen, jam, dan alasan terlebih dahulu.',
    );
    expect(ajukan).not.toHaveBeenCalled();
  });
});
