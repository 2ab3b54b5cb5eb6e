export const PER_HALAMAN = 15;

/** A page in the list format the app reads: `data`, `current_page`, `last_page` (+ the usual extras). */
export function halaman<T>(semua: T[], pageParam: string | undefined, perHalaman = PER_HALAMAN) {
  const n = Number(pageParam ?? '1');
  const page = Number.isInteger(n) && n >= 1 ? n : 1;
  const last = Math.max(1, Math.ceil(semua.length / perHalaman));
  return {
    data: semua.slice((page - 1) * perHalaman, page * perHalaman),
    current_page: page,
    last_page: last,
    per_page: perHalaman,
    total: semua.length,
  };
}
