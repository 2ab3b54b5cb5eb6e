/*
 * Handles face enrollment for the logged-in employee: status, consent and photo capture. Consent
 * has to be logged first, because capture refuses to run without it. A successful capture marks
 * the employee `aktif`, and from then on the status route reports a model version and the
 * enrollment time.
 */
import { Hono } from 'hono';

import { bacaForm, bacaJson, jenisBerkas } from '../badan';
import { galat, Periksa } from '../galat';
import { isoWita } from '../jam';
import type { AppEnv, Konteks } from '../konteks';

const MODEL = 'telvra-face-2.1';
const JENIS_CONSENT = 'biometrik';
/** Below this a camera photo cannot hold a usable face. */
const UKURAN_MIN = 2048;

export function ruteEnrollment(k: Konteks): Hono<AppEnv> {
  const r = new Hono<AppEnv>();

  r.get('/enrollment/status', (c) => {
    const p = c.get('pegawai');
    return c.json({
      status_enrollment: p.status_enrollment,
      model_version: p.status_enrollment === 'aktif' ? MODEL : null,
      enrolled_at: p.enrolled_at,
    });
  });

  r.post('/enrollment/consent', async (c) => {
    const b = await bacaJson(c);
    const p = new Periksa();
    if (typeof b.versi_kebijakan_privasi !== 'string' || b.versi_kebijakan_privasi === '')
      p.tambah('versi_kebijakan_privasi', 'Versi kebijakan privasi wajib dikirim.');
    p.selesai();
    const log = {
      jenis_consent: JENIS_CONSENT,
      versi_kebijakan_privasi: b.versi_kebijakan_privasi as string,
      disetujui_pada: isoWita(k.jam.sekarang()),
    };
    // Added at the front, so the newest consent comes first in the log that the profile returns.
    c.get('pegawai').consent_log.unshift(log);
    return c.json({ message: 'Persetujuan tercatat.', data: log }, 201);
  });

  r.post('/enrollment/capture', async (c) => {
    const pegawai = c.get('pegawai');
    // One logged consent of this kind is enough, whichever policy version it names.
    if (!pegawai.consent_log.some((x) => x.jenis_consent === JENIS_CONSENT))
      throw galat(422, 'Setujui perekaman data wajah terlebih dahulu.');
    const foto = (await bacaForm(c)).semuaBerkas('photos[]');
    const gagal = (message: string) => galat(422, message, { status: 'gagal' });
    if (foto.length !== 3) throw gagal('Kirim tepat 3 foto wajah (depan, kiri, kanan).');
    // Each photo must pass before the employee is changed, so one bad photo leaves the earlier
    // status as it was. A file of exactly 2048 bytes is accepted.
    for (const f of foto) {
      const jenis = await jenisBerkas(f);
      if (jenis !== 'jpeg' && jenis !== 'png')
        throw gagal('Berkas foto tidak dikenali. Gunakan foto dari kamera.');
      if (f.size < UKURAN_MIN) throw gagal('Kualitas foto tidak cukup, coba lagi.');
    }
    pegawai.status_enrollment = 'aktif';
    pegawai.enrolled_at = isoWita(k.jam.sekarang());
    return c.json({ status: 'aktif', message: 'Enrollment berhasil.', model_version: MODEL });
  });

  return r;
}
