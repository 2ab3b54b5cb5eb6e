/*
 * Shows the form for requesting leave and sends it. On mount it asks for the leave kinds, the
 * balance and the date limits, using default limits until the loaded ones arrive. The chosen kind,
 * dates and reason live in local state, and the day count and range error are recomputed from them
 * at every render, so the hints and the submit check agree. Submitting goes through a shared hook,
 * which receives either null to stop or a function that sends. Steps that resume after a wait
 * check that the screen is still mounted before they store a result.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, List, Text } from 'react-native-paper';

import { BatasPengajuan, formatTanggalPendek } from '../../core/batas_pengajuan';
import { useLampiranSementara } from '../../core/lampiran_sementara';
import { pilihLampiran } from '../../core/pilih_lampiran';
import { useSnackbarSesi } from '../../core/snackbar_host';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { catatGagal, tanpaTunggu } from '../../core/tanpa_tunggu';
import { resolveStatusKind, StatusKind } from '../../core/theme/app_colors';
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
import type { JenisIzin } from './izin_data';
import {
  galatBatasHari,
  jendelaMulaiIzin,
  jendelaSelesaiIzin,
  jumlahHari,
} from './izin_form_logika';
import { penyediaIzinState } from './izin_state';

/**
 * Passed to the reason input as its limit; submit does not check the length again.
 */
export const MAKS_ALASAN = 1000;

/** The kind's requirements, legal basis and taking limit, folded; nothing when it has none. */
export function InfoJenisIzin({ jenis }: { jenis: JenisIzin }) {
  const { colors } = useAppTheme();
  // Text made only of spaces counts as absent, but text that is kept is shown untrimmed.
  const syarat = jenis.syarat?.trim() ? jenis.syarat : null;
  const dasar = jenis.dasarHukum?.trim() ? jenis.dasarHukum : null;
  // maksKali is compared with null, so a limit alone is enough to show the panel.
  if (!syarat && !dasar && jenis.maksKali == null) return null;
  return (
    <View
      testID="info-jenis-izin"
      style={[gaya.panel, { backgroundColor: colors.surfaceContainerHigh }]}
    >
      <List.Accordion
        title="Syarat & dasar hukum"
        description={
          jenis.maksKali != null ? `Maksimal ${jenis.maksKali} kali pengambilan` : undefined
        }
        left={(p) => <List.Icon {...p} icon="gavel" />}
        right={({ isExpanded }) => <List.Icon icon={isExpanded ? 'expand-less' : 'expand-more'} />}
        style={{ backgroundColor: 'transparent' }}
        accessibilityLabel="Syarat & dasar hukum"
      >
        <View style={gaya.isiPanel}>
          {syarat && <Text variant="bodySmall">{syarat}</Text>}
          {dasar && (
            <Text variant="bodySmall" style={{ fontStyle: 'italic' }}>
              {`Dasar hukum: ${dasar}`}
            </Text>
          )}
        </View>
      </List.Accordion>
    </View>
  );
}

/** Applying for leave: kind, dates within the server's window, reason, document. */
export function IzinFormScreen() {
  const izin = useWatch(useBaca(penyediaIzinState));
  const snackbar = useSnackbarSesi();
  const tema = useAppTheme();
  const [pilihTanggal, dialogTanggal] = usePemilihTanggal();

  const [jenisId, setJenisId] = useState<string | null>(null);
  const [mulai, setMulai] = useState<Date | null>(null);
  const [selesai, setSelesai] = useState<Date | null>(null);
  const [alasan, setAlasan] = useState('');
  const { lampiran, ganti: setLampiran, selama } = useLampiranSementara();
  const [sisaKuota, setSisaKuota] = useState<number | null>(null);
  // Passing a function builds the default limits on the first render only, and gives the pickers a
  // window before loading finishes.
  const [batas, setBatas] = useState(() => BatasPengajuan.bawaan());
  // Stays false until a submit is tried, so an untouched form does not complain about an unchosen
  // kind.
  const [divalidasi, setDivalidasi] = useState(false);
  // Each of these names is also asked for with galatDi in the markup, while galatLain goes to the
  // send button. A name added here needs a place in the markup too.
  const { kirim, galatDi, galatLain, terpasang } = useKirimPengajuan({
    state: izin,
    kolom: ['jenis_izin_id', 'tanggal_mulai', 'tanggal_selesai', 'alasan', 'lampiran'],
    pesanBerhasil: 'Pengajuan izin berhasil dikirim.',
    pesanGagal: 'Gagal mengajukan izin.',
  });

  // The three requests start together and none waits for another. Of their failures, the one for
  // the kinds raises a snackbar here, as no request can be submitted without a kind.
  useEffect(() => {
    void izin.muatJenis().catch((e: unknown) => {
      catatGagal('muat jenis izin', undefined)(e);
      snackbar.tampilkan('Gagal memuat jenis izin.');
    });
    tanpaTunggu(izin.muatSaldo(), 'muat saldo cuti');
    void BatasPengajuan.muat().then((b) => {
      if (terpasang.current) setBatas(b);
    });
  }, [izin, snackbar, terpasang]);

  // State keeps only the id, so a reloaded list supplies the current object, and an id no longer
  // in the list gives null, as if nothing were chosen.
  const jenis = izin.jenis.find((j) => j.id === jenisId) ?? null;
  const galatHari = galatBatasHari(jenis, mulai, selesai);
  const n = jumlahHari(mulai, selesai);

  const onJenisBerubah = async (id: string) => {
    setJenisId(id);
    setSisaKuota(null);
    const j = izin.jenis.find((x) => x.id === id);
    // A kind without a yearly quota has no remainder to ask for. A quota of 0 still goes on to the
    // request, because the comparison is with null.
    if (j?.kuotaTahunanHari == null) return;
    const sisa = await izin.sisaKuota(id).catch(catatGagal('muat sisa kuota', null));
    if (terpasang.current) setSisaKuota(sisa);
  };

  const pilihMulai = async () => {
    const d = await pilihTanggal(jendelaMulaiIzin(batas, mulai));
    if (!d || !terpasang.current) return;
    setMulai(d);
    // Keeps the end from falling before the start: with an end on 3 May, a new start on 5 May
    // moves the end to 5 May, a range of one day.
    if (selesai && selesai < d) setSelesai(d);
  };

  const pilihSelesai = async () => {
    // The window begins at the chosen start, so no correction like the one in pilihMulai follows.
    const d = await pilihTanggal(jendelaSelesaiIzin(batas, mulai, selesai));
    if (d && terpasang.current) setSelesai(d);
  };

  const pilihDokumen = async () => {
    const f = await pilihLampiran((p) => snackbar.tampilkan(p));
    if (f && terpasang.current) setLampiran(f);
  };

  // The checks stop at the first failure, in the order kind, dates, document, length, and
  // returning null sends nothing. The length check reuses the message computed at render, so the
  // snackbar repeats the text shown under the dates.
  const submit = () =>
    kirim(() => {
      setDivalidasi(true);
      // No snackbar here: divalidasi, set just before, makes the menu show its own error.
      if (!jenis) return null;
      if (!mulai || !selesai) {
        snackbar.tampilkan('Lengkapi jenis izin dan tanggal terlebih dahulu.');
        return null;
      }
      if (jenis.butuhLampiran && !lampiran) {
        snackbar.tampilkan('Jenis izin ini wajib disertai lampiran.');
        return null;
      }
      if (galatHari) {
        snackbar.tampilkan(galatHari);
        return null;
      }
      // izin.ajukan starts only when this function is called. The reason is trimmed here and not
      // while typing, so one made of spaces goes out as an empty string.
      return () =>
        selama(
          izin.ajukan({
            alasan: alasan.trim(),
            jenisIzinId: jenis.id,
            lampiranPath: lampiran?.path ?? null,
            mulai,
            selesai,
          }),
        );
    });

  // Until the kinds have been asked for once, the form would open with an empty menu and then
  // give way to the spinner, closing a menu opened meanwhile.
  if (izin.jenis.length === 0 && (izin.memuat || !izin.jenisDimuat)) {
    // This return comes after every hook, because React needs the same hooks in the same order at
    // each render.
    return (
      <HalamanFormulir judul="Ajukan Izin" testID="layar-izin-form">
        <ActivityIndicator style={gaya.tengah} accessibilityLabel="Memuat" />
      </HalamanFormulir>
    );
  }

  const galatTanggal = galatDi('tanggal_mulai', 'tanggal_selesai');

  // The hint, count and error under the dates depend on each other. With a maximum of 3 days, an
  // empty range shows only the hint, 1 to 3 January adds a count of 3, and 1 to 4 January replaces
  // both with the error.
  return (
    <HalamanFormulir judul="Ajukan Izin" testID="layar-izin-form">
      <PilihanMenu
        label="Jenis Izin"
        testID="pilih-jenis-izin"
        pilihan={izin.jenis.map((j) => ({ nilai: j.id, label: j.nama }))}
        nilai={jenisId}
        onPilih={(id) => tanpaTunggu(onJenisBerubah(id), 'pilih jenis izin')}
        galat={(divalidasi && !jenis ? 'Pilih jenis izin' : null) ?? galatDi('jenis_izin_id')}
      />
      {/* An empty menu alone would not say why nothing can be chosen. */}
      {izin.jenis.length === 0 && izin.galatJenis != null && (
        <TeksGalat testID="galat-jenis-izin">{`Gagal memuat jenis izin: ${izin.galatJenis}`}</TeksGalat>
      )}
      {sisaKuota != null && (
        <Text variant="bodySmall" testID="sisa-kuota-izin">
          {`Sisa kuota tahun ini: ${sisaKuota} hari kerja`}
        </Text>
      )}
      {jenis && <InfoJenisIzin jenis={jenis} />}
      <View style={gaya.baris}>
        <View style={gaya.separuh}>
          <TombolPilih
            label={`Mulai: ${formatTanggalPendek(mulai)}`}
            onPress={() => tanpaTunggu(pilihMulai(), 'pilih tanggal mulai')}
            testID="tombol-tanggal-mulai"
          />
        </View>
        <View style={gaya.separuh}>
          <TombolPilih
            label={`Selesai: ${formatTanggalPendek(selesai)}`}
            onPress={() => tanpaTunggu(pilihSelesai(), 'pilih tanggal selesai')}
            testID="tombol-tanggal-selesai"
          />
        </View>
      </View>
      {galatHari ? (
        <TeksGalat testID="galat-batas-hari">{galatHari}</TeksGalat>
      ) : jenis?.maksHariPerPengajuan != null ? (
        <Text variant="bodySmall" testID="petunjuk-batas-hari">
          {`Paling lama ${jenis.maksHariPerPengajuan} hari kalender per pengajuan.`}
        </Text>
      ) : null}
      {n != null && !galatHari && (
        <Text
          variant="bodySmall"
          testID="jumlah-hari"
          style={{ color: tema.colors.onSurfaceVariant }}
        >
          {`Jumlah: ${n} hari kalender`}
        </Text>
      )}
      {galatTanggal && <TeksGalat testID="galat-tanggal-izin">{galatTanggal}</TeksGalat>}
      <IsianBerbatas
        label="Alasan (opsional)"
        nilai={alasan}
        onUbah={setAlasan}
        maks={MAKS_ALASAN}
        galat={galatDi('alasan')}
        testID="isian-alasan-izin"
      />
      <TombolLampiran
        lampiran={lampiran}
        label="Lampirkan Dokumen"
        kata="Lampiran"
        onPress={() => tanpaTunggu(pilihDokumen(), 'pilih lampiran')}
        testID="tombol-lampiran-izin"
      />
      {jenis?.butuhLampiran && (
        <Text
          variant="bodySmall"
          style={{ color: resolveStatusKind(StatusKind.warning, tema.dark) }}
          testID="wajib-lampiran"
        >
          Wajib dilampirkan untuk jenis izin ini
        </Text>
      )}
      {galatDi('lampiran') && (
        <TeksGalat testID="galat-lampiran-izin">{galatDi('lampiran')}</TeksGalat>
      )}
      <TombolKirim
        sibuk={izin.mengirim}
        onPress={() => tanpaTunggu(submit(), 'ajukan izin')}
        testID="tombol-ajukan-izin"
        galat={galatLain}
        testIDGalat="galat-kirim-izin"
      />
      {dialogTanggal}
    </HalamanFormulir>
  );
}

/**
 * With a gap of 12 and a minimum width of 140 each, the two date buttons need 140 + 12 + 140 = 292
 * to sit side by side.
 */
const gaya = StyleSheet.create({
  tengah: { marginTop: 48 },
  // The two date buttons stack when half the width cannot hold their labels.
  baris: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  separuh: { flexGrow: 1, flexBasis: 0, minWidth: 140 },
  panel: { borderRadius: 12, overflow: 'hidden' },
  isiPanel: { paddingHorizontal: 16, paddingBottom: 12, gap: 6 },
});
