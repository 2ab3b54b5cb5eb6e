/*
 * Draws the profile tab from four shared states: the profile, app updates, text size and the login
 * session. Mounting starts three loads that don't wait for one another, and the handlers mostly
 * just call a method and let the outcome come back through the watched fields. The body is a
 * spinner while a first load runs, an error page with a retry when there is no profile, or the
 * list of cards, which stays up during later reloads. The photo and password flows also await a
 * boolean, and then check that the screen is still mounted before showing anything.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Dialog, IconButton, Portal, Text } from 'react-native-paper';

import { penyediaUkuranTeksState } from '../../core/app_scope';
import { useSnackbarSesi } from '../../core/snackbar_host';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { catatGagal, tanpaTunggu } from '../../core/tanpa_tunggu';
import { useAppTheme } from '../../core/theme/app_theme';
import { EmptyState } from '../../core/widgets/empty_state';
import { LoadingState } from '../../core/widgets/loading_state';
import { SegmenUkuranTeks } from '../../core/widgets/segmen_ukuran_teks';
import { TabHeader } from '../../core/widgets/tab_header';
import { pemilihBerkas } from '../../platform/pemilih_berkas';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import { penyediaAuthState } from '../auth/auth_state';
import {
  penyediaPembaruanState,
  tampilkanDialogPembaruan,
  useKonteksPembaruan,
} from '../pembaruan';
import { DialogGantiPassword } from './dialog_ganti_password';
import { PaletProfil } from './profil_palet';
import { EKSTENSI_FOTO, penyediaProfilState } from './profil_state';
import {
  inisialDari,
  judulPerangkat,
  subjudulLokasi,
  subjudulPerangkat,
  tampilanVersi,
  tanggalConsent,
} from './profil_tampilan';
import {
  BarisProfil,
  ChipProfil,
  ChipProfilJenis,
  HeroProfil,
  KartuProfil,
  LabelZonaProfil,
  TombolKeluarProfil,
} from './profil_widgets';

const PESAN_FOTO_BERHASIL = 'Foto profil berhasil diperbarui.';
/**
 * A fallback only: when the refusal left its own message in profil.galat, that one is shown
 * instead.
 */
const PESAN_FOTO_GAGAL = 'Gagal mengunggah foto.';

/** The profile tab: who, where, which devices, the app's settings and the way out. */
export function ProfilScreen() {
  const tema = useAppTheme();
  const palet = PaletProfil.of(tema);
  // The hooks run before any branch on loaded data, since React needs the same hook order on every
  // render. profil is one mutable ProfilState, not a snapshot, so a handler that reads
  // profil.galat after an await gets the current value and not the one from its own render.
  const profil = useWatch(useBaca(penyediaProfilState));
  const pembaruan = useWatch(useBaca(penyediaPembaruanState));
  const ukuranTeks = useWatch(useBaca(penyediaUkuranTeksState));
  const auth = useWatch(useBaca(penyediaAuthState));
  const snackbar = useSnackbarSesi();
  const navigasi = useNavigasiAplikasi();
  const konteksPembaruan = useKonteksPembaruan();
  // A ref rather than state: async handlers must read the latest value after their awaits, and
  // changing it must not cause a render.
  const terpasang = useRef(true);
  const [tanyaKeluar, setTanyaKeluar] = useState(false);
  const [gantiPassword, setGantiPassword] = useState(false);

  // Runs on mount and again if either state object is replaced. The cleanup sets the ref to false
  // before such a rerun, so the body has to set it back to true; otherwise every later handler
  // would act as if the screen were gone.
  useEffect(() => {
    terpasang.current = true;
    // Each loads on its own; a failure shows in its own place.
    tanpaTunggu(profil.muatJikaBelum(), 'muat profil');
    // Unlike the profile, the position is asked for again on each mount, because it can have
    // changed since the last visit.
    tanpaTunggu(profil.muatLokasiPerangkat(), 'muat lokasi perangkat');
    // Called without paksa here; only a tap on the version row or its button passes paksa: true.
    tanpaTunggu(pembaruan.periksa(), 'periksa pembaruan');
    return () => {
      terpasang.current = false;
    };
  }, [profil, pembaruan]);

  // Uses muat and not muatJikaBelum: the latter returns at once when a profile is present, so
  // pulling down would do nothing.
  const muatUlang = () => tanpaTunggu(profil.muat(), 'muat ulang profil');

  // Called straight from the tap: a browser opens its file chooser only inside a gesture.
  const pilihFoto = () => {
    // An async function runs synchronously up to its first await, so pilih is still called inside
    // the tap. Putting another await ahead of it would lose the gesture.
    const unggah = async () => {
      const dipilih = await pemilihBerkas.pilih(EKSTENSI_FOTO);
      if (!dipilih?.path || !terpasang.current) return;
      const path = dipilih.path;
      // Resolves after the upload and, on success, after the profile reload too, so the success
      // message appears once the reload has ended. The finally sits after the catch and so runs
      // for every outcome, when the upload no longer needs the file.
      const berhasil = await profil
        .unggahFotoProfil(path)
        .catch(catatGagal('unggah foto profil', false))
        // Taken or refused, the cache's copy of the photo has served.
        .finally(() => pemilihBerkas.buang(path));
      if (!terpasang.current) return;
      // A wrong extension, for example, leaves PESAN_FORMAT_FOTO in galat and shows that text. An
      // unexpected error leaves galat null, because the upload cleared it at its start, and so
      // shows PESAN_FOTO_GAGAL.
      snackbar.tampilkan(berhasil ? PESAN_FOTO_BERHASIL : (profil.galat ?? PESAN_FOTO_GAGAL));
    };
    tanpaTunggu(unggah(), 'pilih foto profil');
  };

  // Clears the old server message first, so a failure from an earlier attempt does not greet the
  // user in a freshly opened form.
  const bukaGantiPassword = () => {
    profil.hapusGalatPassword();
    setGantiPassword(true);
  };

  // The new password comes first and the current one second, the same order as ubahPassword and
  // the dialog's onSimpan. Both are plain strings, so the compiler would not notice a swap.
  const simpanPassword = async (baru: string, saatIni: string) => {
    const berhasil = await profil
      .ubahPassword(baru, saatIni)
      .catch(catatGagal('ganti password', false));
    // A refused change leaves the dialog open, where the message in galatPassword reaches it
    // through galatServer. Only a success closes it and shows the snackbar.
    if (!terpasang.current || !berhasil) return;
    setGantiPassword(false);
    snackbar.tampilkan('Password berhasil diganti.', 4000);
  };

  const keluar = () => {
    // Closes the question first, whether or not a logout is then started.
    setTanyaKeluar(false);
    // A second "Keluar" before the dialog has closed finds the first logout running.
    if (terpasang.current && !auth.sibuk) tanpaTunggu(auth.logout(), 'keluar');
  };

  const p = profil.profil;
  let isi: ReactNode;
  // Loading replaces the page only while there is no profile. A later reload has memuat true and p
  // set, falls through to the list, and shows its progress in the RefreshControl.
  if (profil.memuat && !p) {
    isi = <LoadingState />;
  } else if (!p) {
    // refreshing can stay false: as soon as a retry sets memuat, the branch above swaps this page
    // for LoadingState. The ScrollView is here so that pulling down works as well as the button.
    isi = (
      <ScrollView
        contentContainerStyle={gaya.kosong}
        refreshControl={<RefreshControl refreshing={false} onRefresh={muatUlang} />}
      >
        <View accessibilityLiveRegion="polite" testID="profil-galat">
          <EmptyState pesan={profil.galat ?? 'Gagal memuat profil.'} ikon="error-outline" />
        </View>
        <Button mode="outlined" onPress={muatUlang} style={gaya.coba} testID="profil-coba-lagi">
          Coba lagi
        </Button>
      </ScrollView>
    );
  } else {
    const { pegawai } = p;
    const versi = tampilanVersi(pembaruan);
    // Shared by the "Periksa" button and the tap on the whole version row, so both force a new
    // check.
    const periksaPaksa = () => tanpaTunggu(pembaruan.periksa({ paksa: true }), 'periksa pembaruan');
    // What stands at the right end of the version row follows versi.ujung: a button that opens the
    // update dialog, a green chip, or a button that checks again. Any other value, such as the
    // null given while a check runs, leaves the end empty.
    const ujungVersi =
      versi.ujung === 'perbarui' ? (
        <Button
          mode="contained"
          compact
          testID="tombol-perbarui-profil"
          accessibilityLabel="Perbarui aplikasi"
          onPress={() =>
            tanpaTunggu(tampilkanDialogPembaruan(konteksPembaruan), 'dialog pembaruan')
          }
        >
          Perbarui
        </Button>
      ) : versi.ujung === 'terbaru' ? (
        <ChipProfil teks="Terbaru" jenis={ChipProfilJenis.hijau} testID="chip-terbaru" />
      ) : versi.ujung === 'periksa' ? (
        <Button
          mode="text"
          compact
          testID="tombol-periksa-profil"
          accessibilityLabel="Periksa pembaruan"
          onPress={periksaPaksa}
        >
          Periksa
        </Button>
      ) : null;

    // Each tuple holds icon, label, value and testID, and the testID doubles as the React key. as
    // const keeps them as tuples, so destructuring gives each position its own type. Rows whose
    // value is null or blank are filtered out below; with only jabatan filled the card has one
    // row, and with none filled zona drops the card altogether.
    const dataKepegawaian = [
      ['apartment', 'Unit kerja', pegawai.unitKerja, 'baris-unit-kerja'],
      ['work', 'Jabatan', pegawai.jabatan, 'baris-jabatan'],
      ['badge', 'Golongan', pegawai.golongan, 'baris-golongan'],
    ] as const;

    // The device and consent lists each fall back to one placeholder row, so the security card is
    // never empty. A device gets the "Perangkat ini" chip when its fingerprint equals
    // fingerprintPerangkat, which muat stores together with the profile. Consent rows are keyed by
    // index, devices by id. While a position is being fetched, a spinner takes the place of the
    // refresh button, so this row can't start a second request.
    isi = (
      <ScrollView
        contentContainerStyle={gaya.daftar}
        refreshControl={<RefreshControl refreshing={profil.memuat} onRefresh={muatUlang} />}
        testID="profil-daftar"
      >
        <HeroProfil
          nama={pegawai.namaLengkap}
          nip={pegawai.nip}
          inisial={inisialDari(pegawai.namaLengkap)}
          fotoUrl={pegawai.fotoProfilUrl}
          terdaftar={p.statusEnrollment === 'aktif'}
          golongan={pegawai.golongan}
          mengunggah={profil.mengunggahFoto}
          onGantiFoto={pilihFoto}
        />
        {zona(
          'Data kepegawaian',
          dataKepegawaian
            .filter(([, , nilai]) => !!nilai?.trim())
            .map(([ikon, label, nilai, testID]) => (
              <BarisProfil
                key={testID}
                testID={testID}
                ikon={ikon}
                label={label}
                judul={nilai!.trim()}
              />
            )),
        )}
        {zona('Keamanan & perangkat', [
          ...(p.perangkat.length
            ? p.perangkat.map((d) => (
                <BarisProfil
                  key={d.id}
                  testID={`perangkat-${d.id}`}
                  ikon="smartphone"
                  judul={judulPerangkat(d)}
                  subjudul={subjudulPerangkat(d)}
                  bawah={
                    d.deviceFingerprint === profil.fingerprintPerangkat ? (
                      <ChipProfil teks="Perangkat ini" jenis={ChipProfilJenis.biru} />
                    ) : null
                  }
                />
              ))
            : [
                <BarisProfil
                  key="tanpa-perangkat"
                  testID="perangkat-kosong"
                  ikon="smartphone"
                  judul="Belum ada perangkat terdaftar"
                />,
              ]),
          <BarisProfil
            key="lokasi"
            testID="baris-lokasi"
            ikon="place"
            judul="Lokasi perangkat"
            subjudul={subjudulLokasi(profil.lokasi, profil.memuatLokasi, profil.galatLokasi)}
            catatan="Hanya informasi, tidak menentukan presensi."
            trailing={
              profil.memuatLokasi ? (
                <ActivityIndicator size={18} accessibilityLabel="Mengambil lokasi" />
              ) : (
                <IconButton
                  icon="refresh"
                  accessibilityLabel="Perbarui lokasi"
                  testID="tombol-perbarui-lokasi"
                  onPress={() => tanpaTunggu(profil.muatLokasiPerangkat(), 'muat lokasi perangkat')}
                />
              )
            }
          />,
          ...(p.consentLog.length
            ? p.consentLog.map((c, i) => (
                <BarisProfil
                  key={`consent-${i}`}
                  testID={`consent-${i}`}
                  ikon="shield"
                  judul={c.jenisConsent}
                  subjudul={`Versi ${c.versiKebijakanPrivasi} · ${tanggalConsent(c.disetujuiPada)}`}
                />
              ))
            : [
                <BarisProfil
                  key="tanpa-consent"
                  testID="consent-kosong"
                  ikon="shield"
                  judul="Persetujuan data biometrik"
                  subjudul="Belum ada catatan consent."
                />,
              ]),
          <BarisProfil
            key="password"
            testID="baris-ganti-password"
            ikon="lock-reset"
            judul="Ganti password"
            subjudul="Ubah password akun Anda"
            trailing={<MaterialIcons name="chevron-right" size={22} color={palet.redup} />}
            onTap={bukaGantiPassword}
          />,
        ])}
        {zona('Aplikasi', [
          <BarisProfil
            key="ukuran"
            testID="baris-ukuran-teks"
            teksIkon="Aa"
            judul="Ukuran teks"
            bawah={
              <View style={gaya.segmen}>
                <SegmenUkuranTeks
                  ukuran={ukuranTeks.ukuran}
                  onChange={(u) => tanpaTunggu(ukuranTeks.atur(u), 'atur ukuran teks')}
                />
              </View>
            }
          />,
          <BarisProfil
            key="versi"
            testID="baris-versi"
            ikon="system-update"
            judul="Versi aplikasi"
            subjudul={versi.subjudul}
            trailing={ujungVersi}
            onTap={versi.ketukMemeriksa ? periksaPaksa : undefined}
          />,
          <BarisProfil
            key="bantuan"
            testID="baris-bantuan"
            ikon="help-outline"
            judul="Pusat Bantuan"
            subjudul="Pertanyaan umum presensi dan izin"
            trailing={<MaterialIcons name="chevron-right" size={22} color={palet.redup} />}
            onTap={() => navigasi.navigate('Bantuan')}
          />,
        ])}
        <View style={gaya.keluar}>
          <TombolKeluarProfil onTap={() => setTanyaKeluar(true)} sibuk={auth.sibuk} />
        </View>
        <Text variant="bodySmall" style={[gaya.kaki, { color: palet.redup }]}>
          TELVRA · Pemerintah Kota Lorvana
        </Text>
      </ScrollView>
    );
  }

  // The dialogs are siblings of isi, so a body that switches between loading, error and list does
  // not unmount them. The logout question exists only while tanyaKeluar is true; the password
  // dialog stays mounted and is shown through terlihat.
  return (
    <View style={[gaya.halaman, { backgroundColor: tema.colors.surface }]} testID="layar-profil">
      <TabHeader judul="Profil" />
      {isi}
      {tanyaKeluar ? (
        <Portal>
          <Dialog visible onDismiss={() => setTanyaKeluar(false)} testID="dialog-keluar">
            <Dialog.Title accessibilityRole="header">Keluar</Dialog.Title>
            <Dialog.Content>
              <Text variant="bodyMedium">
                Anda akan keluar dari akun ini di perangkat ini. Lanjutkan?
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button onPress={() => setTanyaKeluar(false)} testID="dialog-keluar-batal">
                Batal
              </Button>
              <Button mode="contained" onPress={keluar} testID="dialog-keluar-ya">
                Keluar
              </Button>
            </Dialog.Actions>
          </Dialog>
        </Portal>
      ) : null}
      <DialogGantiPassword
        terlihat={gantiPassword}
        sibuk={profil.menggantiPassword}
        galatServer={profil.galatPassword}
        onBatal={() => setGantiPassword(false)}
        onSimpan={(baru, saatIni) => tanpaTunggu(simpanPassword(baru, saatIni), 'ganti password')}
      />
    </View>
  );
}

/** A titled card of rows, or nothing without rows. */
function zona(judul: string, baris: ReactNode[]): ReactNode {
  // Counts entries, not what they draw: an array holding a single null would still produce a
  // titled card. Callers therefore filter unwanted rows out instead of mapping them to null.
  if (baris.length === 0) return null;
  return (
    <View style={gaya.zona}>
      <LabelZonaProfil judul={judul} />
      <KartuProfil>{baris}</KartuProfil>
    </View>
  );
}

/**
 * kosong uses flexGrow so the content fills the ScrollView and the error can be centred; with the
 * content's natural height, justifyContent would have no room to work with.
 */
const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  daftar: { paddingLeft: 16, paddingTop: 6, paddingRight: 16, paddingBottom: 20 },
  kosong: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  coba: { alignSelf: 'center' },
  zona: { marginTop: 14 },
  segmen: { marginTop: 8 },
  keluar: { marginTop: 20 },
  kaki: { textAlign: 'center', marginTop: 16 },
});
