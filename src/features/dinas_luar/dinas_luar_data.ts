/*
 * Turns the server's loosely typed JSON rows into DinasLuarItem objects and answers questions
 * about them. Required fields go through helpers that reject a bad value, optional ones fall back
 * to null, and the getters then work on the parsed fields alone.
 */
import { tanggalSaja, waktuWajib } from '../../core/batas_pengajuan';
import { objekWajib, teksOpsional, teksWajib } from '../../core/json_longgar';
import { idWajib, type HalamanServer } from '../../core/riwayat_berhalaman';
import { uraiWaktuIso } from '../../core/waktu_iso';

/** The duty types in the order of the drop-down. */
export const TIPE_DINAS_LUAR = [
  { nilai: 'wfh', label: 'WFH' },
  { nilai: 'wfa', label: 'WFA' },
  { nilai: 'perjalanan_dinas', label: 'Perjalanan Dinas' },
] as const;

export const labelTipeDinasLuar = (tipe: string): string =>
  TIPE_DINAS_LUAR.find((t) => t.nilai === tipe)?.label ?? tipe;

/** One official-duty request of the history, manual or from the travel-order system. */
export class DinasLuarItem {
  constructor(
    readonly id: string,
    readonly tanggal: Date,
    readonly tanggalSelesai: Date | null,
    readonly tipe: string,
    readonly statusApproval: string,
    readonly rencanaKerja: string | null,
    readonly laporanCapaian: string | null,
    readonly sumber: string,
    readonly jenisPerjalanan: string | null,
    readonly nomorSurat: string | null,
    readonly tujuan: string | null,
  ) {}

  /**
   * A bad id, tanggal, tipe or status_approval fails the whole row, while an unreadable end date
   * merely becomes null. A missing or mistyped sumber counts as 'manual'.
   */
  static fromJson(json: unknown): DinasLuarItem {
    const j = objekWajib(json, 'DinasLuarItem');
    return new DinasLuarItem(
      idWajib(j, 'id'),
      waktuWajib(j, 'tanggal'),
      uraiWaktuIso(j.tanggal_selesai),
      teksWajib(j, 'tipe'),
      teksWajib(j, 'status_approval'),
      teksOpsional(j, 'rencana_kerja'),
      teksOpsional(j, 'laporan_capaian'),
      teksOpsional(j, 'sumber') ?? 'manual',
      teksOpsional(j, 'jenis_perjalanan'),
      teksOpsional(j, 'nomor_surat'),
      teksOpsional(j, 'tujuan'),
    );
  }

  get dariSppd(): boolean {
    return this.sumber === 'sppd';
  }

  /**
   * An empty report text counts as not sent, just like null.
   */
  get bisaKirimLaporan(): boolean {
    return !this.dariSppd && this.statusApproval === 'disetujui' && !this.laporanCapaian;
  }

  /**
   * Compares calendar days through getTime, since two Date objects are never equal by themselves.
   * An end on 2 March at 17:00 with a start on 2 March is no range.
   */
  get adalahRentang(): boolean {
    return (
      this.tanggalSelesai != null &&
      tanggalSaja(this.tanggalSelesai).getTime() !== tanggalSaja(this.tanggal).getTime()
    );
  }
}

export type DinasLuarPage = HalamanServer<DinasLuarItem>;
