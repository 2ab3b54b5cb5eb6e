// Date and time, optional fraction, optional zone; a date alone is midnight.
const POLA =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Parses an ISO-8601 date-time. A text without a zone designator is local time (unlike
 * `Date.parse`, which reads a bare date as UTC). Anything else gives null.
 */
export function uraiWaktuIso(teks: unknown): Date | null {
  if (typeof teks !== 'string') return null;
  const m = POLA.exec(teks.trim());
  if (!m) return null;
  const [tahun, bulan, hari] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const jam = m[4] ? Number(m[4]) : 0;
  const menit = m[5] ? Number(m[5]) : 0;
  const detik = m[6] ? Number(m[6]) : 0;
  const milidetik = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  const hasil = new Date(0);
  if (m[8] === undefined) {
    hasil.setFullYear(tahun, bulan, hari);
    hasil.setHours(jam, menit, detik, milidetik);
  } else {
    hasil.setUTCFullYear(tahun, bulan, hari);
    hasil.setUTCHours(jam, menit, detik, milidetik);
    if (m[9]) {
      const geser = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * 60_000;
      hasil.setTime(hasil.getTime() - (m[9] === '+' ? geser : -geser));
    }
  }
  return Number.isNaN(hasil.getTime()) ? null : hasil;
}
