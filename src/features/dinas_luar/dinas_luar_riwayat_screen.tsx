/*
 * Lists the user's duty requests and lets them report on an item that allows it. The watched state
 * supplies the rows and the sending flag, while the screen keeps the item being reported, an
 * unsent draft and the id of the busy row. "Lapor" opens the dialog, whose result goes to
 * selesaiLapor; that closes the dialog, sends through the state and then clears or stores the
 * draft.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Button, Dialog, Portal } from 'react-native-paper';

import { formatTanggalPendek } from '../../core/batas_pengajuan';
import { useSnackbarSesi } from '../../core/snackbar_host';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { catatGagal, tanpaTunggu } from '../../core/tanpa_tunggu';
import { DaftarRiwayatPengajuan } from '../../core/widgets/daftar_riwayat_pengajuan';
import { DialogIsian } from '../../core/widgets/dialog_isian';
import { PenghitungKarakter } from '../../core/widgets/formulir_pengajuan';
import { IsianTeks } from '../../core/widgets/isian_teks';
import { PilStatusPengajuan } from '../../core/widgets/pil_status_pengajuan';
import { TombolAksiBaris } from '../../core/widgets/tombol_aksi_baris';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import { labelTipeDinasLuar, type DinasLuarItem } from './dinas_luar_data';
import { penyediaDinasLuarState } from './dinas_luar_state';

/**
 * Shared by the input's limit and the counter, so the two agree.
 */
export const MAKS_LAPORAN = 2000;

/**
 * A range gives both dates joined by "s.d."; a single day gives just its own, such as 6/3/2026 for
 * 2026-03-06.
 */
export function tanggalDinas(x: DinasLuarItem): string {
  return x.adalahRentang
    ? `${formatTanggalPendek(x.tanggal)} s.d. ${formatTanggalPendek(x.tanggalSelesai)}`
    : formatTanggalPendek(x.tanggal);
}

/**
 * With dariSppd set, underscores in the travel kind become spaces, so 'luar_kota' reads "SPPD luar
 * kota · ...". Otherwise the type's label leads, as in "WFA · 6/3/2026".
 */
export function judulDinas(x: DinasLuarItem): string {
  if (x.dariSppd)
    return `SPPD ${(x.jenisPerjalanan ?? '').replace(/_/g, ' ')} · ${tanggalDinas(x)}`;
  return `${labelTipeDinasLuar(x.tipe)} · ${tanggalDinas(x)}`;
}

/**
 * With dariSppd set, an absent or empty number or destination is dropped together with the arrow.
 * Otherwise a filed report wins over the plan, and '-' stands in for a null plan.
 */
export function subjudulDinas(x: DinasLuarItem): string {
  if (x.dariSppd) return [x.nomorSurat, x.tujuan].filter((t): t is string => !!t).join(' → ');
  if (x.laporanCapaian) return `Laporan: ${x.laporanCapaian}`;
  return x.rencanaKerja ?? '-';
}

/** The report dialog: resolves with the trimmed text, or null when cancelled. */
function DialogLaporan({
  buka,
  awal,
  onSelesai,
}: {
  buka: boolean;
  awal: string;
  onSelesai: (t: string | null) => void;
}) {
  // The starting text is read on mount alone, so a different one needs a remount, which the key
  // given by the screen brings about.
  const [teks, setTeks] = useState(awal);
  return (
    <Portal>
      <DialogIsian
        visible={buka}
        onDismiss={() => onSelesai(null)}
        dismissable={false}
        testID="dialog-laporan"
      >
        <Dialog.Title accessibilityRole="header">Laporan Capaian</Dialog.Title>
        <Dialog.Content>
          <IsianTeks
            placeholder="Tuliskan capaian kerja hari ini..."
            accessibilityLabel="Laporan capaian"
            value={teks}
            onChangeText={setTeks}
            multiline
            numberOfLines={4}
            maxLength={MAKS_LAPORAN}
            testID="isian-laporan"
          />
          <PenghitungKarakter panjang={teks.length} maks={MAKS_LAPORAN} />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => onSelesai(null)} testID="batal-laporan">
            Batal
          </Button>
          <Button onPress={() => onSelesai(teks.trim())} testID="kirim-laporan">
            Kirim
          </Button>
        </Dialog.Actions>
      </DialogIsian>
    </Portal>
  );
}

/** The user's duty requests, with the report of approved ones. */
export function DinasLuarRiwayatScreen() {
  const dinas = useWatch(useBaca(penyediaDinasLuarState));
  const navigasi = useNavigasiAplikasi();
  const snackbar = useSnackbarSesi();
  const [lapor, setLapor] = useState<DinasLuarItem | null>(null);
  // A report that failed to send is offered again, so the user does not write it twice.
  const [draf, setDraf] = useState<{ id: string; teks: string } | null>(null);
  // A second "Kirim" before the dialog has closed finds the first report on its way.
  const berjalan = useRef(false);
  // Id of the row whose report is on its way. The state's mengirim disables the report buttons of
  // all rows; this picks the one that shows progress.
  const [dilaporkan, setDilaporkan] = useState<string | null>(null);

  const muat = useCallback(() => tanpaTunggu(dinas.muatRiwayat(), 'muat riwayat dinas'), [dinas]);
  useEffect(muat, [muat]);
  // Hands back the promise, so the list can follow a refresh to its end.
  const segarkan = useCallback(() => dinas.muatRiwayat(), [dinas]);

  const selesaiLapor = async (teks: string | null) => {
    if (berjalan.current) return;
    const x = lapor;
    setLapor(null);
    // Null from "Batal" and '' from blank text both stop here: the dialog closes, nothing is sent
    // and an earlier draft stays.
    if (!x || !teks) return;
    berjalan.current = true;
    setDilaporkan(x.id);
    try {
      // A refused send resolves to false with its message in galat, while an unexpected error
      // rejects. The catch turns the latter into false too, so both end in the draft branch.
      const ok = await dinas
        .kirimLaporan(x.id, teks)
        .catch(catatGagal('kirim laporan dinas', false));
      if (ok) {
        setDraf(null);
        snackbar.tampilkan('Laporan terkirim.');
      } else {
        // One draft is held at a time, tied to its item: a failure on 'b' replaces the draft of
        // 'a', and 'a' then opens empty.
        setDraf({ id: x.id, teks });
        snackbar.tampilkan(dinas.galat ?? 'Gagal mengirim laporan.');
      }
    } finally {
      // Released in finally, since a guard left set would make later dialog results be ignored.
      berjalan.current = false;
      setDilaporkan(null);
    }
  };

  // The dialog's key is the reported item's id, or '-' while closed, so each opening mounts it
  // afresh with the matching draft or ''. Without the key, text typed for one row would still
  // stand when the next is opened.
  return (
    <>
      <DaftarRiwayatPengajuan
        judul="Dinas Luar / WFH"
        testID="layar-dinas-luar-riwayat"
        riwayat={dinas}
        teksKosong="Belum ada pengajuan dinas luar."
        ikonKosong="badge"
        onSegarkan={segarkan}
        onAjukan={() => navigasi.navigate('DinasLuarForm')}
        baris={(x) => ({
          testID: `dinas-${x.id}`,
          judul: judulDinas(x),
          subjudul: subjudulDinas(x),
          kanan: x.bisaKirimLaporan ? (
            <TombolAksiBaris
              label="Lapor"
              labelSibuk="Mengirim…"
              sibuk={dilaporkan === x.id}
              disabled={dinas.mengirim}
              onPress={() => setLapor(x)}
              testID={`lapor-${x.id}`}
              accessibilityLabel={`Lapor ${judulDinas(x)}`}
            />
          ) : (
            <PilStatusPengajuan
              status={x.statusApproval}
              kataMenunggu="diajukan"
              testID={`status-${x.id}`}
            />
          ),
        })}
        testIDRincian="detail-dinas"
        rincian={(x) => [
          ['Tanggal', tanggalDinas(x)],
          ['Status', x.statusApproval],
          ['Rencana kerja', x.rencanaKerja],
          ['Laporan capaian', x.laporanCapaian],
          ['Nomor surat', x.nomorSurat],
          ['Tujuan', x.tujuan],
        ]}
      />
      <DialogLaporan
        key={lapor?.id ?? '-'}
        buka={lapor !== null}
        awal={lapor && draf?.id === lapor.id ? draf.teks : ''}
        onSelesai={(t) => tanpaTunggu(selesaiLapor(t), 'kirim laporan dinas')}
      />
    </>
  );
}
