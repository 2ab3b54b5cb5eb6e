import { BatasPengajuan, tanggalSaja, type PermintaanJendela } from '../../core/batas_pengajuan';
import type { BatasRegularisasi } from './regularisasi_data';

/** The date picker: up to the server's today; without limits, the 30 days that end now. */
export function jendelaKoreksi(
  batas: BatasRegularisasi | null,
  tanggal: Date | null,
  sekarang: Date = new Date(),
): PermintaanJendela & { label?: string } {
  const akhir = batas ? batas.hariIni : tanggalSaja(sekarang);
  const awal = batas
    ? batas.palingAwal
    : tanggalSaja(new Date(sekarang.getTime() - 30 * 24 * 3_600_000));
  return {
    awal,
    akhir,
    mula: BatasPengajuan.jepit(tanggal ?? akhir, awal, akhir),
    label: batas ? `Maksimal ${batas.mundurHari} hari ke belakang` : undefined,
  };
}

/** The month rows of the limits panel, newest month first. */
export function barisSisaKuota(batas: BatasRegularisasi): { kunci: string; sisa: number }[] {
  return Object.keys(batas.sisaPerBulan)
    .sort()
    .reverse()
    .map((kunci) => ({ kunci, sisa: batas.sisaPerBulan[kunci] }));
}
