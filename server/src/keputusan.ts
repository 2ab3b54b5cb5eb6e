/*
 * Routes a decision by jenis to one of four branches, each of which finds its record by id, checks
 * the status against its own list and edits the store in place. A false result means an unknown
 * kind, id or status, and it is returned before the first write, so a refused call changes
 * nothing. The three request kinds share the notification at the end, while a device request
 * returns before reaching it.
 */
import { instantWita, isoWita } from './jam';
import type { Konteks } from './konteks';

const NAMA = { izin: 'izin', dinas_luar: 'dinas luar', regularisasi: 'koreksi presensi' } as const;

/**
 * An approver's decision, made outside the app (dev control only). It changes the request, tells the
 * employee, and carries its effect: an approved correction becomes an attendance record, an approved
 * device change moves the binding.
 */
export function putuskan(
  k: Konteks,
  jenis: string,
  id: string,
  status: string,
  catatan: string | null,
): boolean {
  const d = k.store.data;
  const now = isoWita(k.jam.sekarang());
  let nip: string | undefined;
  if (jenis === 'izin') {
    const x = d.izin.find((v) => v.id === id);
    // The open status is accepted as well, so a decided request can be put back to undecided.
    if (!x || !['diajukan', 'disetujui', 'ditolak'].includes(status)) return false;
    Object.assign(x, { status, catatan_atasan: catatan });
    nip = x.nip;
  } else if (jenis === 'dinas_luar') {
    const x = d.dinasLuar.find((v) => v.id === id);
    if (!x || !['diajukan', 'disetujui', 'ditolak'].includes(status)) return false;
    x.status_approval = status as typeof x.status_approval;
    nip = x.nip;
  } else if (jenis === 'regularisasi') {
    const x = d.regularisasi.find((v) => v.id === id);
    if (!x || !['menunggu', 'disetujui', 'ditolak'].includes(status)) return false;
    Object.assign(x, { status, catatan_atasan: catatan });
    nip = x.nip;
    // The record goes to the front of the list, and keadaanHari takes the first match per tipe, so
    // the correction wins over an older one of that work day. Its null latitude keeps it out of
    // periksaPerjalanan.
    if (status === 'disetujui')
      d.presensi.unshift({
        id: k.store.idBaru('prs'),
        nip: x.nip,
        tipe: x.tipe,
        metode: 'koreksi',
        waktu_server: isoWita(instantWita(x.tanggal, x.jam_diajukan)),
        tanggal_kerja: x.tanggal,
        status_final: 'sah',
        status_kehadiran: 'tepat_waktu',
        geofence_zone: null,
        apel_gabungan: null,
        latitude: null,
        longitude: null,
        akurasi_gps_meter: null,
        skor_kemiripan_wajah: null,
        status_lokasi: null,
        error_code: null,
        kegiatan_id: null,
        harian: true,
      });
  } else if (jenis === 'perangkat') {
    const i = k.store.permohonanPerangkat.findIndex((v) => v.id === id);
    if (i < 0 || !['disetujui', 'ditolak'].includes(status)) return false;
    // Taken out of the queue on approval and rejection alike, so a second decision on the same id
    // returns false.
    const [x] = k.store.permohonanPerangkat.splice(i, 1);
    const p = k.store.pegawai(x.nip);
    if (p && status === 'disetujui') {
      // The old devices are switched off before the new one is added, which leaves exactly one
      // active.
      for (const lama of p.perangkat) lama.status = 'nonaktif';
      p.perangkat.push({
        id: k.store.idBaru('prg'),
        device_fingerprint: x.device_fingerprint,
        platform: x.platform,
        status: 'aktif',
        terdaftar_pada: now,
        app_version: x.app_version,
      });
    }
    return true;
  } else return false;

  // Going back to an open status is no decision, so the employee is not notified.
  if (status !== 'diajukan' && status !== 'menunggu')
    d.notifikasi.push({
      id: k.store.idBaru('ntf'),
      nip,
      judul: `Pengajuan ${NAMA[jenis as keyof typeof NAMA]} ${status}`,
      isi: catatan ?? `Pengajuan ${NAMA[jenis as keyof typeof NAMA]} Anda telah ${status} atasan.`,
      tipe: 'approval',
      dibaca: false,
      dikirim_pada: now,
    });
  return true;
}
