/*
 * Checks the roll-call helpers for position, zone test and map link, together with the filter for
 * service links and the geometry of the zone sketch. The location adapter is replaced by mocks, so
 * each position test scripts what permission, service and fixes answer and then looks at which
 * calls were made. Distances come from one fixed centre and a helper that moves due north, which
 * keeps the expected metres easy to work out by hand.
 */
import { lokasi } from '../../platform/lokasi';
import { ApelInfo } from '../presensi/pengaturan_capture';
import {
  ambilPosisiPerangkat,
  bukaPetaApel,
  jelasDiLuarApel,
  pembukaPetaApel,
  PESAN_PETA_GAGAL,
  urlPetaApel,
} from './apel';
import { tautanLayananAman, urlAsnDigital, urlPentara } from './layanan_lainnya_card';
import { hitungSkema } from './skema_lokasi';

// Jest hoists this call above the imports, so the helpers under test load with the mocked adapter.
jest.mock('../../platform/lokasi', () => ({
  lokasi: {
    izin: jest.fn(),
    mintaIzin: jest.fn(),
    layananAktif: jest.fn(),
    posisiSaatIni: jest.fn(),
    posisiTerakhir: jest.fn(),
  },
}));
const adapter = jest.mocked(lokasi);

const LAT = -5.1366;
const LON = 119.4192;
const apel = (ubah: Partial<Record<string, unknown>> = {}) =>
  ApelInfo.fromJson({
    nama: 'Apel Gabungan',
    lokasi: 'Lapangan Balai Kota',
    tanggal: '2025-03-07',
    hari: 'Jumat',
    hari_ini: true,
    radius_meter: 500,
    latitude: LAT,
    longitude: LON,
    ...ubah,
  });
/** A position `meter` due north of the roll-call centre. */
const keUtara = (meter: number, akurasi: number) => ({
  latitude: LAT + meter / 111_194.93,
  longitude: LON,
  akurasi,
});

describe('jelasDiLuarApel', () => {
  // The fix's accuracy is subtracted before comparing with the radius: 520 - 30 = 490 is within
  // 500, while 520 - 10 = 510 is beyond it. Anything unknown gives false, so a user is told they
  // are outside only when that is certain.
  it.each([
    ['520 m away, ±30 m, radius 500: maybe inside', apel(), keUtara(520, 30), false],
    ['520 m away, ±10 m, radius 500: clearly outside', apel(), keUtara(520, 10), true],
    ['3 km away without a radius', apel({ radius_meter: null }), keUtara(3000, 10), false],
    ['a roll-call without coordinates', apel({ latitude: null }), keUtara(3000, 10), false],
    ['no position', apel(), null, false],
  ])('%s', (_n, a, posisi, hasil) => expect(jelasDiLuarApel(a, posisi)).toBe(hasil));
});

describe('map link', () => {
  it('is an https directions link with the coordinates, or none without them', () => {
    expect(urlPetaApel(apel())).toBe(
      'https://www.google.com/maps/dir/?api=1&destination=-5.1366%2C119.4192',
    );
    expect(urlPetaApel(apel({ longitude: null }))).toBeNull();
  });

  it('tells where the roll-call is when the map does not open', async () => {
    const pesan = jest.fn();
    const buka = jest.spyOn(pembukaPetaApel, 'buka');
    // The opener first reports failure and then rejects; both must end in the same message and a
    // false result.
    buka.mockResolvedValueOnce(false).mockRejectedValueOnce(new Error('x'));
    expect(await bukaPetaApel(apel(), pesan)).toBe(false);
    expect(await bukaPetaApel(apel(), pesan)).toBe(false);
    expect(await bukaPetaApel(apel({ latitude: null }), pesan)).toBe(false);
    expect(pesan.mock.calls).toEqual(Array(3).fill([PESAN_PETA_GAGAL, 4000]));
    // Three messages but two opens: without a latitude there is no link, so the opener is not
    // reached the third time.
    expect(buka).toHaveBeenCalledTimes(2);
  });
});

describe('service links', () => {
  // The last case starts with the official host name but continues into another domain, so
  // comparing only the beginning of the host would wrongly accept it.
  it.each([
    [urlPentara, true],
    [urlAsnDigital, true],
    [urlPentara.replace('https', 'http'), false],
    ['https://contoh.test/', false],
    ['https://asndigital.bkn.go.id.contoh.test/', false],
  ])('%s opens: %s', (url, boleh) => expect(tautanLayananAman(url)).toBe(boleh));
});

describe('ambilPosisiPerangkat', () => {
  // A reset also drops queued one-time answers and implementations, so each test must script every
  // adapter call it reaches. An unscripted izin returns undefined, and reading diberikan from that
  // ends in the catch as null, which can look like an expected result.
  beforeEach(() => jest.resetAllMocks());

  it('asks nothing and gives none without the permission when it may not ask', async () => {
    adapter.izin.mockResolvedValue({ diberikan: false, bisaDiminta: true });
    expect(await ambilPosisiPerangkat({ bolehMintaIzin: false })).toBeNull();
    expect(adapter.mintaIzin).not.toHaveBeenCalled();
    expect(adapter.posisiSaatIni).not.toHaveBeenCalled();
  });

  const fix = (akurasi: number) => ({
    latitude: 1,
    longitude: 2,
    akurasi,
    waktu: new Date(),
    mock: false,
  });

  it('gives none with the location service off, else the held fix, else a medium one', async () => {
    adapter.izin.mockResolvedValue({ diberikan: true, bisaDiminta: false });
    // Only the first request finds the service off. It returns before reading a held fix, so the
    // queue below starts with the second request.
    adapter.layananAktif.mockResolvedValueOnce(false).mockResolvedValue(true);
    adapter.posisiTerakhir
      .mockResolvedValueOnce(fix(80))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(fix(Number.POSITIVE_INFINITY));
    adapter.posisiSaatIni.mockResolvedValue(fix(30));
    expect(await ambilPosisiPerangkat({ bolehMintaIzin: false })).toBeNull();
    expect(await ambilPosisiPerangkat({ bolehMintaIzin: false })).toEqual({
      latitude: 1,
      longitude: 2,
      akurasi: 80,
    });
    expect(adapter.posisiSaatIni).not.toHaveBeenCalled();
    // The third request finds no held fix and the fourth finds one with infinite accuracy; both
    // fall through to the fresh 30 m reading.
    for (let i = 0; i < 2; i++)
      expect(await ambilPosisiPerangkat({ bolehMintaIzin: false })).toMatchObject({ akurasi: 30 });
    expect(adapter.posisiSaatIni.mock.calls).toEqual([['sedang'], ['sedang']]);
    // Only a recent, fairly accurate held fix may stand in for a fresh one.
    for (const [batas] of adapter.posisiTerakhir.mock.calls)
      expect(batas).toEqual({ umurMaksMs: 120_000, akurasiMaksMeter: 200 });
  });

  it('asks for the permission when allowed, and never raises', async () => {
    adapter.izin.mockResolvedValue({ diberikan: false, bisaDiminta: true });
    adapter.mintaIzin.mockResolvedValue({ diberikan: false, bisaDiminta: false });
    expect(await ambilPosisiPerangkat({ bolehMintaIzin: true })).toBeNull();
    expect(adapter.mintaIzin).toHaveBeenCalledTimes(1);
  });

  it('gives up on a fix that takes longer than 6 seconds', async () => {
    jest.useFakeTimers();
    try {
      adapter.izin.mockResolvedValue({ diberikan: true, bisaDiminta: false });
      adapter.layananAktif.mockResolvedValue(true);
      adapter.posisiTerakhir.mockResolvedValue(null);
      // A promise that never settles leaves the time limit as the only way out.
      adapter.posisiSaatIni.mockReturnValue(new Promise(() => {}));
      // Not awaited yet: the clock must be moved while the request is pending, or the test would
      // hang here.
      const hasil = ambilPosisiPerangkat({ bolehMintaIzin: false });
      await jest.advanceTimersByTimeAsync(6_000);
      expect(await hasil).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('hitungSkema', () => {
  it('puts zone and device at the centre when they coincide, scaled by 1.6 × radius', () => {
    const g = hitungSkema(apel({ radius_meter: 100 }), keUtara(0, 5), 300, 140);
    expect(g.zona).toEqual({ x: 150, y: 70 });
    expect(g.perangkat).toEqual({ x: 150, y: 70 });
    // The scale is pixels per metre: 140 × 0.38 = 53.2 px spread over 1.6 × 100 = 160 m gives
    // 0.3325, so the zone's radius is drawn at 33.25 px.
    expect(g.skala).toBeCloseTo((140 * 0.38) / 160);
    expect(g.radiusZona).toBeCloseTo(100 * g.skala);
  });

  it('keeps the midpoint at the centre and the device north of the zone', () => {
    const g = hitungSkema(apel(), keUtara(3000, 5), 300, 140);
    expect((g.zona.x + g.perangkat.x) / 2).toBeCloseTo(150);
    expect((g.zona.y + g.perangkat.y) / 2).toBeCloseTo(70);
    expect(g.perangkat.y).toBeLessThan(g.zona.y);
    // Here the 3000 m distance outweighs 1.6 × 500 = 800 m and sets the scale, so the gap fills
    // the 53.2 px. Precision 0 allows a difference below half a pixel.
    expect(g.zona.y - g.perangkat.y).toBeCloseTo(140 * 0.38, 0);
    // 500 m at this scale is below the smallest circle drawn.
    expect(g.radiusZona).toBe(10);
  });

  it('draws 100 m for a roll-call without a radius', () => {
    expect(hitungSkema(apel({ radius_meter: null }), keUtara(0, 5), 300, 140).skala).toBeCloseTo(
      (140 * 0.38) / 160,
    );
  });
});
