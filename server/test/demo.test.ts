/*
 * Checks that demo mode lets two seeded employees check in and out at four awkward moments. Each
 * case resets a server to a WITA time, checks both in, moves the clock by GESER_KE_PULANG_MS and
 * checks both out. The last test shows that an ordinary server refuses a check-in on the same
 * Sunday afternoon.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GESER_KE_PULANG_MS, NIP, ZONA } from '../seed/seed';
import { buatServer } from '../src/app';
import { formPresensi, masuk, minta } from './bantu';

const KOMINFO = { lat: ZONA.kominfo.latitude, lon: ZONA.kominfo.longitude };
const DISHUB = { lat: ZONA.dishub.latitude, lon: ZONA.dishub.longitude };

async function presensi(s: ReturnType<typeof buatServer>, nip: string, tipe: string) {
  const token = await masuk(s, nip);
  // Only NIP.wajah sends photos and a challenge. Its pola and token come from the tantangan
  // answer, so that request must precede the form.
  const wajah = nip === NIP.wajah;
  const t = wajah ? (await minta(s, 'POST', '/api/presensi/tantangan', { token })).body : null;
  const form = wajah
    ? formPresensi({ tipe, ...KOMINFO, pola: t.pola, token: t.token })
    : formPresensi({ tipe, ...DISHUB, foto: null, fotoTantangan: null, pola: null });
  return minta(s, 'POST', '/api/presensi/normal', { token, form });
}

describe('demo mode', () => {
  // A Sunday afternoon, New Year's Day, a Sunday just after Saturday's night shift began its
  // check-out, and the last minutes of a day.
  const saat = [
    '2027-01-03T14:05:00',
    '2027-01-01T09:00:00',
    '2027-01-03T00:10:00',
    '2027-01-03T23:50:00',
  ];
  for (const wita of saat)
    it(`checks in at once and out after the clock move, at ${wita}`, async () => {
      const s = buatServer({ modeDev: true, modeDemo: true });
      await minta(s, 'POST', '/__dev/reset', { json: { now: `${wita}+08:00` } });
      for (const nip of [NIP.wajah, NIP.lokasi]) {
        const m = await presensi(s, nip, 'masuk');
        assert.deepEqual([m.status, m.body.status_kehadiran], [201, 'tepat_waktu']);
      }
      // The shift is added to the offset left by the reset. Sent alone, it would count from the
      // real time and lose the case's date.
      await minta(s, 'POST', '/__dev/clock', {
        json: { offsetMs: s.jam.offsetMs + GESER_KE_PULANG_MS },
      });
      for (const nip of [NIP.wajah, NIP.lokasi]) {
        const p = await presensi(s, nip, 'pulang');
        assert.equal(p.status, 201, JSON.stringify(p.body));
        // Logs in again to read the settings, because presensi keeps its token to itself.
        const token = await masuk(s, nip);
        const h = (await minta(s, 'GET', '/api/presensi/pengaturan', { token })).body;
        // Both records belong to the demo day, not to the day the clock moved into.
        assert.deepEqual(
          [h.sudah_masuk_hari_ini, h.sudah_pulang_hari_ini, h.waktu_masuk_hari_ini.slice(0, 10)],
          [true, true, wita.slice(0, 10)],
        );
      }
    });

  it('leaves the seed of the ordinary server alone', async () => {
    const s = buatServer({ modeDev: true });
    await minta(s, 'POST', '/__dev/reset', { json: { now: '2027-01-03T14:05:00+08:00' } });
    const r = await presensi(s, NIP.lokasi, 'masuk');
    // Any error status will do; what matters is that the check-in is not accepted.
    assert.equal(r.status >= 400, true);
  });
});
