// Metro does not tree-shake: import each date-fns function from its own module.
import { format } from 'date-fns/format';
import { id } from 'date-fns/locale/id';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';

/** Indonesian formatting for the whole app; call once at start-up. */
export function inisialisasiFormatTanggal(): void {
  setDefaultOptions({ locale: id });
}

/**
 * `format` with the Indonesian locale. The locale data abbreviates August as "Agt" where the
 * product's own month list says "Agu".
 */
export function formatTanggal(tanggal: Date, pola: string): string {
  const teks = format(tanggal, pola, { locale: id });
  return tanggal.getMonth() === 7 ? teks.replace(/\bAgt\b/g, 'Agu') : teks;
}
