/*
 * Collects a duty request in local state and sends it through the shared dinas state. The form
 * starts with built-in limits, and once BatasPengajuan.muat delivers others, the start date and
 * type are fitted to them. The pickers are asynchronous, so their handlers check terpasang.current
 * after waiting and before they store a result. Sending runs through useKirimPengajuan, whose
 * errors return either by field name, next to their input, or as one general message at the send
 * button.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';

import { BatasPengajuan, formatTanggalPendek, tanggalSaja } from '../../core/batas_pengajuan';
import { useLampiranSementara } from '../../core/lampiran_sementara';
import { pilihLampiran } from '../../core/pilih_lampiran';
import { useSnackbarSesi } from '../../core/snackbar_host';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { tanpaTunggu } from '../../core/tanpa_tunggu';
import { useAppTheme } from '../../core/theme/app_theme';
import { usePemilihTanggal } from '../../core/widgets/dialog_tanggal';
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
import { TIPE_DINAS_LUAR } from './dinas_luar_data';
import { jendelaMulaiDinas, jendelaSelesaiDinas, tipeTersedia } from './dinas_luar_form_logika';
import { penyediaDinasLuarState } from './dinas_luar_state';

/**
 * Passed to the input as its maximum; submit does not check the length again.
 */
export const MAKS_RENCANA = 2000;

/** Applying for official duty, work from home or from anywhere, for one day or a range. */
export function DinasLuarFormScreen() {
  // Serves both ends of sending: submit calls its ajukan, and its mengirim flag drives the busy
  // look of the send button.
  const dinas = useWatch(useBaca(penyediaDinasLuarState));
  const snackbar = useSnackbarSesi();
  const tema = useAppTheme();
  const [pilihTanggal, dialogTanggal] = usePemilihTanggal();

  // The built-in limits let the pickers and the type menu work before the load has finished.
  const [batas, setBatas] = useState(() => BatasPengajuan.bawaan());
  const [tipe, setTipe] = useState('wfh');
  // Today is taken once at mount, without the time of day, and later renders do not move it.
  const [mulai, setMulai] = useState(() => tanggalSaja(new Date()));
  const [rentang, setRentang] = useState(false);
  const [selesai, setSelesai] = useState<Date | null>(null);
  const [rencana, setRencana] = useState('');
  const { lampiran: surat, ganti: setSurat, selama } = useLampiranSementara();
  // The names in kolom are the ones galatDi is asked for in the markup, so a new field needs an
  // entry here and a place that shows its error.
  const { kirim, galatDi, galatLain, terpasang } = useKirimPengajuan({
    state: dinas,
    kolom: ['tipe', 'tanggal', 'tanggal_selesai', 'rencana_kerja', 'surat_tugas'],
    pesanBerhasil: 'Pengajuan dinas luar berhasil dikirim.',
    pesanGagal: 'Gagal mengajukan dinas luar.',
  });

  useEffect(() => {
    void BatasPengajuan.muat().then((b) => {
      // The load may finish after the screen has gone, and its result is then dropped.
      if (!terpasang.current) return;
      setBatas(b);
      // The updater form reads the start as it is now, so a date picked while the limits were
      // loading is fitted to the window and not overwritten.
      setMulai((m) =>
        BatasPengajuan.jepit(m, b.dinasLuarMulaiPalingAwal, b.dinasLuarMulaiPalingAkhir),
      );
      // Without manual trips the menu no longer offers 'perjalanan_dinas', so that choice would
      // have no matching option; other types stay as chosen.
      if (!b.perjalananManual) setTipe((t) => (t === 'perjalanan_dinas' ? 'wfh' : t));
    });
  }, [terpasang]);

  const pilihMulai = async () => {
    const d = await pilihTanggal(jendelaMulaiDinas(batas, mulai));
    // An empty result leaves the dates as they were.
    if (!d || !terpasang.current) return;
    // With an end on 6 March, a new start on 8 March drops the end, while 4 or 6 March keeps it.
    setMulai(d);
    // Unlike leave, an end before the new start is cleared, not moved.
    if (selesai && selesai < d) setSelesai(null);
  };

  const pilihSelesai = async () => {
    // The window begins at the chosen start, and the picker opens there as long as no end is set.
    const d = await pilihTanggal(jendelaSelesaiDinas(batas, mulai, selesai));
    if (d && terpasang.current) setSelesai(d);
  };

  const ubahRentang = (v: boolean) => {
    setRentang(v);
    // Clearing the end means that switching the range off and on again asks for a new one.
    if (!v) setSelesai(null);
  };

  const pilihSurat = async () => {
    // The callback puts messages from the picker into the snackbar; without a file the earlier
    // attachment stays.
    const f = await pilihLampiran((p) => snackbar.tampilkan(p));
    if (f && terpasang.current) setSurat(f);
  };

  // kirim gets a function that returns another, and ajukan runs only when the inner one is called.
  // selama receives the promise of that request, which uses the path of the attachment. A range
  // without a chosen end is sent with a null tanggalSelesai, just like a single day, and a plan of
  // spaces becomes an empty string.
  const submit = () =>
    kirim(
      () => () =>
        selama(
          dinas.ajukan({
            rencanaKerja: rencana.trim(),
            suratTugasPath: surat?.path ?? null,
            tanggal: mulai,
            tanggalSelesai: rentang ? selesai : null,
            tipe,
          }),
        ),
    );

  // The day count comes from batas, so the sentence follows the loaded limits.
  const subjudulRentang =
    'Mis. dinas luar/WFA rutin selama beberapa minggu/bulan — tidak perlu mengajukan tiap hari. ' +
    `Rentang lebih dari ${batas.maksHariTanpaSuperAdmin} hari hanya dapat disetujui Super Admin.`;

  // One flag, perjalananManual, both removes the trip type from the menu and shows the SPPD note,
  // so the two cannot disagree. dialogTanggal has to stay in the tree, as it is the element
  // usePemilihTanggal supplies for its date dialog.
  return (
    <HalamanFormulir judul="Ajukan Dinas Luar / WFH" testID="layar-dinas-luar-form">
      <PilihanMenu
        label="Tipe"
        testID="pilih-tipe-dinas"
        pilihan={tipeTersedia(TIPE_DINAS_LUAR, batas.perjalananManual)}
        nilai={tipe}
        onPilih={setTipe}
        galat={galatDi('tipe')}
      />
      {!batas.perjalananManual && (
        <Text
          style={{ fontSize: 13 * tema.faktorTeks, color: tema.colors.onSurfaceVariant }}
          testID="catatan-sppd"
        >
          Perjalanan dinas (dalam kota, luar kota, luar negeri) tercatat otomatis dari aplikasi SPPD
          — tidak perlu diajukan di sini.
        </Text>
      )}
      <TombolPilih
        label={`Tanggal${rentang ? ' Mulai' : ''}: ${formatTanggalPendek(mulai)}`}
        onPress={() => tanpaTunggu(pilihMulai(), 'pilih tanggal dinas')}
        testID="tombol-tanggal-dinas"
        ikon="event"
      />
      {galatDi('tanggal') && (
        <TeksGalat testID="galat-tanggal-dinas">{galatDi('tanggal')}</TeksGalat>
      )}
      {/* The switch is the control: a row around it would nest one control in another. */}
      <View style={gaya.saklar}>
        <View style={gaya.teksSaklar}>
          <Text variant="bodyLarge">Untuk rentang tanggal (bukan satu hari)</Text>
          <Text variant="bodySmall" style={{ color: tema.colors.onSurfaceVariant }}>
            {subjudulRentang}
          </Text>
        </View>
        <Switch
          value={rentang}
          onValueChange={ubahRentang}
          accessibilityLabel="Untuk rentang tanggal (bukan satu hari)"
          testID="saklar-rentang"
        />
      </View>
      {rentang && (
        <TombolPilih
          label={
            selesai ? `Tanggal Selesai: ${formatTanggalPendek(selesai)}` : 'Pilih Tanggal Selesai'
          }
          onPress={() => tanpaTunggu(pilihSelesai(), 'pilih tanggal selesai dinas')}
          testID="tombol-tanggal-selesai-dinas"
          ikon="event"
        />
      )}
      {galatDi('tanggal_selesai') && <TeksGalat>{galatDi('tanggal_selesai')}</TeksGalat>}
      <IsianBerbatas
        label="Rencana Kerja"
        nilai={rencana}
        onUbah={setRencana}
        maks={MAKS_RENCANA}
        galat={galatDi('rencana_kerja')}
        testID="isian-rencana-kerja"
      />
      <TombolLampiran
        lampiran={surat}
        label="Lampirkan Surat Tugas (opsional)"
        kata="Surat tugas"
        onPress={() => tanpaTunggu(pilihSurat(), 'pilih surat tugas')}
        testID="tombol-lampiran-dinas"
      />
      {galatDi('surat_tugas') && <TeksGalat>{galatDi('surat_tugas')}</TeksGalat>}
      <TombolKirim
        sibuk={dinas.mengirim}
        onPress={() => tanpaTunggu(submit(), 'ajukan dinas luar')}
        testID="tombol-ajukan-dinas"
        galat={galatLain}
        testIDGalat="galat-kirim-dinas"
      />
      {dialogTanggal}
    </HalamanFormulir>
  );
}

/**
 * The flex on teksSaklar makes the long explanation wrap, leaving the switch its room at the end
 * of the row.
 */
const gaya = StyleSheet.create({
  saklar: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  teksSaklar: { flex: 1, gap: 2 },
});
