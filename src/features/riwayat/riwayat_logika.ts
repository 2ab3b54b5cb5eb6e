import { StatusKind } from '../../core/theme/app_colors';
import { formatTanggal } from '../../core/tanggal';
import type { RiwayatItem } from './riwayat_data';

export const NAMA_BULAN = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

export const NAMA_BULAN_PENDEK = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'Mei',
  'Jun',
  'Jul',
  'Agu',
  'Sep',
  'Okt',
  'Nov',
  'Des',
] as const;

/** "Maret 2025". */
export const teksPeriode = (periode: Date): string =>
  `${NAMA_BULAN[periode.getMonth()]} ${periode.getFullYear()}`;

/** How a record's method is shown: activity attendance by QR reads as "KEGIATAN". */
export const teksMetode = (metode: string): string =>
  metode === 'qr' ? 'KEGIATAN' : metode.toUpperCase();

export function jenisStatusFinal(status: string): StatusKind {
  switch (status) {
    case 'sah':
      return StatusKind.success;
    case 'pending':
      return StatusKind.warning;
    case 'ditolak':
      return StatusKind.danger;
    default:
      return StatusKind.neutral;
  }
}

/** The row badge's colour kind: a late arrival or an early departure stands out as a warning. */
export function jenisBadgeBaris(item: RiwayatItem): StatusKind {
  const menyimpang =
    (item.tipe === 'masuk' && item.statusKehadiran === 'terlambat') ||
    (item.tipe === 'pulang' && item.statusKehadiran === 'pulang_cepat');
  return menyimpang ? StatusKind.warning : jenisStatusFinal(item.statusFinal);
}

export interface KelompokHari {
  /** Stable across appended pages: the local date, with a count when the date comes back later. */
  kunci: string;
  /** "Senin, 3 Maret". */
  judul: string;
  data: RiwayatItem[];
}

const dua = (n: number) => String(n).padStart(2, '0');

/** The local date as yyyy-MM-dd, without a formatter: it runs once per row. */
const tanggalLokal = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${dua(d.getMonth() + 1)}-${dua(d.getDate())}`;

/**
 * Rows in server order under a header for each local calendar day; a new header starts wherever
 * the date differs from the previous row's, so headers are never re-sorted.
 */
export function kelompokkanPerTanggal(items: readonly RiwayatItem[]): KelompokHari[] {
  return tambahkanKeKelompok([], items);
}

/**
 * The groups of the rows so far with `baru` appended after them: the same result as grouping
 * all rows again, in time proportional to the new rows (and the last day's, which they may
 * continue) rather than to all of them. `kelompok` itself is left as it was.
 */
export function tambahkanKeKelompok(
  kelompok: readonly KelompokHari[],
  baru: readonly RiwayatItem[],
): KelompokHari[] {
  const hasil = [...kelompok];
  if (baru.length === 0) return hasil;
  // How often each date has headed a group so far: a date that comes back gets a new key.
  const muncul = new Map<string, number>();
  for (const k of kelompok) {
    const t = k.kunci.split('#')[0];
    muncul.set(t, (muncul.get(t) ?? 0) + 1);
  }
  const terakhir = hasil[hasil.length - 1];
  let sebelumnya = terakhir ? terakhir.kunci.split('#')[0] : null;
  if (terakhir && tanggalLokal(baru[0].waktuServer) === sebelumnya)
    hasil[hasil.length - 1] = { ...terakhir, data: [...terakhir.data] };
  for (const item of baru) {
    const tanggal = tanggalLokal(item.waktuServer);
    if (tanggal !== sebelumnya) {
      const ke = muncul.get(tanggal) ?? 0;
      muncul.set(tanggal, ke + 1);
      hasil.push({
        kunci: ke === 0 ? tanggal : `${tanggal}#${ke}`,
        judul: formatTanggal(item.waktuServer, 'EEEE, d MMMM'),
        data: [],
      });
      sebelumnya = tanggal;
    }
    hasil[hasil.length - 1].data.push(item);
  }
  return hasil;
}

/** The second line of a row: zone, status label, and the roll-call or the method. */
export function barisKedua(item: RiwayatItem, labelStatus: string): string {
  return [item.namaZona, labelStatus || null, item.nama ?? teksMetode(item.metode)]
    .filter((x): x is string => !!x)
    .join(' · ');
}

/** Which months and years the period picker lets the user choose. */
export class AturanPeriode {
  private readonly _tahunPertama: number | null;
  private readonly _bulanPertama: number | null;

  constructor(
    bulanPertamaData: string | null,
    private readonly _sekarang: Date,
  ) {
    const bagian = bulanPertamaData?.split('-') ?? [];
    this._tahunPertama = angkaAtauNull(bagian[0]);
    const bulan = bagian.length > 1 ? angkaAtauNull(bagian[bagian.length - 1]) : null;
    this._bulanPertama = bulan != null && bulan >= 1 && bulan <= 12 ? bulan : null;
  }

  bisaMundurTahun(tahun: number): boolean {
    return this._tahunPertama == null || this._tahunPertama < tahun;
  }

  bisaMajuTahun(tahun: number): boolean {
    return tahun < this._sekarang.getFullYear();
  }

  /** `bulan` is 1..12. */
  bulanValid(tahun: number, bulan: number): boolean {
    if (tahun === this._sekarang.getFullYear() && bulan > this._sekarang.getMonth() + 1)
      return false;
    if (tahun === this._tahunPertama && bulan < (this._bulanPertama ?? 1)) return false;
    return true;
  }
}

function angkaAtauNull(teks: string | undefined): number | null {
  if (teks == null || !/^\d+$/.test(teks)) return null;
  return Number(teks);
}
