import { BatasPengajuan, selisihHari, type PermintaanJendela } from '../../core/batas_pengajuan';
import type { JenisIzin } from './izin_data';

/** Calendar days from start to end, both counted; absent until both are set. */
export function jumlahHari(mulai: Date | null, selesai: Date | null): number | null {
  return mulai && selesai ? selisihHari(mulai, selesai) + 1 : null;
}

/** The kind's longest request, broken by the chosen range. */
export function galatBatasHari(
  jenis: JenisIzin | null,
  mulai: Date | null,
  selesai: Date | null,
): string | null {
  const n = jumlahHari(mulai, selesai);
  const maks = jenis?.maksHariPerPengajuan;
  if (maks == null || n == null || n <= maks) return null;
  return `${jenis!.nama} paling lama ${maks} hari kalender per pengajuan (rentang ini ${n} hari).`;
}

/** The start picker: the leave window, opening at the chosen start or today. */
export function jendelaMulaiIzin(b: BatasPengajuan, mulai: Date | null): PermintaanJendela {
  const awal = b.izinMulaiPalingAwal;
  const akhir = b.izinMulaiPalingAkhir;
  return { awal, akhir, mula: BatasPengajuan.jepit(mulai ?? b.hariIni, awal, akhir) };
}

/** The end picker: from the start (or the window's first day) to the longest range after it. */
export function jendelaSelesaiIzin(
  b: BatasPengajuan,
  mulai: Date | null,
  selesai: Date | null,
): PermintaanJendela {
  const awal = mulai ?? b.izinMulaiPalingAwal;
  const akhir = b.selesaiPalingAkhir(mulai ?? b.izinMulaiPalingAkhir);
  return { awal, akhir, mula: BatasPengajuan.jepit(selesai ?? mulai ?? b.hariIni, awal, akhir) };
}
