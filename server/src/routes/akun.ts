/*
 * Serves the logged-in employee's own account: reading the profile, changing the password and
 * replacing the profile photo. The handlers take the employee record from the request context and
 * change it in place, so a later profile read shows the new values. Input is checked in full
 * before anything is written.
 */
import { Hono } from 'hono';

import { bacaForm, bacaJson, ekstensi, jenisBerkas, MAKS_LAMPIRAN } from '../badan';
import { galat, Periksa } from '../galat';
import { cocokKataSandi, hashKataSandi } from '../kata_sandi';
import { type AppEnv, type Ctx, type Konteks, urlMutlak } from '../konteks';
import type { Pegawai } from '../model';

export function profil(c: Ctx, p: Pegawai) {
  // Fields are picked one by one so that `hashSandi` and each device's `fcm_token` stay out of the
  // response.
  return {
    pegawai: {
      nip: p.nip,
      nama_lengkap: p.nama_lengkap,
      golongan: p.golongan,
      jabatan: p.jabatan,
      unit_kerja: p.unit_kerja,
      no_hp: p.no_hp,
      foto_profil_url: p.foto_profil_url ? urlMutlak(c, p.foto_profil_url) : null,
    },
    status_enrollment: p.status_enrollment,
    perangkat: p.perangkat.map((d) => ({
      id: d.id,
      device_fingerprint: d.device_fingerprint,
      platform: d.platform,
      status: d.status,
      terdaftar_pada: d.terdaftar_pada,
    })),
    consent_log: p.consent_log,
    wajib_ganti_password: p.wajib_ganti_password,
  };
}

export function ruteAkun(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.get('/akun/profil', (c) => c.json(profil(c, c.get('pegawai'))));

  r.patch('/akun/password', async (c) => {
    const pegawai = c.get('pegawai');
    const b = await bacaJson(c);
    const p = new Periksa();
    const saatIni = b.password_saat_ini;
    const baru = b.password_baru;
    if (typeof saatIni !== 'string' || saatIni === '')
      p.tambah('password_saat_ini', 'Password saat ini wajib diisi.');
    else if (!cocokKataSandi(saatIni, pegawai.hashSandi))
      p.tambah('password_saat_ini', 'Password saat ini salah.');
    // The chain reports one problem at a time for the new password, but it can be reported
    // together with a problem in the current one.
    if (typeof baru !== 'string' || baru.length < 8)
      p.tambah('password_baru', 'Password baru minimal 8 karakter.');
    else if (b.password_baru_confirmation !== baru)
      p.tambah('password_baru', 'Konfirmasi password baru tidak sama.');
    else if (baru === saatIni)
      p.tambah('password_baru', 'Password baru harus berbeda dari password saat ini.');
    // Must run before the hash is replaced, since the cast below relies on the checks above having
    // passed.
    p.selesai();
    pegawai.hashSandi = hashKataSandi(baru as string);
    // Login and the profile both report this flag, so it is cleared together with the password
    // change.
    pegawai.wajib_ganti_password = false;
    return c.json({ message: 'Password berhasil diganti.' });
  });

  r.post('/akun/foto-profil', async (c) => {
    const pegawai = c.get('pegawai');
    const f = (await bacaForm(c)).berkas('foto');
    if (!f)
      throw galat(422, 'Foto wajib diunggah.', { errors: { foto: ['Foto wajib diunggah.'] } });
    const jenis = await jenisBerkas(f);
    const tolak = (m: string) => galat(422, m, { errors: { foto: [m] } });
    // The file name and the detected type must both pass; `pdf` is a type `jenisBerkas` can
    // return, so it is excluded by hand.
    if (!['jpg', 'jpeg', 'png', 'webp'].includes(ekstensi(f.name)) || !jenis || jenis === 'pdf')
      throw tolak('Format file tidak didukung. Gunakan JPG, PNG, atau WebP.');
    if (f.size > MAKS_LAMPIRAN) throw tolak('Ukuran file maksimal 2MB.');
    // The extension follows the detected type, not the uploaded name: a `jpeg` is stored as
    // `.jpg`, while `png` and `webp` keep their own.
    const path = `/media/foto-profil/${pegawai.nip}-${k.store.idBaru('f')}.${jenis === 'jpeg' ? 'jpg' : jenis}`;
    k.store.media.set(path, {
      tipe: f.type || `image/${jenis}`,
      isi: new Uint8Array(await f.arrayBuffer()),
    });
    pegawai.foto_profil_url = path;
    return c.json({ message: 'Foto profil diperbarui.', foto_profil_url: urlMutlak(c, path) });
  });

  return r;
}
