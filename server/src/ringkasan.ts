/*
 * Walks the days of a month and tallies one employee's attendance, leave and outside duty. Days
 * without a shift are skipped, and the walk stops after `hariIni`. Approved leave takes a day out
 * of the other counters, while approved outside duty is counted beside the attendance records.
 */
import { hariDalamBulan } from './jam';
import { hariJadwal } from './jadwal_logika';
import type { Konteks } from './konteks';
import type { Pegawai } from './model';
import { rekamanHarian } from './pengaturan';

/**
 * Dates compare as text, and a null end means one day: 2025-03-04 with null covers only
 * 2025-03-04.
 */
const meliputi = (mulai: string, selesai: string | null, t: string) =>
  mulai <= t && t <= (selesai ?? mulai);

/** The month summary, counted over the work days up to today from the records held. */
export function ringkasanBulan(k: Konteks, p: Pegawai, bulan: string, hariIni: string) {
  const r = {
    bulan,
    hadir: 0,
    terlambat: 0,
    pulang: 0,
    izin: 0,
    dinas_luar: 0,
    belum_presensi: 0,
    tanpa_rekaman: 0,
    hanya_masuk: 0,
    hanya_pulang: 0,
  };
  const izin = k.store.data.izin.filter((x) => x.nip === p.nip && x.status === 'disetujui');
  const dinas = k.store.data.dinasLuar.filter(
    (x) => x.nip === p.nip && x.status_approval === 'disetujui',
  );
  for (const t of hariDalamBulan(bulan)) {
    // Stopping here instead of skipping relies on the days coming in ascending order.
    if (t > hariIni) break;
    if (!hariJadwal(k.store, p, t).shift) continue;
    if (izin.some((x) => meliputi(x.tanggal_mulai, x.tanggal_selesai, t))) {
      r.izin++;
      continue;
    }
    const dl = dinas.some((x) => meliputi(x.tanggal, x.tanggal_selesai, t));
    if (dl) r.dinas_luar++;
    const rek = rekamanHarian(k, p.nip, t);
    const masuk = rek.find((x) => x.tipe === 'masuk');
    const pulang = rek.find((x) => x.tipe === 'pulang');
    if (masuk) r.hadir++;
    if (masuk?.status_kehadiran === 'terlambat') r.terlambat++;
    if (pulang) r.pulang++;
    if (!masuk && !pulang && !dl) {
      r.belum_presensi++;
      // Today may still get a record, so it counts as `belum_presensi` but not here.
      if (t < hariIni) r.tanpa_rekaman++;
    }
    if (t < hariIni && masuk && !pulang) r.hanya_masuk++;
    if (t < hariIni && !masuk && pulang) r.hanya_pulang++;
  }
  return r;
}
