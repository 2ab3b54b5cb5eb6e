import { GalatUrai } from './galat_urai';

// Lenient readers for records: a required field that is missing or mistyped is a
// GalatUrai; an optional one falls back to its default.

export type ObjekJson = Record<string, unknown>;

export function isObjekJson(v: unknown): v is ObjekJson {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function objekWajib(v: unknown, nama: string): ObjekJson {
  if (!isObjekJson(v)) throw new GalatUrai(`${nama}: harus objek JSON`);
  return v;
}

export function teksWajib(json: ObjekJson, kunci: string): string {
  const v = json[kunci];
  if (typeof v !== 'string') throw new GalatUrai(`${kunci}: harus teks`);
  return v;
}

export function bulatWajib(json: ObjekJson, kunci: string): number {
  const v = json[kunci];
  if (typeof v !== 'number' || !Number.isInteger(v))
    throw new GalatUrai(`${kunci}: harus bilangan bulat`);
  return v;
}

export function boolWajib(json: ObjekJson, kunci: string): boolean {
  const v = json[kunci];
  if (typeof v !== 'boolean') throw new GalatUrai(`${kunci}: harus boolean`);
  return v;
}

/** Null is allowed; any other non-text value is a GalatUrai. */
export function teksAtauNullWajib(json: ObjekJson, kunci: string): string | null {
  const v = json[kunci];
  if (v == null) return null;
  if (typeof v !== 'string') throw new GalatUrai(`${kunci}: harus teks atau null`);
  return v;
}

export const teksOpsional = (json: ObjekJson, kunci: string): string | null => {
  const v = json[kunci];
  return typeof v === 'string' ? v : null;
};

export const boolOpsional = (json: ObjekJson, kunci: string, bawaan: boolean): boolean => {
  const v = json[kunci];
  return typeof v === 'boolean' ? v : bawaan;
};

export const angkaOpsional = (json: ObjekJson, kunci: string): number | null => {
  const v = json[kunci];
  return typeof v === 'number' && Number.isFinite(v) ? v : null;
};

/** Any JSON number, truncated toward zero. */
export const bulatOpsional = (json: ObjekJson, kunci: string): number | null => {
  const v = angkaOpsional(json, kunci);
  return v == null ? null : Math.trunc(v);
};

/** An integer field whose absence gives the default; a number with a fraction counts as absent. */
export const bulatAtau = (json: ObjekJson, kunci: string, bawaan: number | null): number | null => {
  const v = json[kunci];
  return typeof v === 'number' && Number.isInteger(v) ? v : bawaan;
};
