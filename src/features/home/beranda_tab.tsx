/*
 * Draws the home tab from watched state objects and decides again on every render, from their
 * current values and the clock, which cards to show. The first frame starts the loads; a 15-second
 * tick, a return to the foreground and a pull to refresh bring later updates. Until the first
 * answers are in, a skeleton covers the content. A press on a presence button runs through
 * `mulaiPresensi`, which may check the position against a roll call before it opens the capture
 * page, and a ref keeps two starts from overlapping.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Divider, Modal, Portal, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { penyediaConnectivityState } from '../../core/app_scope';
import { lepasSaatFokus } from '../../core/lepas_saat_fokus';
import { useWatch } from '../../core/state/hooks';
import { useBaca, useCakupan } from '../../core/state/scope';
import { tanpaTunggu } from '../../core/tanpa_tunggu';
import { formatTanggal } from '../../core/tanggal';
import { StatusKind, resolveStatusKind } from '../../core/theme/app_colors';
import { BENTUK, useAppTheme } from '../../core/theme/app_theme';
import { GradientHeroCard, latarHero } from '../../core/widgets/gradient_hero_card';
import type { NamaIkon } from '../../core/widgets/ikon';
import { SectionCard } from '../../core/widgets/section_card';
import { StatusPill } from '../../core/widgets/status_pill';
import { denganAlfa } from '../../core/widgets/warna';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import { penyediaDinasLuarState } from '../dinas_luar/dinas_luar_state';
import { penyediaEnrollmentState } from '../enrollment/enrollment_state';
import { penyediaIzinState } from '../izin/izin_state';
import { tanggalKunci } from '../jadwal/jadwal_logika';
import { penyediaJadwalState } from '../jadwal/jadwal_state';
import { penyediaKegiatanPresensiState } from '../kegiatan_presensi/kegiatan_presensi_state';
import { periksaDanTampilkanPembaruan, useKonteksPembaruan } from '../pembaruan';
import { penyediaPresensiState } from '../presensi/presensi_state';
import { penyediaProfilState } from '../profil/profil_state';
import { penyediaRegularisasiState } from '../regularisasi/regularisasi_state';
import { AksiLainnyaCard, type RuteAksi } from './aksi_lainnya_card';
import { jelasDiLuarApel, pengambilPosisiApel, type PosisiPerangkat } from './apel';
import {
  inisialNama,
  jadwalHariIni,
  keputusanTombol,
  perluEnrollment,
  pilStatusWajah,
  presensiDiizinkan,
  statusWajahTidakDiketahui,
  ringkasanKegiatan,
  statusMenunggu,
  tombolSekarang,
} from './beranda_logika';
import { BerandaSkeleton } from './beranda_skeleton';
import { BarisApelBerikutnya, KartuApelHariH } from './kartu_apel';
import { IsiJadwalHari, TombolPresensi } from './kartu_presensi';
import { LayananLainnyaCard } from './layanan_lainnya_card';
import { useLembarDiLuarApel } from './lembar_di_luar_apel';
import { RingkasanBeranda } from './ringkasan_beranda';
import { siapkanMuatUlangSemua, siapkanSegarkanBeranda } from './segarkan_beranda';

/**
 * Also the longest delay before the shown tab notices that a window opened or closed: one opening
 * at 07:00:00 can appear as late as 07:00:15.
 */
const JEDA_PERIKSA_JENDELA_MS = 15_000;
/**
 * After this the content shows even if the settings or the schedule are still loading. A running
 * enrolment load is not bound by it.
 */
const BATAS_SKELETON_MS = 5_000;

/**
 * Turns the pair into text, such as `true|false`, because React compares state by identity: a
 * fresh array on each tick would redraw the tab every time, while an equal string does not.
 */
const kunciTombol = (t: [boolean, boolean] | null) => (t ? `${t[0]}|${t[1]}` : null);

/** The first tab: greeting, today's schedule and presence, the month, and the other actions. */
export function BerandaTab() {
  const tema = useAppTheme();
  const { colors } = tema;
  const insets = useSafeAreaInsets();
  const cakupan = useCakupan();
  const navigasi = useNavigasiAplikasi();
  const koneksi = useWatch(useBaca(penyediaConnectivityState));
  const presensi = useWatch(useBaca(penyediaPresensiState));
  const profil = useWatch(useBaca(penyediaProfilState));
  const jadwal = useWatch(useBaca(penyediaJadwalState));
  const enrollment = useWatch(useBaca(penyediaEnrollmentState));
  const kegiatan = useWatch(useBaca(penyediaKegiatanPresensiState));
  const izin = useWatch(useBaca(penyediaIzinState));
  const dinasLuar = useWatch(useBaca(penyediaDinasLuarState));
  const regularisasi = useWatch(useBaca(penyediaRegularisasiState));

  const konteksPembaruan = useKonteksPembaruan();
  const { lembar, tampilkanLembarDiLuarApel } = useLembarDiLuarApel();
  // Set once the first loads have been started. Before that, a state that is not loading may
  // simply not have begun.
  const [sudahMuatAwal, setSudahMuatAwal] = useState(false);
  const [lewatSkeleton, setLewatSkeleton] = useState(false);
  // The value is never read; storing a different key is what forces a render, in which
  // `keputusanTombol` decides anew. Going from `false|false` to `true|false` redraws the tab, and
  // an unchanged key does nothing.
  const [, setTombolTerakhir] = useState<string | null>(null);
  // Kept as a day key rather than a `Date`, so ticks within the same day store an equal value and
  // cause no render.
  const [hariIni, setHariIni] = useState(() => tanggalKunci(new Date()));
  // The day for which loads were last started. It begins equal to `hariIni`, so the day effect
  // does nothing on mount and leaves the first load to the first frame.
  const hariDimuat = useRef(hariIni);
  const [menyegarkan, setMenyegarkan] = useState(false);
  const [mencariPosisi, setMencariPosisi] = useState(false);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the lock.
  const sedangMemulai = useRef(false);
  // Stable, so the cards that do not change skip the many re-renders of the first load.
  const buka = useCallback(
    (rute: RuteAksi | 'Riwayat' | 'Consent') => navigasi.navigate(rute),
    [navigasi],
  );
  const bukaKoreksi = useCallback(() => buka('RegularisasiRiwayat'), [buka]);

  // Owns everything that lives as long as the tab: the interval, the skeleton limit, the
  // foreground listener and the first load. If one of its dependencies changes identity, all of it
  // is torn down and started again, including the loads.
  useEffect(() => {
    // A window that opens or closes while the tab is shown changes the buttons without a tap.
    // The same tick turns the day over: the date, the month's label and today's schedule.
    const periksaBatasJendela = () => {
      setTombolTerakhir(kunciTombol(tombolSekarang(presensi.pengaturan)));
      setHariIni(tanggalKunci(new Date()));
    };
    const jendela = setInterval(periksaBatasJendela, JEDA_PERIKSA_JENDELA_MS);
    const skeleton = setTimeout(() => setLewatSkeleton(true), BATAS_SKELETON_MS);
    const langganan = AppState.addEventListener('change', (s) => {
      // Going to the background also raises a change event and must not start a load.
      if (s !== 'active') return;
      tanpaTunggu(presensi.muatPengaturan(), 'muat pengaturan presensi');
      // Runs without waiting for the settings just asked for: the held ones and the current time
      // are enough to correct the buttons and the date at once. The new settings redraw the tab
      // when they arrive.
      periksaBatasJendela();
    });
    // Waiting for a frame lets the skeleton be drawn before the loads begin their state changes.
    const bingkaiPertama = requestAnimationFrame(() => {
      siapkanSegarkanBeranda(cakupan)();
      // Must follow the start of the loads. Set earlier, the check below could take loads that
      // have not begun for finished ones and drop the skeleton too soon.
      setSudahMuatAwal(true);
      void periksaDanTampilkanPembaruan(konteksPembaruan);
    });
    return () => {
      // Covers a tab that unmounts before its first frame: the loads and the update check then
      // never start.
      cancelAnimationFrame(bingkaiPertama);
      clearInterval(jendela);
      clearTimeout(skeleton);
      langganan.remove();
    };
  }, [cakupan, presensi, konteksPembaruan]);

  useEffect(() => {
    // A new day has its own windows, presence and, at a month's end, its own month.
    if (hariDimuat.current === hariIni) return;
    // Marked before loading, so another run of this effect on the same day does not load twice.
    hariDimuat.current = hariIni;
    siapkanSegarkanBeranda(cakupan)();
  }, [cakupan, hariIni]);

  const pengaturan = presensi.pengaturan;
  const enrollmentMemuat = enrollment.sedangMemuat;
  // Ends the skeleton early once the enrolment, the settings and the current month have all
  // settled; failed settings count as settled too. Setting state during render is allowed here
  // because the `!lewatSkeleton` guard makes it happen only once. It never returns to false, so
  // later reloads of the settings or schedule do not bring the skeleton back.
  if (
    !lewatSkeleton &&
    sudahMuatAwal &&
    !enrollmentMemuat &&
    (pengaturan != null || presensi.pengaturanGagal) &&
    !jadwal.bulanBerjalan.sedangMemuat
  )
    setLewatSkeleton(true);

  const tidakDiketahui = statusWajahTidakDiketahui(enrollment);
  const perlu = perluEnrollment(enrollment, pengaturan);
  // Not simply the opposite of the two flags above: when the settings say biometrics are not
  // required, an unknown face status still shows its warning card, yet presence stays allowed.
  const diizinkan = presensiDiizinkan(enrollment, pengaturan);
  // One reading of the clock serves the greeting date, the month label and the schedule, so they
  // cannot disagree within a render that falls on midnight.
  const sekarang = new Date();
  const isiJadwal = jadwalHariIni(jadwal.bulanBerjalan, sekarang);

  const muatUlangSemua = async () => {
    setMenyegarkan(true);
    // The `finally` stops the spinner even if the reload throws.
    try {
      await siapkanMuatUlangSemua(cakupan)();
    } finally {
      setMenyegarkan(false);
    }
  };

  const mulaiPresensi = async (jenis: 'masuk' | 'pulang') => {
    // Checked and set with no await in between, so of two quick taps only the first gets past this
    // point.
    if (sedangMemulai.current) return;
    sedangMemulai.current = true;
    let dibuka = false;
    try {
      // Only a check-in is measured against the roll call; for a check-out this is null and the
      // capture page opens directly.
      const apel = jenis === 'masuk' ? (presensi.pengaturan?.apelGabungan ?? null) : null;
      // The coordinates are compared with null and not by truthiness, since 0 is a valid latitude
      // or longitude.
      if (apel?.hariIni && apel.latitude != null && apel.longitude != null) {
        setMencariPosisi(true);
        let posisi: PosisiPerangkat | null = null;
        try {
          posisi = await pengambilPosisiApel.ambil({ bolehMintaIzin: true });
        } finally {
          // Takes the blocking overlay down even when the position lookup throws; it cannot be
          // dismissed by hand.
          setMencariPosisi(false);
        }
        // Without a position, or with one that is not clearly outside, the start goes on without a
        // question.
        if (posisi && jelasDiLuarApel(apel, posisi)) {
          // Anything but an explicit `true` from the sheet cancels the start. The return still
          // passes through the outer `finally`, which frees the lock.
          if ((await tampilkanLembarDiLuarApel(apel, posisi)) !== true) return;
        }
      }
      // Held until home is back in front: a second tap must not open a second capture page.
      lepasSaatFokus(navigasi, sedangMemulai);
      // From here the lock is no longer released by this method but by the return of focus to the
      // tab.
      dibuka = true;
      navigasi.navigate('PresensiCapture', { tipe: jenis });
    } finally {
      // Covers the exits before the page opens: a cancelled sheet or an error. Releasing the lock
      // after opening as well would let a late tap on the covered tab start a second capture.
      if (!dibuka) sedangMemulai.current = false;
    }
  };

  // A running enrolment load shows the skeleton whatever the time limit says, because the pill and
  // the choice of cards depend on its result.
  const skeleton = !lewatSkeleton || enrollmentMemuat;
  const pil = pilStatusWajah(enrollment, pengaturan);
  // Null until the profile is loaded; the greeting is drawn without waiting for it.
  const nama = profil.profil?.pegawai.namaLengkap ?? null;
  const apelHariIni = pengaturan?.apelGabungan ?? null;
  // Drawn only when there is no `apelGabungan`, and only if it is at most two days away:
  // `hariLagi` 2 shows the row, 3 does not.
  const apelBerikut = pengaturan?.apelBerikutnya ?? null;
  const ringkasan = presensi.ringkasan;
  // With three activities of which two are still open, the subtitle is the first open one's name
  // followed by `+1 kegiatan`, and the status is `Aktif`.
  const aksiKegiatan = ringkasanKegiatan(kegiatan.daftar);

  // Used in exactly one of two places: inside the presence card when presence is allowed,
  // otherwise in a card of its own, so the schedule stays visible while the buttons are withheld.
  const isiJadwalKartu = <IsiJadwalHari isi={isiJadwal} />;

  return (
    <View style={gaya.halaman}>
      <ScrollView
        contentContainerStyle={[gaya.isi, { paddingTop: insets.top + 16 }]}
        refreshControl={
          <RefreshControl
            refreshing={menyegarkan}
            onRefresh={() => void muatUlangSemua()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
        testID="beranda-gulir"
      >
        {skeleton ? (
          <BerandaSkeleton />
        ) : (
          <View style={gaya.kolom} testID="beranda-isi">
            <KartuSapaan
              nama={nama}
              tanggal={formatTanggal(sekarang, 'EEEE, d MMMM y')}
              fotoUrl={profil.profil?.pegawai.fotoProfilUrl ?? null}
              pilTeks={pil.teks}
              pilJenis={pil.jenis}
              pilIkon={pil.ikon}
            />

            <LabelBagian>Hari Ini</LabelBagian>

            {!diizinkan && <SectionCard>{isiJadwalKartu}</SectionCard>}

            {tidakDiketahui && (
              <KartuPeringatan
                ikon="wifi-off"
                warna={resolveStatusKind(StatusKind.neutral, tema.dark)}
                judul="Status pendaftaran wajah belum bisa diperiksa"
                teks={
                  enrollment.pesanError ??
                  'Tidak bisa terhubung ke server. Kalau Anda sudah pernah mendaftar sebelumnya, ini bukan berarti pendaftaran hilang — coba lagi setelah tersambung ke internet.'
                }
                testID="kartu-status-wajah-tidak-diketahui"
              >
                <Button
                  mode="contained-tonal"
                  onPress={() =>
                    tanpaTunggu(enrollment.refreshStatus(), 'muat status pendaftaran wajah')
                  }
                  accessibilityLabel="Coba Lagi"
                  testID="tombol-coba-lagi-enrollment"
                  style={gaya.tombolKartu}
                >
                  Coba Lagi
                </Button>
              </KartuPeringatan>
            )}

            {perlu && (
              <KartuPeringatan
                ikon="face"
                warna={resolveStatusKind(StatusKind.warning, tema.dark)}
                judul="Wajah belum terdaftar"
                teks="Daftarkan wajah Anda terlebih dahulu untuk bisa melakukan presensi."
                testID="kartu-perlu-enrollment"
              >
                <Button
                  mode="contained"
                  onPress={() => buka('Consent')}
                  accessibilityLabel="Daftarkan Wajah Sekarang"
                  testID="tombol-daftarkan-wajah"
                  style={gaya.tombolKartu}
                >
                  Daftarkan Wajah Sekarang
                </Button>
              </KartuPeringatan>
            )}

            {apelHariIni ? (
              <KartuApelHariH key={`apel-${apelHariIni.tanggal}`} apel={apelHariIni} />
            ) : apelBerikut && apelBerikut.hariLagi <= 2 ? (
              <BarisApelBerikutnya apel={apelBerikut} />
            ) : null}

            {diizinkan && (
              <SectionCard>
                <View style={gaya.kolomKartu} testID="kartu-presensi">
                  {isiJadwalKartu}
                  <Divider style={{ backgroundColor: colors.outlineVariant }} />
                  <TombolPresensi
                    keputusan={keputusanTombol(pengaturan, presensi.pengaturanGagal)}
                    onPresensi={(jenis) => void mulaiPresensi(jenis)}
                    onCobaLagi={() =>
                      tanpaTunggu(presensi.muatPengaturan(), 'muat pengaturan presensi')
                    }
                    onRiwayat={() => buka('Riwayat')}
                  />
                </View>
              </SectionCard>
            )}

            {koneksi.offline && <StripOffline />}

            {ringkasan && (
              <>
                <LabelBagian>{`Ringkasan · ${formatTanggal(sekarang, 'MMMM y')}`}</LabelBagian>
                <RingkasanBeranda ringkasan={ringkasan} onKoreksi={bukaKoreksi} />
              </>
            )}

            <LabelBagian>Aksi Lainnya</LabelBagian>
            <AksiLainnyaCard
              tampilkanKegiatan={diizinkan}
              subjudulKegiatan={aksiKegiatan.subjudul}
              statusKegiatan={aksiKegiatan.status}
              statusIzin={statusMenunggu(izin.items, (i) => i.status, 'diajukan')}
              statusDinasLuar={statusMenunggu(dinasLuar.items, (d) => d.statusApproval, 'diajukan')}
              statusKoreksi={statusMenunggu(regularisasi.items, (r) => r.status, 'menunggu')}
              onBuka={buka}
            />

            <LabelBagian>Layanan Lainnya</LabelBagian>
            <LayananLainnyaCard />
          </View>
        )}
      </ScrollView>
      {lembar}
      <Portal>
        <Modal
          visible={mencariPosisi}
          dismissable={false}
          overlayAccessibilityLabel="Mencari posisi"
          contentContainerStyle={gaya.modalPosisi}
        >
          <View
            style={[gaya.kotakPosisi, { backgroundColor: colors.surfaceContainerLow }]}
            testID="memeriksa-posisi-apel"
            accessible
            accessibilityLabel="Memeriksa lokasi Anda"
          >
            <ActivityIndicator />
          </View>
        </Modal>
      </Portal>
    </View>
  );
}

/**
 * Memoised against the tab's frequent renders. The pill comes as three separate values because
 * `pilStatusWajah` returns a new object each time, which would defeat the shallow comparison of
 * props.
 */
export const KartuSapaan = memo(function KartuSapaan({
  nama,
  tanggal,
  fotoUrl,
  pilTeks,
  pilJenis,
  pilIkon,
}: {
  /**
   * Null gives empty initials; a name of three words gives the first letters of the first two.
   */
  nama: string | null;
  tanggal: string;
  /**
   * Null both before the profile has loaded and when it has no photo.
   */
  fotoUrl: string | null;
  pilTeks: string;
  pilJenis: StatusKind;
  pilIkon: NamaIkon;
}) {
  // Read here and not passed in: a theme change reaches the card through the hook even when its
  // props are equal.
  const { dark } = useAppTheme();
  return (
    <GradientHeroCard
      nama={nama}
      testIDNama="nama-pengguna"
      detail={tanggal}
      inisial={inisialNama(nama)}
      fotoUrl={fotoUrl}
      lencana={
        <View testID="pil-status-wajah">
          <StatusPill teks={pilTeks} ikon={pilIkon} jenis={pilJenis} latar={latarHero(dark)} />
        </View>
      }
    />
  );
});

/**
 * Takes a single string, so a label with a variable part, such as the month, is built as one
 * template. The header role lets screen readers jump between sections.
 */
function LabelBagian({ children }: { children: string }) {
  const { colors } = useAppTheme();
  return (
    <Text
      variant="titleSmall"
      accessibilityRole="header"
      style={[gaya.label, { color: colors.onSurface }]}
    >
      {children}
    </Text>
  );
}

/**
 * Shared frame for the two face-status warnings. Both can show together, when a cached status says
 * the face is not registered and the refresh failed.
 */
function KartuPeringatan({
  ikon,
  warna,
  judul,
  teks,
  children,
  testID,
}: {
  ikon: 'wifi-off' | 'face';
  /**
   * A colour already resolved for the light or dark theme; the icon uses it in full and the badge
   * behind it at 14 percent.
   */
  warna: string;
  judul: string;
  teks: string;
  /**
   * The action button, placed below the text.
   */
  children: ReactNode;
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <SectionCard>
      <View style={gaya.kolomKartu} testID={testID}>
        <View style={gaya.baris}>
          <View style={[gaya.lencana, { backgroundColor: denganAlfa(warna, 0.14) }]}>
            <MaterialIcons name={ikon} size={22} color={warna} />
          </View>
          <Text variant="titleSmall" style={[gaya.isiBaris, { color: colors.onSurface }]}>
            {judul}
          </Text>
        </View>
        <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
          {teks}
        </Text>
        {children}
      </View>
    </SectionCard>
  );
}

/**
 * Informs only: it disables no button, and it goes away when the connectivity state stops
 * reporting offline. The live region and alert role have it announced when it appears.
 */
function StripOffline() {
  const tema = useAppTheme();
  // One colour gives the icon, the border at 40 percent and the background at 12 percent, so the
  // strip follows the theme as a whole.
  const w = resolveStatusKind(StatusKind.warning, tema.dark);
  return (
    <View
      testID="strip-offline"
      accessibilityLiveRegion="polite"
      accessibilityRole="alert"
      style={[
        gaya.strip,
        { backgroundColor: denganAlfa(w, 0.12), borderColor: denganAlfa(w, 0.4) },
      ]}
    >
      <MaterialIcons name="wifi-off" size={22} color={w} />
      <View style={gaya.isiBaris}>
        <Text variant="titleSmall" style={{ color: tema.colors.onSurface }}>
          Tidak ada koneksi internet
        </Text>
        <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
          Presensi memerlukan koneksi internet. Sambungkan perangkat lalu coba lagi.
        </Text>
      </View>
    </View>
  );
}

/**
 * `isi` has no top padding because that depends on the device's safe area and is added while
 * rendering. `isiBaris` takes the width left beside an icon, so long text wraps instead of running
 * out of the row.
 */
const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  isi: { paddingHorizontal: 16, paddingBottom: 32 },
  kolom: { gap: 14 },
  kolomKartu: { gap: 14 },
  label: { marginTop: 8 },
  baris: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  isiBaris: { flex: 1 },
  lencana: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tombolKartu: { alignSelf: 'flex-start', borderRadius: BENTUK.tombol },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 14,
    padding: 12,
  },
  modalPosisi: { alignSelf: 'center' },
  kotakPosisi: { padding: 24, borderRadius: 16 },
});
