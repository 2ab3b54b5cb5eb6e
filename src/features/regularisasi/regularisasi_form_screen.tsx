/*
 * Builds the form for requesting an attendance correction, along with the panel that explains the
 * limits. Opening the screen starts loading the limits; while there are none, the panel is hidden
 * and dates are not checked here. The answers live in local state, filled by menus, a text input
 * and dialogs that resolve later. On submit they are checked, the date once more against the
 * limits, and passed to reg.ajukan through useKirimPengajuan, whose field errors appear next to
 * the matching inputs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatJamServer, formatTanggalPendek } from '../../core/batas_pengajuan';
import { useLampiranSementara } from '../../core/lampiran_sementara';
import { pilihLampiran } from '../../core/pilih_lampiran';
import { useSnackbarSesi } from '../../core/snackbar_host';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { tanpaTunggu } from '../../core/tanpa_tunggu';
import { formatTanggal } from '../../core/tanggal';
import { FONT } from '../../core/theme/app_text_styles';
import { useAppTheme } from '../../core/theme/app_theme';
import { usePemilihJam, usePemilihTanggal, type Jam } from '../../core/widgets/dialog_tanggal';
import {
  HalamanFormulir,
  IsianBerbatas,
  TeksGalat,
  TombolKirim,
  TombolLampiran,
  TombolPilih,
  useKirimPengajuan,
} from '../../core/widgets/formulir_pengajuan';
import { PilihanMenu } from '../../core/widgets/pilihan_menu';
import { ALASAN_KOREKSI, JENIS_ABSEN, type BatasRegularisasi } from './regularisasi_data';
import { barisSisaKuota, jendelaKoreksi } from './regularisasi_form_logika';
import { penyediaRegularisasiState } from './regularisasi_state';

export const MAKS_DESKRIPSI = 1000;

/** How far back and how often corrections may go, with each month's remaining count. */
export function InfoBatasKoreksi({ batas }: { batas: BatasRegularisasi }) {
  const tema = useAppTheme();
  return (
    <View
      testID="info-batas-koreksi"
      style={[gaya.panel, { backgroundColor: tema.colors.surfaceContainerHigh }]}
    >
      <View style={gaya.barisInfo}>
        <MaterialIcons
          name="info-outline"
          size={18 * tema.faktorTeks}
          color={tema.colors.primary}
        />
        <Text variant="bodySmall" style={gaya.isiInfo}>
          {`Koreksi hanya untuk ${batas.mundurHari} hari ke belakang (paling awal ${formatTanggal(batas.palingAwal, 'd MMMM y')}). ` +
            `Kuota ${batas.kuotaBulanan} kali per bulan, dihitung dari koreksi yang disetujui menurut bulan tanggal yang dikoreksi.`}
        </Text>
      </View>
      {barisSisaKuota(batas).map(({ kunci, sisa }) => {
        // '2026-03' splits into 2026 and 3, and the month becomes 2 for Date, which counts from 0,
        // giving March 2026. A key without two whole numbers, such as 'lain', is shown as it
        // stands instead of as an invalid date.
        const [y, m] = kunci.split('-').map(Number);
        const bulan =
          Number.isInteger(y) && Number.isInteger(m)
            ? formatTanggal(new Date(y, m - 1, 1), 'MMMM y')
            : kunci;
        // The raw key serves as the React key and in the test id, so neither depends on how the
        // month name is formatted. Zero and negative counts are shown in the error colour, the
        // same boundary at which galatUntuk refuses a date.
        return (
          <View key={kunci} style={gaya.barisSisa} testID={`sisa-kuota-${kunci}`}>
            <Text variant="bodySmall">{`Sisa kuota ${bulan}`}</Text>
            <Text
              variant="bodySmall"
              style={{
                fontFamily: FONT.bold,
                fontWeight: '700',
                color: sisa <= 0 ? tema.colors.error : tema.colors.onSurface,
              }}
            >
              {`${sisa} dari ${batas.kuotaBulanan}`}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

/** Asking for a check-in or check-out time to be recorded after the fact. */
export function RegularisasiFormScreen() {
  const reg = useWatch(useBaca(penyediaRegularisasiState));
  const snackbar = useSnackbarSesi();
  const tema = useAppTheme();
  // Each hook gives a function that opens its dialog and the dialog element itself. The elements
  // must stay in the tree, at the end of the form, or the dialogs have nowhere to appear.
  const [pilihTanggal, dialogTanggal] = usePemilihTanggal();
  const [pilihJam, dialogJam] = usePemilihJam();

  // Null in the four choices means not chosen yet, which is what submit tests for.
  const [tanggal, setTanggal] = useState<Date | null>(null);
  const [tipe, setTipe] = useState<string | null>(null);
  const [jam, setJam] = useState<Jam | null>(null);
  const [alasan, setAlasan] = useState<string | null>(null);
  const [deskripsi, setDeskripsi] = useState('');
  const { lampiran: bukti, ganti: setBukti, selama } = useLampiranSementara();
  // Stays false until the first submit, so an untouched form shows no 'Pilih …' errors. After that
  // it remains true, and each message goes away as its menu gets a value.
  const [divalidasi, setDivalidasi] = useState(false);
  // The names in kolom are the ones passed to galatDi below, so a new input with its own error
  // needs its name in both places. Errors in galatLain appear at the send button.
  const { kirim, galatDi, galatLain, terpasang } = useKirimPengajuan({
    state: reg,
    kolom: ['tanggal', 'tipe', 'jam_diajukan', 'alasan', 'deskripsi', 'lampiran'],
    pesanBerhasil: 'Pengajuan koreksi presensi berhasil dikirim.',
    pesanGagal: 'Gagal mengajukan koreksi presensi.',
  });

  // An effect must not return a promise, so the load is started through tanpaTunggu and not
  // awaited. It runs again if reg is replaced.
  useEffect(() => {
    tanpaTunggu(reg.muatBatas(), 'muat batas koreksi');
  }, [reg]);

  const batas = reg.batas;
  // Worked out on each render and not stored, so limits that arrive after a date was picked still
  // flag that date.
  const galatTanggal = tanggal && batas ? batas.galatUntuk(tanggal) : null;

  const pilihTanggalKoreksi = async () => {
    const d = await pilihTanggal(jendelaKoreksi(batas, tanggal));
    // Without a result the earlier date stays. The terpasang check matters because the screen may
    // have been left while the dialog was open.
    if (d && terpasang.current) setTanggal(d);
  };

  const pilihJamKoreksi = async () => {
    // Read at the tap, so the dialog opens at the current time even if the form has been open for
    // long. A time chosen earlier takes precedence.
    const s = new Date();
    const j = await pilihJam(jam ?? { jam: s.getHours(), menit: s.getMinutes() });
    if (j && terpasang.current) setJam(j);
  };

  const pilihBukti = async () => {
    // The picker's own messages go to the snackbar. As with the dialogs, no result leaves the
    // present attachment in place.
    const f = await pilihLampiran((p) => snackbar.tampilkan(p), { batasiUkuran: false });
    if (f && terpasang.current) setBukti(f);
  };

  // The callback returns null to stop, or a function that does the sending. The checks run from
  // the missing answers to the date limits, so a user sees one problem at a time.
  const submit = () =>
    kirim(() => {
      // Set before the checks, because the early return below relies on it to make the two menus
      // show their errors.
      setDivalidasi(true);
      // No snackbar here: the menu without a value shows its own message. Date and time have no
      // such message for a missing value, so the next check uses the snackbar for them.
      if (!tipe || !alasan) return null;
      if (!tanggal || !jam) {
        snackbar.tampilkan('Lengkapi tanggal, jenis absen, jam, dan alasan terlebih dahulu.');
        return null;
      }
      // The limits may have arrived or changed since the date was picked, so the date is checked
      // again. Without limits g is undefined and the form goes on to send.
      const g = batas?.galatUntuk(tanggal);
      if (g) {
        snackbar.tampilkan(g);
        return null;
      }
      // The closure holds the values that were just checked, since they are constants of this
      // render; later edits do not alter a request under way. A description of blanks is sent as
      // '', and a missing attachment as null.
      return () =>
        selama(
          reg.ajukan({
            alasan,
            deskripsi: deskripsi.trim(),
            jamDiajukan: formatJamServer(jam.jam, jam.menit),
            lampiranPath: bukti?.path ?? null,
            tanggal,
            tipe,
          }),
        );
    });

  // The date error has two sources under one test id: the local rule comes first, and the one from
  // the send shows only when the local rule is satisfied, so the two are not shown together. The
  // menus do the same with ??, where a null local message falls through to galatDi.
  return (
    <HalamanFormulir judul="Ajukan Koreksi Presensi" testID="layar-regularisasi-form">
      <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
        Untuk presensi yang lupa, gagal, atau salah tercatat — bukan untuk mengedit presensi yang
        sudah benar. Atasan akan meninjau sebelum disetujui.
      </Text>
      {batas && <InfoBatasKoreksi batas={batas} />}
      <TombolPilih
        label={`Tanggal: ${formatTanggalPendek(tanggal)}`}
        onPress={() => tanpaTunggu(pilihTanggalKoreksi(), 'pilih tanggal koreksi')}
        testID="tombol-tanggal-koreksi"
        ikon="event"
      />
      {galatTanggal && <TeksGalat testID="galat-tanggal-koreksi">{galatTanggal}</TeksGalat>}
      {!galatTanggal && galatDi('tanggal') && (
        <TeksGalat testID="galat-tanggal-koreksi">{galatDi('tanggal')}</TeksGalat>
      )}
      <PilihanMenu
        label="Jenis Absen"
        testID="pilih-jenis-absen"
        pilihan={JENIS_ABSEN}
        nilai={tipe}
        onPilih={setTipe}
        galat={(divalidasi && !tipe ? 'Pilih jenis absen' : null) ?? galatDi('tipe')}
      />
      <TombolPilih
        label={`Jam yang diajukan: ${jam ? formatJamServer(jam.jam, jam.menit) : 'Pilih jam'}`}
        onPress={() => tanpaTunggu(pilihJamKoreksi(), 'pilih jam koreksi')}
        testID="tombol-jam-koreksi"
        ikon="schedule"
      />
      {galatDi('jam_diajukan') && <TeksGalat>{galatDi('jam_diajukan')}</TeksGalat>}
      <PilihanMenu
        label="Alasan"
        testID="pilih-alasan-koreksi"
        pilihan={ALASAN_KOREKSI}
        nilai={alasan}
        onPilih={setAlasan}
        galat={(divalidasi && !alasan ? 'Pilih alasan' : null) ?? galatDi('alasan')}
      />
      <IsianBerbatas
        label="Deskripsi (opsional)"
        nilai={deskripsi}
        onUbah={setDeskripsi}
        maks={MAKS_DESKRIPSI}
        galat={galatDi('deskripsi')}
        testID="isian-deskripsi-koreksi"
        testIDGalat="galat-deskripsi-koreksi"
      />
      <TombolLampiran
        lampiran={bukti}
        label="Lampirkan Bukti (opsional)"
        kata="Bukti"
        onPress={() => tanpaTunggu(pilihBukti(), 'pilih bukti')}
        testID="tombol-lampiran-koreksi"
      />
      {galatDi('lampiran') && <TeksGalat>{galatDi('lampiran')}</TeksGalat>}
      <TombolKirim
        sibuk={reg.mengirim}
        onPress={() => tanpaTunggu(submit(), 'ajukan koreksi')}
        testID="tombol-ajukan-koreksi"
        galat={galatLain}
        testIDGalat="galat-kirim-koreksi"
      />
      {dialogTanggal}
      {dialogJam}
    </HalamanFormulir>
  );
}

/**
 * flex: 1 on isiInfo gives the text the width left beside the icon, so the long explanation wraps
 * inside the panel.
 */
const gaya = StyleSheet.create({
  panel: { padding: 12, borderRadius: 12, gap: 8 },
  barisInfo: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  isiInfo: { flex: 1 },
  barisSisa: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
});
