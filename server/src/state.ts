import { randomBytes } from 'node:crypto';

import { PER_HALAMAN } from './halaman';
import type { DataSeed, Pegawai, PermohonanPerangkat } from './model';

export interface Tantangan {
  nip: string;
  pola: string;
  berlakuSampai: number;
}

export interface PeristiwaLokal {
  nip: string;
  peristiwa: string;
  ulang_lokal: Record<string, number>;
  akurasi_meter: number | null;
  device_fingerprint: string;
  diterima_pada: string;
}

/** The local event counts a presence request carried, as the server received them. */
export interface UlangLokalPresensi {
  nip: string;
  jalur: string;
  ulang_lokal: Record<string, number>;
  diterima_pada: string;
}

/** Everything the server holds; replaced wholesale by a reset. */
export class Store {
  readonly data: DataSeed;
  /** bearer token → NIP */
  readonly token = new Map<string, string>();
  readonly tantangan = new Map<string, Tantangan>();
  readonly nonceIntegritas = new Map<string, { nip: string; berlakuSampai: number }>();
  readonly permohonanPerangkat: PermohonanPerangkat[] = [];
  readonly peristiwaLokal: PeristiwaLokal[] = [];
  readonly ulangLokalPresensi: UlangLokalPresensi[] = [];
  readonly kehadiranKegiatan: { kegiatan_id: string; nip: string; waktu_server: string }[] = [];
  readonly media = new Map<string, { tipe: string; isi: Uint8Array }>();
  /** Fields laid over the capture settings answer: for everyone, and per NIP. */
  readonly timpaPengaturan: {
    semua: Record<string, unknown>;
    perNip: Record<string, Record<string, unknown>>;
  } = { semua: {}, perNip: {} };
  /** Rows per page of every paged list; a benchmark raises it to page through thousands. */
  perHalaman = PER_HALAMAN;
  private n = 1000;

  constructor(
    data: DataSeed,
    readonly hariSeed: string,
  ) {
    this.data = structuredClone(data);
  }

  idBaru(awalan: string): string {
    return `${awalan}-${++this.n}`;
  }

  pegawai(nip: string): Pegawai | undefined {
    return this.data.pegawai.find((p) => p.nip === nip);
  }

  terbitkanToken(nip: string): string {
    const token = `${++this.n}|${randomBytes(30).toString('base64url')}`;
    this.token.set(token, nip);
    return token;
  }
}
