import type { Ctx } from './konteks';

/** The JSON object of a request body; anything else (no body, bad JSON, an array) reads as empty. */
export async function bacaJson(c: Ctx): Promise<Record<string, unknown>> {
  if (!(c.req.header('content-type') ?? '').includes('json')) return {};
  try {
    const v: unknown = await c.req.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** A form body (multipart or urlencoded) with its parts in the order they were sent. */
export class Form {
  constructor(readonly parts: [string, string | File][]) {}

  teks(nama: string): string | undefined {
    const v = this.parts.find(([k]) => k === nama)?.[1];
    return typeof v === 'string' ? v : undefined;
  }

  berkas(nama: string): File | undefined {
    const v = this.parts.find(([k]) => k === nama)?.[1];
    return typeof v === 'string' ? undefined : v;
  }

  semuaBerkas(nama: string): File[] {
    return this.parts
      .filter(([k, v]) => k === nama && typeof v !== 'string')
      .map(([, v]) => v as File);
  }

  /** A present non-string part: the app sent a file where text was expected. */
  bukanTeks(nama: string): boolean {
    return this.parts.some(([k, v]) => k === nama && typeof v !== 'string');
  }

  /** Parts named `awalan[kunci]`, as a map. */
  peta(awalan: string): Record<string, string> {
    const hasil: Record<string, string> = {};
    for (const [k, v] of this.parts) {
      const m =
        k.startsWith(`${awalan}[`) && k.endsWith(']') ? k.slice(awalan.length + 1, -1) : null;
      if (m && typeof v === 'string') hasil[m] = v;
    }
    return hasil;
  }
}

export async function bacaForm(c: Ctx): Promise<Form> {
  const jenis = c.req.header('content-type') ?? '';
  if (
    !jenis.includes('multipart/form-data') &&
    !jenis.includes('application/x-www-form-urlencoded')
  )
    return new Form([]);
  try {
    const fd = await c.req.formData();
    const parts: [string, string | File][] = [];
    fd.forEach((v, k) => parts.push([k, v]));
    return new Form(parts);
  } catch {
    return new Form([]);
  }
}

/** "true"/"false" (and 1/0) as the app's multipart scalars travel; undefined for anything else. */
export function bacaBool(v: string | undefined): boolean | undefined {
  if (v === 'true' || v === '1') return true;
  if (v === 'false' || v === '0') return false;
  return undefined;
}

export function bacaAngka(v: string | undefined): number | undefined {
  if (v === undefined || v.trim() === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47];
const PDF = [0x25, 0x50, 0x44, 0x46];
const WEBP = [0x52, 0x49, 0x46, 0x46];

export type JenisBerkas = 'jpeg' | 'png' | 'pdf' | 'webp';

/** The kind of a file by its first bytes, so a misnamed or empty upload is caught. */
export async function jenisBerkas(f: File): Promise<JenisBerkas | null> {
  const b = new Uint8Array(await f.slice(0, 12).arrayBuffer());
  const awal = (sig: number[]) => sig.every((x, i) => b[i] === x);
  if (awal(JPEG)) return 'jpeg';
  if (awal(PNG)) return 'png';
  if (awal(PDF)) return 'pdf';
  if (awal(WEBP) && String.fromCharCode(...b.slice(8, 12)) === 'WEBP') return 'webp';
  return null;
}

export const MAKS_LAMPIRAN = 2 * 1024 * 1024;

export const ekstensi = (nama: string) => {
  const i = nama.lastIndexOf('.');
  return i < 0 ? '' : nama.slice(i + 1).toLowerCase();
};
