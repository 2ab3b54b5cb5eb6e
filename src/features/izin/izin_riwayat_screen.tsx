/*
 * Shows the user's leave requests under a balance card and lets a row that can be corrected send a
 * new document. Data comes from the shared leave state: the screen starts the loads, and the
 * state's changes render it again. A fix runs in a fixed order: pick a file, mark the row, send,
 * discard the file's copy, report the result in the snackbar. A ref guards that whole stretch,
 * while component state marks just the row being sent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { formatTanggalPendek } from '../../core/batas_pengajuan';
import { buangLampiran, pilihLampiran } from '../../core/pilih_lampiran';
import { useSnackbarSesi } from '../../core/snackbar_host';
import { useWatch } from '../../core/state/hooks';
import { useBaca } from '../../core/state/scope';
import { catatGagal, tanpaTunggu } from '../../core/tanpa_tunggu';
import { DaftarRiwayatPengajuan } from '../../core/widgets/daftar_riwayat_pengajuan';
import { PilStatusPengajuan } from '../../core/widgets/pil_status_pengajuan';
import { TombolAksiBaris } from '../../core/widgets/tombol_aksi_baris';
import { useNavigasiAplikasi } from '../../rute_aplikasi';
import type { PengajuanIzinItem } from './izin_data';
import { penyediaIzinState } from './izin_state';
import { KartuSaldoCuti, KartuSaldoGagal } from './saldo_cuti_card';

/** The subtitle of a leave row: dates, the reason, the refusal note. */
export function subjudulIzin(x: PengajuanIzinItem): string {
  // Parts are joined by line breaks and empty ones add no line. A refused request with a reason
  // and a note gives three lines: the dates, the reason, then `Ditolak: ` and the note. With any
  // other status the note is left out.
  const baris = [
    `${formatTanggalPendek(x.tanggalMulai)} – ${formatTanggalPendek(x.tanggalSelesai)}`,
  ];
  if (x.alasan) baris.push(x.alasan);
  if (x.status === 'ditolak' && x.catatanAtasan) baris.push(`Ditolak: ${x.catatanAtasan}`);
  return baris.join('\n');
}

/** The user's leave requests with this year's balance. */
export function IzinRiwayatScreen() {
  const izin = useWatch(useBaca(penyediaIzinState));
  const navigasi = useNavigasiAplikasi();
  const snackbar = useSnackbarSesi();
  // From the tap to the answer: a second tap opens no second chooser and sends nothing.
  const berjalan = useRef(false);
  // Id of the row whose document is on its way, or null. It picks the one button that shows
  // "Mengirim…"; the other buttons are disabled through `izin.mengirim`.
  const [diperbaiki, setDiperbaiki] = useState<string | null>(null);

  // The two loads are started separately, so a failed balance doesn't hold back the history.
  const muat = useCallback(() => {
    tanpaTunggu(izin.muatRiwayat(), 'muat riwayat izin');
    tanpaTunggu(izin.muatSaldo(), 'muat saldo cuti');
  }, [izin]);
  useEffect(muat, [muat]);

  // Unlike `muat`, this waits for both, so the caller's promise covers the whole refresh. A
  // history failure is caught here because one rejection would end `Promise.all` early;
  // `muatSaldo` handles its own failures.
  const segarkan = useCallback(async () => {
    await Promise.all([
      izin.muatRiwayat().catch(catatGagal('muat ulang riwayat izin', undefined)),
      izin.muatSaldo(),
    ]);
  }, [izin]);

  const perbaiki = async (x: PengajuanIzinItem) => {
    // The ref changes at once, whereas state would be seen only after a render, so a second tap in
    // the same moment is stopped too. `izin.mengirim` covers a submission started elsewhere on the
    // shared state.
    if (berjalan.current || izin.mengirim) return;
    berjalan.current = true;
    try {
      const f = await pilihLampiran((p) => snackbar.tampilkan(p));
      // No file was chosen. The `finally` below still releases the guard, so the button works
      // again.
      if (!f) return;
      setDiperbaiki(x.id);
      // An unexpected rejection becomes `false` here, so the code below treats it like a refusal.
      // In that case `izin.galat` may be null, and the general text is shown instead.
      const ok = await izin
        .perbaiki(f.path, x.id)
        .catch(catatGagal('perbaikan izin', false))
        // Sent or not, the cache's copy has served: another try picks the file again.
        .finally(() => buangLampiran(f.path));
      if (ok) snackbar.tampilkan('Dokumen baru terkirim — pengajuan diajukan kembali.');
      else snackbar.tampilkan(izin.galat ?? 'Gagal memperbaiki pengajuan.');
    } finally {
      // Runs on all ways out, cancelling included; otherwise the ref would block further fixes
      // until the screen is mounted anew.
      berjalan.current = false;
      setDiperbaiki(null);
    }
  };

  return (
    <DaftarRiwayatPengajuan
      judul="Izin & Cuti"
      testID="layar-izin-riwayat"
      riwayat={izin}
      kepala={
        izin.saldo ? (
          <KartuSaldoCuti saldo={izin.saldo} />
        ) : izin.galatSaldo ? (
          <KartuSaldoGagal
            pesan={izin.galatSaldo}
            onCobaLagi={() => tanpaTunggu(izin.muatSaldo(), 'muat saldo cuti')}
          />
        ) : null
      }
      teksKosong="Belum ada pengajuan izin."
      ikonKosong="event-busy"
      onSegarkan={segarkan}
      onAjukan={() => navigasi.navigate('IzinForm')}
      baris={(x) => ({
        testID: `izin-${x.id}`,
        judul: x.nama,
        subjudul: subjudulIzin(x),
        kanan: x.bisaDiperbaiki ? (
          <TombolAksiBaris
            label="Perbaiki"
            labelSibuk="Mengirim…"
            sibuk={diperbaiki === x.id}
            disabled={izin.mengirim}
            onPress={() => tanpaTunggu(perbaiki(x), 'perbaikan izin')}
            testID={`perbaiki-${x.id}`}
            accessibilityLabel={`Perbaiki ${x.nama}`}
          />
        ) : (
          <PilStatusPengajuan status={x.status} kataMenunggu="diajukan" testID={`status-${x.id}`} />
        ),
      })}
      testIDRincian="detail-izin"
      rincian={(x) => [
        [
          'Tanggal',
          `${formatTanggalPendek(x.tanggalMulai)} – ${formatTanggalPendek(x.tanggalSelesai)}`,
        ],
        ['Status', x.status],
        ['Alasan', x.alasan],
        ['Catatan atasan', x.catatanAtasan],
      ]}
    />
  );
}
