import { z } from 'zod';

import { GalatUrai } from './galat_urai';

/** Parses with a schema; a mismatch is a GalatUrai, never an ApiException. */
export function urai<S extends z.ZodTypeAny>(skema: S, json: unknown, nama: string): z.output<S> {
  const hasil = skema.safeParse(json);
  if (!hasil.success) throw new GalatUrai(`${nama} tidak valid: ${hasil.error.message}`);
  return hasil.data;
}

/** An optional text: absent, null or mistyped gives null. */
export const opsiTeks = z
  .string()
  .nullable()
  .optional()
  .catch(null)
  .transform((v) => v ?? null);
