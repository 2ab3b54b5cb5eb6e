import { BatasPengajuan, type PermintaanJendela } from '../../core/batas_pengajuan';

/** The start picker: the duty window, opening at the current start. */
export function jendelaMulaiDinas(b: BatasPengajuan, mulai: Date): PermintaanJendela {
  const awal = b.dinasLuarMulaiPalingAwal;
  const akhir = b.dinasLuarMulaiPalingAkhir;
  return { awal, akhir, mula: BatasPengajuan.jepit(mulai, awal, akhir) };
}

/** The end picker: from the start to the longest range after it. */
export function jendelaSelesaiDinas(
  b: BatasPengajuan,
  mulai: Date,
  selesai: Date | null,
): PermintaanJendela {
  const akhir = b.selesaiPalingAkhir(mulai);
  return { awal: mulai, akhir, mula: BatasPengajuan.jepit(selesai ?? mulai, mulai, akhir) };
}

/** The types offered: trips only where the server lets them be entered by hand. */
export const tipeTersedia = <T extends { nilai: string }>(
  semua: readonly T[],
  perjalananManual: boolean,
): T[] => semua.filter((t) => perjalananManual || t.nilai !== 'perjalanan_dinas');
