/*
 * Logs employees in and out and keeps each account tied to its devices. Login checks the input,
 * then the password, then the device binding, and issues a token only when all three pass. A login
 * from an unbound device is refused, and the employee can file a change request, which is stored
 * as waiting and binds nothing by itself. Registering a push token works only for a device already
 * bound to the account.
 */
import { Hono } from 'hono';

import { fingerprintSah, perangkatTerikat, PLATFORM } from '../auth';
import { bacaJson } from '../badan';
import { galat, Periksa } from '../galat';
import { isoWita } from '../jam';
import { cocokKataSandi } from '../kata_sandi';
import type { AppEnv, Konteks } from '../konteks';
import type { Pegawai } from '../model';

const SALAH = 'NIP atau kata sandi salah.';

/** Validates the identity fields shared by login and the device change request. */
function periksaIdentitas(b: Record<string, unknown>, p: Periksa) {
  // Problems are only collected in `p`; the caller adds its own checks and then calls `selesai()`,
  // so one response can name several fields.
  if (typeof b.nip !== 'string' || b.nip === '') p.tambah('nip', 'NIP wajib diisi.');
  else if (!/^\d{18}$/.test(b.nip)) p.tambah('nip', 'NIP harus 18 digit angka.');
  if (typeof b.password !== 'string' || b.password === '')
    p.tambah('password', 'Kata sandi wajib diisi.');
  if (typeof b.device_fingerprint !== 'string' || b.device_fingerprint === '')
    p.tambah('device_fingerprint', 'Identitas perangkat wajib dikirim.');
  else if (!fingerprintSah(b.device_fingerprint))
    p.tambah('device_fingerprint', 'Format identitas perangkat tidak dikenal.');
  if (typeof b.platform !== 'string' || !PLATFORM.includes(b.platform))
    p.tambah('platform', 'Platform perangkat tidak didukung.');
  if (typeof b.app_version !== 'string' || b.app_version === '')
    p.tambah('app_version', 'Versi aplikasi wajib dikirim.');
}

/**
 * An unknown NIP and a wrong password give the same 401 and message, so the answer does not tell
 * which of the two was wrong.
 */
function cariAkun(k: Konteks, nip: string, sandi: string): Pegawai {
  const p = k.store.pegawai(nip);
  if (!p || !cocokKataSandi(sandi, p.hashSandi)) throw galat(401, SALAH);
  return p;
}

export function ruteAuth(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.post('/auth/login', async (c) => {
    const b = await bacaJson(c);
    const p = new Periksa();
    periksaIdentitas(b, p);
    // The old fingerprint is optional, but when sent it must be well formed, because it may be
    // used below to find the bound record.
    if (b.device_fingerprint_lama !== undefined && !fingerprintSah(b.device_fingerprint_lama))
      p.tambah('device_fingerprint_lama', 'Format identitas perangkat lama tidak dikenal.');
    p.selesai();
    const pegawai = cariAkun(k, b.nip as string, b.password as string);
    const fp = b.device_fingerprint as string;
    const lama = b.device_fingerprint_lama as string | undefined;
    const aktif = pegawai.perangkat.filter((d) => d.status === 'aktif');
    const sekarang = isoWita(k.jam.sekarang());
    // With no active device, the one logging in is bound at once, without a request. Records with
    // another status do not prevent this.
    if (aktif.length === 0) {
      pegawai.perangkat.push({
        id: k.store.idBaru('prg'),
        device_fingerprint: fp,
        platform: b.platform as string,
        status: 'aktif',
        terdaftar_pada: sekarang,
        app_version: b.app_version as string,
      });
    } else if (!perangkatTerikat(pegawai, fp)) {
      // The same installation, now identified by its Android ID instead of its stored fallback id.
      const pindah = lama ? perangkatTerikat(pegawai, lama) : undefined;
      if (!pindah)
        throw galat(
          403,
          'Akun Anda terikat pada perangkat lain. Ajukan ganti perangkat jika Anda berganti HP.',
          { error_code: 'DEVICE_TERIKAT_PERANGKAT_LAIN' },
        );
      // Only the fingerprint is rewritten, so the record keeps its id and registration time and no
      // second device is added.
      pindah.device_fingerprint = fp;
    }
    // By now `fp` was already bound, was just added or has replaced the old fingerprint; the `!`
    // relies on that.
    const d = perangkatTerikat(pegawai, fp)!;
    d.app_version = b.app_version as string;
    return c.json({
      access_token: k.store.terbitkanToken(pegawai.nip),
      token_type: 'Bearer',
      pegawai: { nip: pegawai.nip, nama_lengkap: pegawai.nama_lengkap },
      wajib_ganti_password: pegawai.wajib_ganti_password,
    });
  });

  r.post('/auth/logout', (c) => {
    // Only the token of this request is dropped; other tokens of the same employee are left alone.
    k.store.token.delete(c.get('token'));
    return c.json({ message: 'Berhasil keluar.' });
  });

  r.post('/auth/permohonan-perangkat', async (c) => {
    const b = await bacaJson(c);
    const p = new Periksa();
    periksaIdentitas(b, p);
    const alasan = typeof b.alasan === 'string' ? b.alasan.trim() : '';
    // Length is measured after trimming, so "  abc  " counts as 3 and is refused. Both 5 and 500
    // characters are accepted.
    if (alasan.length < 5) p.tambah('alasan', 'Alasan minimal 5 karakter.');
    else if (alasan.length > 500) p.tambah('alasan', 'Alasan maksimal 500 karakter.');
    p.selesai();
    // The password is checked here because the request carries its own credentials: an employee
    // refused at login has no token from it to send.
    const pegawai = cariAkun(k, b.nip as string, b.password as string);
    const fp = b.device_fingerprint as string;
    // A bound device can simply log in, so a request for it would have nothing to change.
    if (perangkatTerikat(pegawai, fp))
      throw galat(422, 'Perangkat ini sudah terdaftar pada akun Anda. Silakan masuk.');
    const daftar = k.store.permohonanPerangkat;
    const lama = daftar.findIndex((x) => x.nip === pegawai.nip && x.status === 'menunggu');
    // A new request replaces the waiting one, which keeps at most one waiting per employee. The
    // guard matters: `splice(-1, 1)` would remove the last entry of the list, possibly someone
    // else's.
    if (lama >= 0) daftar.splice(lama, 1);
    daftar.push({
      id: k.store.idBaru('pp'),
      nip: pegawai.nip,
      device_fingerprint: fp,
      platform: b.platform as string,
      app_version: b.app_version as string,
      alasan,
      status: 'menunggu',
      diajukan_pada: isoWita(k.jam.sekarang()),
    });
    return c.json(
      {
        pesan: 'Permohonan ganti perangkat terkirim. Admin OPD Anda akan meninjaunya.',
        status: 'menunggu',
      },
      201,
    );
  });

  r.post('/auth/device/register', async (c) => {
    const b = await bacaJson(c);
    const p = new Periksa();
    if (!fingerprintSah(b.device_fingerprint))
      p.tambah('device_fingerprint', 'Identitas perangkat wajib dikirim.');
    if (typeof b.platform !== 'string' || !PLATFORM.includes(b.platform))
      p.tambah('platform', 'Platform perangkat tidak didukung.');
    if (typeof b.app_version !== 'string' || b.app_version === '')
      p.tambah('app_version', 'Versi aplikasi wajib dikirim.');
    if (typeof b.fcm_token !== 'string' || b.fcm_token === '')
      p.tambah('fcm_token', 'Token push wajib dikirim.');
    p.selesai();
    // The lookup covers the logged-in employee's devices only, so a push token cannot be attached
    // to a device of another account.
    const d = perangkatTerikat(c.get('pegawai'), b.device_fingerprint as string);
    if (!d)
      throw galat(403, 'Perangkat ini tidak terikat pada akun Anda.', {
        error_code: 'DEVICE_TIDAK_TERIKAT',
      });
    d.fcm_token = b.fcm_token as string;
    d.app_version = b.app_version as string;
    return c.json({ message: 'Token perangkat terdaftar.' });
  });

  return r;
}
