/*
 * Fetches pages of notifications and marks single ones read, checking each answer before the app
 * sees it. The repository sends requests through the client's guard, then hands the raw page body
 * to the page parser, which in turn runs the item parser on every entry. The zod schemas also
 * convert: ids become text, page numbers whole, times Date objects.
 */
import { z } from 'zod';

import { ApiClient } from '../../core/api_client';
import { urai } from '../../core/urai_json';
import { uraiWaktuIso } from '../../core/waktu_iso';

const idTeks = z.union([z.string(), z.number().finite().transform(String)]);
const bulat = z
  .number()
  .finite()
  .transform((v) => Math.trunc(v));
/**
 * A failed parse adds an issue and returns NEVER, so an unreadable time fails the schema and no
 * null date gets through.
 */
const waktu = z.string().transform((v, ctx) => {
  const hasil = uraiWaktuIso(v);
  if (!hasil) {
    ctx.addIssue({ code: 'custom', message: 'bukan waktu ISO-8601' });
    return z.NEVER;
  }
  return hasil;
});

const skemaItem = z.object({
  id: idTeks,
  judul: z.string(),
  isi: z.string(),
  tipe: z.string(),
  dibaca: z.boolean(),
  dikirim_pada: waktu,
});

export class NotifikasiItem {
  constructor(
    readonly id: string,
    readonly judul: string,
    readonly isi: string,
    readonly tipe: string,
    /** Flipped by the state when the user reads it. */
    public dibaca: boolean,
    readonly dikirimPada: Date,
  ) {}

  static fromJson(json: unknown): NotifikasiItem {
    const j = urai(skemaItem, json, 'notifikasi');
    return new NotifikasiItem(j.id, j.judul, j.isi, j.tipe, j.dibaca, j.dikirim_pada);
  }
}

/**
 * Entries stay unknown here because NotifikasiItem.fromJson validates them one by one.
 */
const skemaHalaman = z.object({
  data: z.array(z.unknown()),
  current_page: bulat,
  last_page: bulat,
});

export class NotifikasiPage {
  constructor(
    readonly data: readonly NotifikasiItem[],
    readonly currentPage: number,
    readonly lastPage: number,
  ) {}

  static fromJson(json: unknown): NotifikasiPage {
    const j = urai(skemaHalaman, json, 'halaman notifikasi');
    return new NotifikasiPage(
      j.data.map((d) => NotifikasiItem.fromJson(d)),
      j.current_page,
      j.last_page,
    );
  }
}

export class NotifikasiRepository {
  constructor(private readonly _api: ApiClient = ApiClient.instance) {}

  async fetch(page: number): Promise<NotifikasiPage> {
    const res = await this._api.guard((k) => k.get<unknown>('/notifikasi', { params: { page } }));
    return NotifikasiPage.fromJson(res.data);
  }

  async tandaiDibaca(id: string): Promise<void> {
    // Encoding keeps an id containing a slash or question mark within its one path segment.
    await this._api.guard((k) => k.patch(`/notifikasi/${encodeURIComponent(id)}/read`));
  }
}
