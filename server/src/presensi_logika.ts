/*
 * Reads an attendance submission from a form and holds the checks it must pass on device,
 * accuracy, travel, zone and face. bacaKirimanLokasi gathers field errors in the caller's Periksa,
 * while the later checks throw a ditolak at the first failure, which catatDitolak can file in the
 * history. tebusTantangan has to run before periksaWajah, which reads the verdict left on the
 * submission. Challenge tokens, integrity nonces and past records are shared through the store.
 */
import { fingerprintSah, perangkatTerikat } from './auth';
import { bacaAngka, bacaBool, type Form, jenisBerkas } from './badan';
import { formatJarak } from './format';
import { ditolak, HttpGalat, Periksa } from './galat';
import { isoWita } from './jam';
import { jarakMeter } from './jarak';
import type { Konteks } from './konteks';
import type { Pegawai, RekamanPresensi, Zona } from './model';

export const POLA = ['kedip', 'toleh_kiri', 'toleh_kanan'];

export interface KirimanLokasi {
  latitude: number;
  longitude: number;
  akurasi: number;
  fingerprint: string;
  mock: boolean;
  rooted: boolean;
  developerMode: boolean;
  selisihDetik: number;
  integrityNonce?: string;
  integrityToken?: string;
  foto?: File;
  fotoTantangan?: File;
  pola?: string;
  tantanganToken?: string;
  /** Set by `tebusTantangan`. */
  tantangan?: 'sah' | 'tidak_sah';
}

/** Field checks shared by the daily and the activity submission (a 422 with `errors`). */
export function bacaKirimanLokasi(f: Form, p: Periksa): KirimanLokasi {
  const lat = bacaAngka(f.teks('latitude'));
  const lon = bacaAngka(f.teks('longitude'));
  const akurasi = bacaAngka(f.teks('akurasi_meter'));
  // Comparing with undefined keeps 0, a valid coordinate, from being taken for a missing value.
  if (lat === undefined || lat < -90 || lat > 90) p.tambah('latitude', 'Latitude tidak valid.');
  if (lon === undefined || lon < -180 || lon > 180) p.tambah('longitude', 'Longitude tidak valid.');
  if (akurasi === undefined || akurasi < 0)
    p.tambah('akurasi_meter', 'Akurasi lokasi tidak valid.');
  const fp = f.teks('device_fingerprint');
  if (!fingerprintSah(fp)) p.tambah('device_fingerprint', 'Identitas perangkat tidak valid.');
  // Returns false for an unreadable value only so that reading can go on and the remaining field
  // errors are collected too.
  const bool = (nama: string) => {
    const v = bacaBool(f.teks(nama));
    if (v === undefined) p.tambah(nama, `${nama} harus true atau false.`);
    return v ?? false;
  };
  const mock = bool('mock_location_terdeteksi');
  const rooted = bool('is_rooted');
  const developerMode = bool('developer_mode_aktif');
  const selisih = f.teks('selisih_detik_jam_perangkat');
  // Digits with an optional minus: "-12" passes, "1.5" and "+3" do not.
  if (selisih === undefined || !/^-?\d+$/.test(selisih))
    p.tambah('selisih_detik_jam_perangkat', 'Selisih jam perangkat harus bilangan bulat.');
  // Catches a photo sent as a text part. A photo left out altogether passes here and is left to
  // periksaWajah.
  for (const nama of ['foto', 'foto_tantangan'])
    if (f.parts.some(([k]) => k === nama) && !f.berkas(nama))
      p.tambah(nama, 'Foto harus dikirim sebagai berkas.');
  const pola = f.teks('pola_tantangan');
  if (pola !== undefined && !POLA.includes(pola))
    p.tambah('pola_tantangan', 'Pola tantangan tidak dikenal.');
  // The zeros fill in for fields whose errors are already in p, so the result may be used only
  // after p.selesai() has returned without throwing.
  return {
    latitude: lat ?? 0,
    longitude: lon ?? 0,
    akurasi: akurasi ?? 0,
    fingerprint: fp ?? '',
    mock,
    rooted,
    developerMode,
    selisihDetik: Number(selisih ?? 0),
    integrityNonce: f.teks('integrity_nonce') || undefined,
    integrityToken: f.teks('integrity_token') || undefined,
    foto: f.berkas('foto'),
    fotoTantangan: f.berkas('foto_tantangan'),
    pola,
    tantanganToken: f.teks('tantangan_token') || undefined,
  };
}

/** Spends the challenge token at once, so a token is good for one submission whatever its outcome. */
export function tebusTantangan(k: Konteks, p: Pegawai, x: KirimanLokasi): void {
  if (!x.tantanganToken) return;
  const t = k.store.tantangan.get(x.tantanganToken);
  // A token issued to another employee is left for its owner, though this submission is still
  // marked tidak_sah.
  if (t?.nip === p.nip) k.store.tantangan.delete(x.tantanganToken);
  // An unknown token, a passed expiry or a different pattern all give tidak_sah; the exact expiry
  // moment is still accepted. Nothing is thrown here, as periksaWajah turns the verdict into the
  // rejection.
  x.tantangan =
    t && t.nip === p.nip && t.berlakuSampai >= k.jam.sekarang().getTime() && t.pola === x.pola
      ? 'sah'
      : 'tidak_sah';
}

/** Device binding and device integrity. */
export function periksaPerangkat(k: Konteks, p: Pegawai, x: KirimanLokasi): void {
  // The first failing check decides the error code: a bound phone that is both rooted and
  // reporting a mock location gets ROOTED_DEVICE_DETECTED.
  if (!perangkatTerikat(p, x.fingerprint))
    throw ditolak('DEVICE_TIDAK_TERIKAT', 'Perangkat ini tidak terikat pada akun Anda.');
  if (x.rooted)
    throw ditolak(
      'ROOTED_DEVICE_DETECTED',
      'Perangkat terdeteksi di-root. Presensi tidak dapat dilakukan dari perangkat ini.',
    );
  if (x.developerMode)
    throw ditolak(
      'DEVELOPER_MODE_AKTIF',
      'Mode pengembang aktif. Matikan opsi pengembang di pengaturan HP, lalu coba lagi.',
    );
  if (x.integrityNonce) {
    const n = k.store.nonceIntegritas.get(x.integrityNonce);
    // Deleted before it is judged, so a nonce counts once at most, even when the check below
    // fails.
    k.store.nonceIntegritas.delete(x.integrityNonce);
    if (!n || n.nip !== p.nip || n.berlakuSampai < k.jam.sekarang().getTime() || !x.integrityToken)
      throw ditolak('INTEGRITAS_PERANGKAT_GAGAL', 'Pemeriksaan integritas perangkat gagal.');
  }
  if (x.mock)
    throw ditolak(
      'MOCK_LOCATION_DETECTED',
      'Lokasi palsu terdeteksi. Matikan aplikasi pengubah lokasi, lalu coba lagi.',
    );
}

export function periksaAkurasi(x: KirimanLokasi, maks: unknown): void {
  // A limit that is not a number, such as null, switches the check off. An accuracy equal to the
  // limit passes.
  if (typeof maks === 'number' && x.akurasi > maks)
    throw ditolak(
      'GPS_ACCURACY_TOO_LOW',
      `Akurasi GPS ±${Math.round(x.akurasi)} m melebihi batas ${Math.round(maks)} m. Pindah ke area terbuka, lalu coba lagi.`,
    );
}

/** A jump from the last recorded position faster than any road allows. */
export function periksaPerjalanan(k: Konteks, p: Pegawai, x: KirimanLokasi): void {
  const now = k.jam.sekarang().getTime();
  // find stops at the first match, so the list has to hold the newest record first; new records
  // must be added with unshift. Records without a position, such as corrections, are passed over.
  const terakhir = k.store.data.presensi.find(
    (r) =>
      r.nip === p.nip &&
      r.status_final !== 'ditolak' &&
      r.latitude !== null &&
      now - Date.parse(r.waktu_server) < 3 * 3600_000,
  );
  if (!terakhir) return;
  const jarak = jarakMeter(terakhir.latitude!, terakhir.longitude!, x.latitude, x.longitude);
  // At least one second, which avoids dividing by zero, or by a negative time after the server
  // clock was moved back.
  const detik = Math.max(1, (now - Date.parse(terakhir.waktu_server)) / 1000);
  // 70 m/s is 252 km/h. A move of 10 km in 100 s is 100 m/s and is rejected, in 200 s it is 50 m/s
  // and passes. Moves up to 5 km pass at whatever speed, so GPS jitter between two quick
  // submissions does no harm.
  if (jarak > 5000 && jarak / detik > 70)
    throw ditolak('IMPOSSIBLE_TRAVEL', 'Perpindahan lokasi tidak wajar sejak presensi terakhir.');
}

/** The nearest zone and whether the position lies inside it. */
export function zonaTerdekat(zona: Zona[], lat: number, lon: number) {
  // map builds a new array, so sorting does not reorder the employee's zones. An empty list gives
  // undefined, which callers must handle.
  return zona
    .map((z) => ({ zona: z, jarak: jarakMeter(lat, lon, z.latitude, z.longitude) }))
    .sort((a, b) => a.jarak - b.jarak)[0];
}

export function periksaZona(
  zona: Zona[],
  x: KirimanLokasi,
  pesanLuar?: (jarak: string) => string,
): Zona {
  const z = zonaTerdekat(zona, x.latitude, x.longitude);
  // A distance equal to the radius is still inside. pesanLuar receives the distance already
  // worded, such as "1,5 km", and is not called when there is no zone at all.
  if (!z || z.jarak > z.zona.radius_meter)
    throw ditolak(
      'OUTSIDE_GEOFENCE',
      z
        ? (pesanLuar?.(formatJarak(z.jarak)) ??
            `Anda berada di luar zona presensi (${formatJarak(z.jarak)} dari ${z.zona.nama_zona}).`)
        : 'Tidak ada zona presensi untuk Anda.',
    );
  return z.zona;
}

/** Face photos, challenge and (simulated) match; returns the similarity score. */
export async function periksaWajah(k: Konteks, p: Pegawai, x: KirimanLokasi): Promise<number> {
  if (p.status_enrollment !== 'aktif')
    throw ditolak(
      'FACE_NOT_ENROLLED',
      'Wajah Anda belum terdaftar. Daftarkan wajah terlebih dahulu.',
    );
  // A missing file, an empty one and one of another type all count as unreadable.
  const gambar = async (f?: File) =>
    Boolean(f && f.size > 0 && ['jpeg', 'png'].includes((await jenisBerkas(f)) ?? ''));
  // The last argument becomes gagal_fase in the answer: "bersiap" for the first photo, "tantangan"
  // for the challenge step.
  if (!(await gambar(x.foto)))
    throw ditolak('LIVENESS_FAILED', 'Foto wajah tidak terbaca. Ulangi presensi.', 'bersiap');
  if (x.tantangan === 'tidak_sah')
    throw ditolak(
      'TANTANGAN_LIVENESS_TIDAK_VALID',
      'Tantangan liveness tidak valid atau sudah kedaluwarsa. Ulangi foto kedua.',
      'tantangan',
    );
  if (!x.pola || !(await gambar(x.fotoTantangan)))
    throw ditolak(
      'ACTIVE_LIVENESS_FAILED',
      'Foto tantangan tidak terbaca. Ulangi foto kedua.',
      'tantangan',
    );
  // Derived from the file sizes alone, so the same photos give the same score, from 0.90 to 0.98.
  // Sizes of 50,000 and 40,003 bytes leave remainder 3 and give 0.93.
  return 0.9 + ((x.foto!.size + x.fotoTantangan!.size) % 9) / 100;
}

/** Keeps a rejected attempt in the history, as the server's audit trail does. */
export function catatDitolak(
  k: Konteks,
  e: unknown,
  dasar: Omit<
    RekamanPresensi,
    'id' | 'status_final' | 'error_code' | 'status_kehadiran' | 'waktu_server'
  >,
): void {
  // Accepts whatever was thrown; an error that is not an HttpGalat has no code and leaves no
  // record.
  const kode = e instanceof HttpGalat ? e.body.error_code : undefined;
  const dicatat = [
    'OUTSIDE_GEOFENCE',
    'IMPOSSIBLE_TRAVEL',
    'MOCK_LOCATION_DETECTED',
    'ROOTED_DEVICE_DETECTED',
    'DEVELOPER_MODE_AKTIF',
    'INTEGRITAS_PERANGKAT_GAGAL',
    'FACE_NOT_MATCHED',
    'LIVENESS_FAILED',
    'ACTIVE_LIVENESS_FAILED',
    'TANTANGAN_LIVENESS_TIDAK_VALID',
  ];
  // Other codes, such as FACE_NOT_ENROLLED or GPS_ACCURACY_TOO_LOW, are not kept. The error is not
  // thrown again here, so the caller still has to pass it on.
  if (typeof kode !== 'string' || !dicatat.includes(kode)) return;
  // The ditolak status keeps this record out of rekamanHarian and periksaPerjalanan, so a failed
  // attempt neither counts as attendance nor serves as the last position.
  k.store.data.presensi.unshift({
    ...dasar,
    id: k.store.idBaru('prs'),
    waktu_server: isoWita(k.jam.sekarang()),
    status_final: 'ditolak',
    status_kehadiran: null,
    error_code: kode,
    geofence_zone: kode === 'OUTSIDE_GEOFENCE' ? null : dasar.geofence_zone,
    status_lokasi: kode === 'OUTSIDE_GEOFENCE' ? 'luar_zona' : dasar.status_lokasi,
  });
}
