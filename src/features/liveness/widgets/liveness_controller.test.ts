/*
 * Runs LivenessController through whole captures on a fake clock and checks its phases, messages,
 * retakes, hand-over and file clean-up. The helper siapkan wires a controller to a fake camera, a
 * mock host and a set of paths that stands in for the disk. A test then reports the camera as
 * ready or failed and moves time on, either with streaming, which offers face frames that can
 * trigger a photo early, or with a bare clock advance, which leaves the photo to the five-second
 * countdown. Stills take their faces from a queue in order, so what a test pushes, and when,
 * decides which still sees it. Paths left in the set at the end show which photos the controller
 * still holds.
 */
import { TantanganLiveness } from '../../../core/tantangan_liveness_service';
import { simpanBlob } from '../../../platform/berkas.web';
import {
  GalatKamera,
  type FrameKamera,
  type KendaliKamera,
  type WajahTerdeteksi,
} from '../../../platform/kamera_wajah_jenis';
import { BaselineDipertahankan } from '../../presensi/liveness_logika';
import { PencatatUlangLokal } from '../../presensi/pencatat_ulang_lokal';
import { LivenessController, PESAN, type HostLiveness } from './liveness_controller';

// Code that imports the files adapter by its plain path gets the web version here, the same module
// simpanBlob comes from. A blob stored by a test is therefore visible to the kept photo's own
// validity check.
jest.mock('../../../platform/berkas', () => jest.requireActual('../../../platform/berkas.web'));

// A frontal face half as wide as a 480-wide upright frame, eyes open.
const WAJAH: WajahTerdeteksi = {
  kotak: { x: 120, y: 160, width: 240, height: 300 },
  yaw: 2,
  mataKiri: 0.9,
  mataKanan: 0.9,
};
/**
 * The merge is shallow: passing kotak replaces the whole box, so all four of its values must be
 * given.
 */
const wajah = (ubah: Partial<WajahTerdeteksi>): WajahTerdeteksi => ({ ...WAJAH, ...ubah });
/**
 * Both eyes read as shut, in a video frame as well as on a still. The face is otherwise the
 * frontal one, so the eyes alone make the difference.
 */
const MATA_TERPEJAM = wajah({ mataKiri: 0.1, mataKanan: 0.2 });
/**
 * A head-turn challenge skips face detection on its still, so tests that just need to reach the
 * hand-over can use it without queueing a shut-eyed face.
 */
const TOLEH = new TantanganLiveness('toleh_kanan', 'tok-t');

/**
 * Stands in for the camera and, through its path set, for the disk: a capture adds a path, and the
 * controller's injected delete and exists functions work on the same set.
 */
class KameraPalsu implements KendaliKamera {
  /**
   * Files that exist right now. An empty set at the end of a test proves that the controller
   * deleted what it took.
   */
  readonly berkas = new Set<string>();
  /** Faces found on the next stills, in order; a frontal face when the list runs out. */
  readonly wajahFoto: WajahTerdeteksi[][] = [];
  /**
   * Read at each capture, so a test can stretch a still over time and act while it is in flight.
   */
  jedaFotoMs = 0;
  /**
   * Thrown after the delay but before a path is made, so a failed capture leaves no file and does
   * not use up a number.
   */
  galatFoto: Error | null = null;
  private _n = 0;

  ambilFoto = jest.fn(async () => {
    if (this.jedaFotoMs > 0) await new Promise((r) => setTimeout(r, this.jedaFotoMs));
    if (this.galatFoto) throw this.galatFoto;
    // Numbering runs on across phases and retakes. still_3 is the third successful capture of the
    // test, whichever phase it belongs to, and this is how the hand-over checks tell which photos
    // were kept.
    const path = `/cache/still_${++this._n}.jpg`;
    this.berkas.add(path);
    return path;
  });

  /**
   * The fallback applies only when the queue has run out. A queued empty list is returned as it is
   * and means that no face was found on that still.
   */
  deteksiFoto = jest.fn(async (_path: string) => this.wajahFoto.shift() ?? [WAJAH]);
}

/**
 * Everything a test needs to steer the controller or inspect it. The mocks are the same objects
 * the controller was built with, so changing their behaviour after siapkan still takes effect.
 */
interface Uji {
  c: LivenessController;
  kamera: KameraPalsu;
  host: HostLiveness & { sedangMengirim: boolean };
  pencatat: PencatatUlangLokal;
  kirim: jest.Mock;
  mintaTantangan: jest.Mock;
  prapemeriksaan: jest.Mock;
  ketajaman: jest.Mock;
  getar: jest.Mock;
}

/**
 * Builds a controller with working defaults: a blink challenge with a token, no kept photo, sharp
 * stills. Defaults fill in only for undefined, so an explicit null for tantangan stays null and
 * means that the server gave no challenge.
 */
function siapkan({
  tantangan = new TantanganLiveness('kedip', 'tok-1'),
  baseline = null,
  countdownDetik = 5,
  kirim = jest.fn(async () => undefined),
  berkasLain = [],
  izinKamera = () => false,
}: {
  tantangan?: TantanganLiveness | null;
  baseline?: BaselineDipertahankan | null;
  countdownDetik?: number;
  kirim?: jest.Mock;
  berkasLain?: string[];
  izinKamera?: () => boolean;
} = {}): Uji {
  const kamera = new KameraPalsu();
  // Puts files on the fake disk before the controller exists, as a photo kept from an earlier
  // attempt would be.
  for (const b of berkasLain) kamera.berkas.add(b);
  const pencatat = new PencatatUlangLokal();
  const mintaTantangan = jest.fn(async () => tantangan);
  const prapemeriksaan = jest.fn();
  // A plain mutable object: a test can set sedangMengirim later and the controller sees the new
  // value, because it holds this same object.
  const host = {
    countdownDetik,
    sedangMengirim: false,
    mintaTantangan,
    onMulaiPrapemeriksaan: prapemeriksaan,
    // The events go to a real recorder instead of a mock, so the tests check the totals it keeps
    // for each event name.
    catatPeristiwa: (k: string) => pencatat.catat(k),
    onKirim: kirim,
  };
  // 150 passes as sharp. Tests that want a retake return a low value such as 12.5 or 1.
  const ketajaman = jest.fn(async (_p: string): Promise<number | null> => 150);
  const getar = jest.fn();
  const c = new LivenessController(host, baseline, {
    ukurKetajaman: ketajaman,
    hapusBerkas: (p) => kamera.berkas.delete(p),
    berkasAda: (p) => kamera.berkas.has(p),
    getar,
    acak: () => 0.5, // local pattern "toleh_kiri"
    izinKameraDiberikan: izinKamera,
  });
  return { c, kamera, host, pencatat, kirim, mintaTantangan, prapemeriksaan, ketajaman, getar };
}

/** A 20-frames-a-second camera for `ms`, each frame holding `isi()` faces. */
async function streaming(
  c: LivenessController,
  ms: number,
  isi: () => WajahTerdeteksi[] = () => [WAJAH],
  deteksiMs = 0,
): Promise<void> {
  // Steps the clock by 50 ms per frame. A call with 1,150 offers 23 frames, the last one 1,100 ms
  // after the start, and ends with the clock at 1,150.
  for (let t = 0; t < ms; t += 50) {
    const frame: FrameKamera = {
      lebarTegak: 480,
      deteksi: async () => {
        if (deteksiMs > 0) await new Promise((r) => setTimeout(r, deteksiMs));
        return isi();
      },
    };
    // The frame is not awaited, since its detection may need the clock to move; the advance that
    // follows lets it settle. While the controller wants no stream, time passes without frames.
    if (c.streamAktif) void c.terimaFrame(frame);
    await jest.advanceTimersByTimeAsync(50);
  }
}

beforeEach(() => {
  // The clock is faked together with the timers, so Date.now moves in step with the countdown and
  // the age of a kept photo can be set to the millisecond.
  jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00+08:00') });
});
// Without this, whatever runs next in this file would inherit a frozen clock.
afterEach(() => jest.useRealTimers());

describe('LivenessController: the first photo', () => {
  it('takes the neutral photo on the third steady frame, about 1.1 s in, then fetches the challenge', async () => {
    const u = siapkan();
    u.c.kameraSiap(u.kamera);
    expect(u.prapemeriksaan).toHaveBeenCalledTimes(1);
    // Advancing by 0 ms moves no time but lets pending promises settle. The tests use it wherever
    // the controller has to finish an asynchronous step before its state is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(u.c.fase).toBe('bersiap');
    expect(u.c.sisaDetik).toBe(5);

    // Frames are taken at 600, 850 and 1,100 ms. This run offers its last one at 1,000, so just
    // two steady frames have been seen; the next 100 ms bring the third and with it the photo.
    await streaming(u.c, 1_050);
    expect(u.kamera.ambilFoto).not.toHaveBeenCalled();
    await streaming(u.c, 100);
    expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);

    expect(u.mintaTantangan).toHaveBeenCalledTimes(1);
    expect(u.c.fase).toBe('tantangan');
    expect(u.c.polaTantangan).toBe('kedip');
    expect(u.c.tokenTantangan).toBe('tok-1');
    expect(u.c.petunjuk).toBeNull();
    expect(u.getar).toHaveBeenCalledWith('sedang');
  });

  it('takes frames only after 600 ms, one every 250 ms, never two in flight', async () => {
    const u = siapkan();
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(0);
    let bersamaan = 0;
    let puncak = 0;
    const waktu: number[] = [];
    const awal = Date.now();
    // No face: nothing triggers, so every accepted frame is counted.
    for (let t = 0; t < 2_000; t += 50) {
      // Calls the controller directly, without the streamAktif check that streaming makes, so its
      // own gate has to turn away the surplus among the 40 frames offered.
      void u.c.terimaFrame({
        lebarTegak: 480,
        deteksi: async () => {
          waktu.push(Date.now() - awal);
          puncak = Math.max(puncak, ++bersamaan);
          // Detection lasts longer than the 250 ms spacing. The frame at 850 ms is due by time
          // alone but arrives while the one from 600 is still being processed, so without the
          // in-flight guard puncak would reach 2.
          await new Promise((r) => setTimeout(r, 300));
          bersamaan--;
          return [];
        },
      });
      await jest.advanceTimersByTimeAsync(50);
    }
    expect(puncak).toBe(1);
    expect(waktu[0]).toBe(600);
    for (let i = 1; i < waktu.length; i++)
      expect(waktu[i] - waktu[i - 1]).toBeGreaterThanOrEqual(250);
    expect(u.kamera.ambilFoto).not.toHaveBeenCalled();
  });

  it('with jittered arrivals takes every frame that comes 250 ms after the last one taken', async () => {
    const u = siapkan();
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(0);
    const awal = Date.now();
    // A 30-frames-a-second camera whose frames arrive 0 to 140 ms late, in a fixed pseudo-random
    // order; the gate it is told matches what the controller then takes.
    let benih = 7;
    // The high half of a 32-bit state, reduced to 0 to 140. The seed is fixed, so the arrival
    // order is the same on each run and a failure can be repeated.
    const acak = () => ((benih = (benih * 1103515245 + 12345) >>> 0) >>> 16) % 141;
    const diambil: number[] = [];
    const ditawarkan: { t: number; sejak: number | null }[] = [];
    const kirim = (t: number) =>
      setTimeout(() => {
        // The gate is read before the frame is offered, because taking the frame moves it. It is
        // an absolute time, which is why the check below adds awal to the frame's relative one.
        ditawarkan.push({ t: Date.now() - awal, sejak: u.c.frameBerikutSejak() });
        void u.c.terimaFrame({
          lebarTegak: 480,
          deteksi: async () => {
            diambil.push(Date.now() - awal);
            return [];
          },
        });
      }, t + acak());
    for (let t = 0; t < 4_000; t += 33) kirim(t);
    // The last frame is scheduled for 3,993 ms and comes at most 140 ms late, so 4,500 ms lets all
    // of them arrive.
    await jest.advanceTimersByTimeAsync(4_500);

    expect(diambil[0]).toBeGreaterThanOrEqual(600);
    for (let i = 1; i < diambil.length; i++)
      expect(diambil[i] - diambil[i - 1]).toBeGreaterThanOrEqual(250);
    // None lost: every frame offered at or after the gate was taken, so the gaps stay near 250 ms
    // (a frame interval and the jitter's spread over it), far from the 500 of a double throttle.
    for (const f of ditawarkan)
      if (f.sejak !== null && f.t + awal >= f.sejak) expect(diambil).toContain(f.t);
    // The mean gap is the time between the first and last frame taken, divided by the number of
    // gaps, which is one less than the number of frames.
    const rata = (diambil[diambil.length - 1] - diambil[0]) / (diambil.length - 1);
    expect(rata).toBeLessThan(330);
  });

  it.each([
    ['a face too small', wajah({ kotak: { x: 0, y: 0, width: 100, height: 130 } })],
    ['a turned head', wajah({ yaw: 11 })],
  ])('does not trigger early on %s', async (_n, w) => {
    const u = siapkan();
    u.c.kameraSiap(u.kamera);
    // Three seconds stay below the five-second countdown, so any photo here could come only from
    // the face trigger. The small face fills 100 of 480 pixels, about a fifth of the width,
    // against half for the frontal one.
    await streaming(u.c, 3_000, () => [w]);
    expect(u.kamera.ambilFoto).not.toHaveBeenCalled();
    expect(u.c.wajahTunggal).toBe(true);
  });

  it('recolours the frame only for exactly one face', async () => {
    const u = siapkan();
    u.c.kameraSiap(u.kamera);
    // Reaches the first frame taken, at 600 ms. The next 250 ms contain the one at 850, whose
    // single face turned by 40 degrees still counts: the flag depends on the number of faces, not
    // on their pose.
    await streaming(u.c, 700, () => [WAJAH, WAJAH]);
    expect(u.c.wajahTunggal).toBe(false);
    await streaming(u.c, 250, () => [wajah({ yaw: 40 })]);
    expect(u.c.wajahTunggal).toBe(true);
  });
});

describe('LivenessController: the challenge', () => {
  // Brings a fresh controller to the challenge through the face trigger, using one still. It
  // relies on that still showing the default frontal face, so faces for the challenge still must
  // be queued after this call.
  async function keTantangan(u: Uji): Promise<void> {
    u.c.kameraSiap(u.kamera);
    await streaming(u.c, 1_150);
    await jest.advanceTimersByTimeAsync(0);
    expect(u.c.fase).toBe('tantangan');
  }

  it('a blink held for two frames takes the challenge photo and hands the pair over once', async () => {
    const u = siapkan();
    await keTantangan(u);
    // The still is checked for shut eyes as well. Without this entry it would show the default
    // open-eyed face and lead to a retake instead of a hand-over.
    u.kamera.wajahFoto.push([MATA_TERPEJAM]);
    // The eyes are shut in all of these frames, yet there is no second photo so far: the run of
    // two shut frames is completed only within the following 300 ms.
    await streaming(u.c, 1_150, () => [MATA_TERPEJAM]);
    expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(1);
    await streaming(u.c, 300, () => [MATA_TERPEJAM]);
    expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(0);

    expect(u.kirim).toHaveBeenCalledTimes(1);
    expect(u.kirim).toHaveBeenCalledWith(
      '/cache/still_1.jpg',
      '/cache/still_2.jpg',
      'kedip',
      'tok-1',
    );
    expect(u.c.selesaiKirim).toBe(true);
    expect(u.c.sedangMemotret).toBe(false);
    expect(u.kamera.berkas.size).toBe(0);
    // Handed over: the countdown is gone and frames go nowhere.
    await streaming(u.c, 6_000, () => [MATA_TERPEJAM]);
    expect(u.kirim).toHaveBeenCalledTimes(1);
    expect(u.c.hitungMundurAktif).toBe(false);
  });

  it('an open eye on one frame breaks the blink run', async () => {
    const u = siapkan();
    await keTantangan(u);
    // Goes up only when a frame's detection runs, so it counts processed frames, not offered ones.
    // The check that it passes 8 makes sure the blink had several chances to trigger.
    let i = 0;
    // Processed frames alternate shut and open: never two shut in a row.
    await streaming(u.c, 3_500, () => [i++ % 2 === 0 ? MATA_TERPEJAM : WAJAH]);
    expect(i).toBeGreaterThan(8);
    expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(1);
  });

  it('asks for a retake when the eyes were open on the still', async () => {
    const u = siapkan();
    await keTantangan(u);
    // The video frames show shut eyes but the still does not, as when the eyes open again just
    // before the shutter. The rejected still is deleted while the first photo is kept for the next
    // try.
    u.kamera.wajahFoto.push([wajah({ mataKiri: 0.3, mataKanan: 0.7 })]);
    await streaming(u.c, 1_500, () => [MATA_TERPEJAM]);
    expect(u.kirim).not.toHaveBeenCalled();
    expect(u.c.fase).toBe('tantangan');
    expect(u.c.petunjuk).toBe(PESAN.mataTerbuka);
    expect(u.pencatat.jumlah('mata_terbuka_tantangan')).toBe(1);
    expect(u.getar).toHaveBeenCalledWith('ringan');
    expect([...u.kamera.berkas]).toEqual(['/cache/still_1.jpg']);
  });

  it.each([
    ['toleh_kiri', -30],
    ['toleh_kanan', 25],
    // The view does not judge the side: the server does.
    ['toleh_kiri', 26],
  ] as const)(
    'a %s challenge triggers at yaw %d and skips detection on the still',
    async (pola, yaw) => {
      const u = siapkan({ tantangan: new TantanganLiveness(pola, 'tok-2') });
      await keTantangan(u);
      // Just under the limit: 24.9 degrees does not trigger, 25 does. Since -30 and 26 both work
      // for the same left-turn challenge, the size of the angle counts and not its sign.
      await streaming(u.c, 1_500, () => [wajah({ yaw: 24.9 })]);
      expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(1);
      // Frames offered here span 200 ms, less than the 250 ms spacing, so at most one is taken. A
      // head turn therefore needs a single frame, where a blink needs two.
      await streaming(u.c, 250, () => [wajah({ yaw })]);
      await jest.advanceTimersByTimeAsync(0);
      expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(2);
      // The one detection belongs to the first photo.
      expect(u.kamera.deteksiFoto).toHaveBeenCalledTimes(1);
      expect(u.kirim).toHaveBeenCalledWith(
        '/cache/still_1.jpg',
        '/cache/still_2.jpg',
        pola,
        'tok-2',
      );
    },
  );

  it('without a server challenge draws a local pattern and sends no token', async () => {
    const u = siapkan({ tantangan: null });
    await keTantangan(u);
    expect(u.c.polaTantangan).toBe('toleh_kiri');
    // No frames are offered, so the countdown takes the challenge photo, and it is accepted
    // although no head turn was seen.
    await jest.advanceTimersByTimeAsync(5_000);
    expect(u.kirim).toHaveBeenCalledWith(
      '/cache/still_1.jpg',
      '/cache/still_2.jpg',
      'toleh_kiri',
      null,
    );
  });
});

describe('LivenessController: retakes', () => {
  it('retakes a blurred still at most twice per phase, counting each retake', async () => {
    const u = siapkan({ tantangan: new TantanganLiveness('toleh_kanan', 'tok') });
    u.ketajaman.mockResolvedValue(12.5);
    u.c.kameraSiap(u.kamera);
    // Collects the hint at each notification, because the blur hint is replaced as the phases move
    // on and could not be read at the end.
    const petunjuk: (string | null)[] = [];
    u.c.subscribe(() => petunjuk.push(u.c.petunjuk));
    // Six countdowns without a single frame. Stills 1 and 2 are blurred and retaken, still 3 is
    // accepted unmeasured because the limit of two is used up, and stills 4 to 6 repeat this for
    // the challenge.
    for (let i = 0; i < 6; i++) await jest.advanceTimersByTimeAsync(5_000);

    expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(6);
    expect(u.pencatat.entri()).toEqual([
      ['buram_bersiap', 2],
      ['buram_tantangan', 2],
    ]);
    expect(petunjuk).toContain(PESAN.buram);
    expect(u.kirim).toHaveBeenCalledTimes(1);
    expect(u.kirim).toHaveBeenCalledWith(
      '/cache/still_3.jpg',
      '/cache/still_6.jpg',
      'toleh_kanan',
      'tok',
    );
    // The accepted stills of each phase were not measured again.
    expect(u.ketajaman).toHaveBeenCalledTimes(4);
    expect(u.kamera.berkas.size).toBe(0);
  });

  it('treats an unmeasured still as sharp', async () => {
    const u = siapkan();
    u.ketajaman.mockResolvedValue(null);
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(u.c.fase).toBe('tantangan');
    expect(u.pencatat.kosong).toBe(true);
  });
});

describe('LivenessController: the countdown and failures', () => {
  it('with no face takes the still after 5 s and opens the failure sheet', async () => {
    const u = siapkan();
    u.c.kameraSiap(u.kamera);
    const detik: number[] = [u.c.sisaDetik];
    u.c.subscribe(() => {
      // The controller notifies for other changes too, so a value is recorded only when the
      // seconds differ from the last one noted.
      if (detik.at(-1) !== u.c.sisaDetik) detik.push(u.c.sisaDetik);
    });
    // An empty list, not an empty queue: the first still has to find no face. Later stills would
    // see the frontal face again.
    u.kamera.wajahFoto.push([]);
    await streaming(u.c, 4_950, () => []);
    expect(u.kamera.ambilFoto).not.toHaveBeenCalled();
    expect(u.c.hitungMundurAktif).toBe(true);
    await streaming(u.c, 50, () => []);
    await jest.advanceTimersByTimeAsync(0);

    expect(detik).toEqual([5, 4, 3, 2, 1, 0]);
    expect(u.c.lembarGagal).toBe(PESAN.tanpaWajah);
    expect(u.c.pesanKamera).toBe(PESAN.tanpaWajah);
    expect(u.c.hitungMundurAktif).toBe(false);
    expect(u.pencatat.jumlah('gagal_otomatis')).toBe(1);
    expect(u.getar).toHaveBeenCalledWith('berat');
    expect(u.kamera.berkas.size).toBe(0);
    // Idle behind the sheet: no frame, no timer.
    await streaming(u.c, 6_000);
    expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['two faces', () => ({ wajah: [WAJAH, WAJAH] }), PESAN.banyakWajah],
    [
      'a camera failure with a description',
      () => ({ galat: new GalatKamera('Kamera sibuk.') }),
      'Kamera sibuk.',
    ],
    ['a camera failure without one', () => ({ galat: new GalatKamera(null) }), PESAN.gagalFoto],
    ['any other failure', () => ({ galat: new Error('x') }), PESAN.gagalProses],
  ])('fails on %s', async (_n, buat, pesan) => {
    const u = siapkan();
    // Each row supplies either faces for the still or an error for the capture. A GalatKamera with
    // text shows that text, one without gets the general photo message, and any other error is
    // shown as a processing failure without its own text.
    const { wajah: w, galat } = buat() as { wajah?: WajahTerdeteksi[]; galat?: Error };
    if (w) u.kamera.wajahFoto.push(w);
    if (galat) u.kamera.galatFoto = galat;
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(u.c.lembarGagal).toBe(pesan);
    expect(u.kamera.berkas.size).toBe(0);
  });

  it('"Batal" only closes the sheet; "Coba Lagi" after a first-phase failure restarts fully', async () => {
    const u = siapkan();
    u.kamera.wajahFoto.push([]);
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(5_000);
    u.c.tutupLembar();
    expect(u.c.lembarGagal).toBeNull();
    // Twice the countdown passes without a photo: closing the sheet leaves the controller idle
    // until a retry is asked for.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(1);

    // No first photo was accepted, so there is nothing to resume from. The retry runs the
    // pre-check again and starts with a full countdown.
    u.c.cobaLagiLembar();
    expect(u.prapemeriksaan).toHaveBeenCalledTimes(2);
    expect(u.c.fase).toBe('bersiap');
    expect(u.c.sisaDetik).toBe(5);
    expect(u.c.pesanKamera).toBeNull();
  });

  it('a challenge failure keeps the first photo and "Coba Lagi" resumes with the same token', async () => {
    const u = siapkan();
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(u.c.fase).toBe('tantangan');
    // Still 1 was the accepted first photo, still 2 finds no face and fails, and still 3 is taken
    // after the retry. The pair sent is therefore 1 and 3.
    u.kamera.wajahFoto.push([]);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(u.c.lembarGagal).toBe(PESAN.tanpaWajah);
    expect([...u.kamera.berkas]).toEqual(['/cache/still_1.jpg']);

    u.c.cobaLagiLembar();
    expect(u.c.fase).toBe('tantangan');
    expect(u.prapemeriksaan).toHaveBeenCalledTimes(1);
    u.kamera.wajahFoto.push([MATA_TERPEJAM]);
    await jest.advanceTimersByTimeAsync(5_000);
    // The challenge is not requested again on a retry, so the token sent is the one received with
    // the first request.
    expect(u.mintaTantangan).toHaveBeenCalledTimes(1);
    expect(u.kirim).toHaveBeenCalledWith(
      '/cache/still_1.jpg',
      '/cache/still_3.jpg',
      'kedip',
      'tok-1',
    );
    expect(u.kamera.berkas.size).toBe(0);
  });

  it('"Coba Lagi" after a hand-over starts over with a new pre-check and fresh retake counts', async () => {
    const u = siapkan({ tantangan: TOLEH });
    // Only the first still is blurred. It is retaken, the second is accepted and the third answers
    // the challenge, which explains the three countdowns below.
    u.ketajaman.mockResolvedValueOnce(1);
    u.c.kameraSiap(u.kamera);
    for (let i = 0; i < 3; i++) await jest.advanceTimersByTimeAsync(5_000);
    expect(u.c.selesaiKirim).toBe(true);
    expect(u.c.jumlahUlang.bersiap).toBe(1);
    u.c.ulangiManual();
    expect(u.c.selesaiKirim).toBe(false);
    expect(u.c.fase).toBe('bersiap');
    expect(u.c.jumlahUlang).toEqual({ bersiap: 0, tantangan: 0 });
    expect(u.prapemeriksaan).toHaveBeenCalledTimes(2);
  });

  it('a failed submission still counts as handed over and its files are deleted', async () => {
    const u = siapkan({
      tantangan: TOLEH,
      kirim: jest.fn(async () => Promise.reject(new Error('putus'))),
    });
    u.c.kameraSiap(u.kamera);
    // Two countdowns, one for each photo. The rejected submission neither opens a new attempt nor
    // keeps the files.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(u.kirim).toHaveBeenCalledTimes(1);
    expect(u.c.selesaiKirim).toBe(true);
    expect(u.kamera.berkas.size).toBe(0);
  });

  it('takes no photo while the host is sending', async () => {
    const u = siapkan();
    u.c.kameraSiap(u.kamera);
    // Set after the camera is ready, so the controller has to look at the flag while it runs and
    // not just at the start. The eight seconds cover both the face trigger and the countdown.
    u.host.sedangMengirim = true;
    expect(u.c.hitungMundurAktif).toBe(false);
    await streaming(u.c, 8_000);
    expect(u.kamera.ambilFoto).not.toHaveBeenCalled();
  });

  it.each([
    [{ jenis: 'izinDitolak' as const, permanen: false }, PESAN.izinDitolak],
    [{ jenis: 'tanpaKamera' as const }, PESAN.tanpaKamera],
    [{ jenis: 'galat' as const, pesan: null }, PESAN.aksesGagal],
    [
      { jenis: 'galat' as const, pesan: 'Kamera dipakai aplikasi lain.' },
      'Kamera dipakai aplikasi lain.',
    ],
  ])('shows the camera message for %o', (kegagalan, pesan) => {
    const u = siapkan();
    // The camera has never been ready here, so the controller ends without a camera and runs no
    // pre-check. A failure after the start is treated differently: it fails the phase and can be
    // retried.
    u.c.kameraGagal(kegagalan);
    expect(u.c.memuat).toBe(false);
    expect(u.c.adaKamera).toBe(false);
    expect(u.c.pesanKamera).toBe(pesan);
    expect(u.prapemeriksaan).not.toHaveBeenCalled();
  });
});

describe('LivenessController: a camera permission refused', () => {
  it.each([
    ['for good: the way is the app settings', true],
    ['once', false],
  ])('%s', (_n, permanen) => {
    const u = siapkan();
    u.c.kameraGagal({ jenis: 'izinDitolak', permanen });
    expect(u.c.pesanKamera).toBe(PESAN.izinDitolak);
    // The message is the same in both cases; this flag alone tells a permanent refusal from one
    // that can be asked again.
    expect(u.c.izinKameraPermanen).toBe(permanen);
  });

  it('is read again when the app comes back to the front, and the camera starts once given', async () => {
    let diberikan = false;
    // The permission is read through a function, so changing diberikan later changes the answer
    // the controller gets on its next return to the front.
    const u = siapkan({ izinKamera: () => diberikan });
    u.c.kameraGagal({ jenis: 'izinDitolak', permanen: true });
    // Off to the settings and back, without giving it: nothing changes.
    u.c.aturAktif(false);
    u.c.aturAktif(true);
    expect([u.c.memuat, u.c.pesanKamera, u.c.izinKameraPermanen]).toEqual([
      false,
      PESAN.izinDitolak,
      true,
    ]);
    diberikan = true;
    u.c.aturAktif(false);
    u.c.aturAktif(true);
    // The camera is set up again and the attempt runs from its start.
    expect([u.c.memuat, u.c.pesanKamera, u.c.izinKameraPermanen]).toEqual([true, null, false]);
    // The return only puts the controller back into its loading state. The attempt begins when the
    // camera is reported ready again, as on first opening.
    u.c.kameraSiap(u.kamera);
    expect(u.prapemeriksaan).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(0);
    expect(u.c.hitungMundurAktif).toBe(true);
  });
});

describe('LivenessController: the camera out of view and camera errors', () => {
  it('holds the phase while the camera is away and starts it afresh, hint kept, on return', async () => {
    const u = siapkan();
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(3_000);
    expect(u.c.sisaDetik).toBe(2);
    u.c.aturAktif(false);
    expect(u.c.hitungMundurAktif).toBe(false);
    expect(u.c.streamAktif).toBe(false);
    // Null means that no frame is wanted at all, as opposed to a time from which the next one is
    // welcome.
    expect(u.c.frameBerikutSejak()).toBeNull();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(u.kamera.ambilFoto).not.toHaveBeenCalled();
    u.c.aturAktif(true);
    // The three seconds already spent are not resumed: the phase gets its full countdown again.
    // The pre-check is not repeated, since the attempt is still the same.
    expect(u.c.sisaDetik).toBe(5);
    expect(u.c.hitungMundurAktif).toBe(true);
    expect(u.prapemeriksaan).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(1);
  });

  it('a phase that starts while the camera is away waits for its return', async () => {
    const u = siapkan();
    // The camera becomes ready while out of view, so neither countdown nor photo may start until
    // it is back.
    u.c.aturAktif(false);
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(8_000);
    expect(u.c.hitungMundurAktif).toBe(false);
    expect(u.kamera.ambilFoto).not.toHaveBeenCalled();
    u.c.aturAktif(true);
    expect(u.c.fase).toBe('bersiap');
    expect(u.c.sisaDetik).toBe(5);
  });

  it.each([
    ['its description', 'Camera device disconnected', 'Camera device disconnected'],
    ['none', null, PESAN.aksesGagal],
  ])('a camera error after the start fails the phase with %s', async (_n, pesan, tampil) => {
    const u = siapkan();
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(1_000);
    u.c.kameraGagal({ jenis: 'galat', pesan });
    expect(u.c.lembarGagal).toBe(tampil);
    // The camera still counts as present, which is what makes the retry below possible without
    // setting it up again.
    expect(u.c.adaKamera).toBe(true);
    expect(u.c.hitungMundurAktif).toBe(false);
    expect(u.pencatat.entri()).toEqual([['gagal_otomatis', 1]]);
    u.c.cobaLagiLembar();
    expect(u.c.hitungMundurAktif).toBe(true);
  });

  it('a camera error while a still is taken is left to the still', async () => {
    const u = siapkan();
    u.kamera.jedaFotoMs = 500;
    u.c.kameraSiap(u.kamera);
    // The countdown starts the capture at 5,000 ms and it lasts until 5,500, so the error arrives
    // while the still is in flight. Its outcome decides the phase, and a second failure from here
    // would report the same problem twice.
    await jest.advanceTimersByTimeAsync(5_100);
    expect(u.c.sedangMemotret).toBe(true);
    u.c.kameraGagal({ jenis: 'galat', pesan: 'x' });
    expect(u.c.lembarGagal).toBeNull();
  });

  it('a failed still shows the camera library description', async () => {
    const u = siapkan();
    u.kamera.galatFoto = new GalatKamera('Camera is closed');
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(u.c.lembarGagal).toBe('Camera is closed');
  });
});

describe('LivenessController: a kept first photo', () => {
  // The copy has to exist in two places: in the files adapter for its own validity check, and
  // through berkasLain in the fake camera's set for the controller's exists and delete functions.
  const KOPI = '/cache/baseline_ulang_1.jpg';
  // The copy's own validity check looks at the files adapter.
  beforeEach(() => simpanBlob(KOPI, new Blob(['jpeg'])));

  it('reuses a fresh copy: straight to the challenge with its hint, and sends it as the first photo', async () => {
    const u = siapkan({
      baseline: new BaselineDipertahankan(KOPI, new Date(Date.now() - 30_000)),
      berkasLain: [KOPI],
    });
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(0);
    expect(u.c.fase).toBe('tantangan');
    expect(u.c.petunjuk).toBe(PESAN.baselineDipakai);
    u.kamera.wajahFoto.push([MATA_TERPEJAM]);
    await jest.advanceTimersByTimeAsync(5_000);
    // No still was needed for the first phase, so the challenge photo is number 1.
    expect(u.kirim).toHaveBeenCalledWith(KOPI, '/cache/still_1.jpg', 'kedip', 'tok-1');
    expect(u.kamera.berkas.size).toBe(0);
  });

  it('deletes a copy older than 90 s and starts over in the first phase', async () => {
    const u = siapkan({
      baseline: new BaselineDipertahankan(KOPI, new Date(Date.now() - 91_000)),
      berkasLain: [KOPI],
    });
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(0);
    expect(u.c.fase).toBe('bersiap');
    expect(u.c.petunjuk).toBeNull();
    expect(u.mintaTantangan).not.toHaveBeenCalled();
  });

  it('does not send a kept photo that expired during the challenge', async () => {
    const u = siapkan({
      baseline: new BaselineDipertahankan(KOPI, new Date(Date.now() - 89_000)),
      berkasLain: [KOPI],
    });
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(0);
    u.kamera.berkas.delete(KOPI); // what the copy's own 90-second timer does
    u.kamera.wajahFoto.push([MATA_TERPEJAM]);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(u.kirim).not.toHaveBeenCalled();
    expect(u.c.lembarGagal).toBe(PESAN.gagalProses);
    u.c.cobaLagiLembar();
    // The first photo is gone, so the retry cannot resume in the challenge as it does after an
    // ordinary challenge failure.
    expect(u.c.fase).toBe('bersiap');
  });
});

describe('LivenessController: closing mid-way deletes every file', () => {
  it('in the challenge phase: the first photo goes', async () => {
    const u = siapkan();
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(u.kamera.berkas.size).toBe(1);
    u.c.dispose();
    expect(u.kamera.berkas.size).toBe(0);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(1);
  });

  it('while a still is being taken or measured: the still goes when it arrives', async () => {
    const u = siapkan();
    u.kamera.jedaFotoMs = 500;
    u.c.kameraSiap(u.kamera);
    // The capture began at 5,000 ms and delivers its path at 5,500, after the controller was
    // disposed at 5,200. The file appears late and must still be deleted.
    await jest.advanceTimersByTimeAsync(5_200);
    u.c.dispose();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(u.kamera.ambilFoto).toHaveBeenCalledTimes(1);
    expect(u.kamera.berkas.size).toBe(0);

    const v = siapkan();
    // Holds the resolver of the pending measurement, so the test decides when it ends. It is
    // released with 200, a sharp value, so nothing but the disposal keeps the challenge from being
    // requested.
    let lepas: (n: number) => void = () => undefined;
    v.ketajaman.mockImplementation(() => new Promise((r) => (lepas = r)));
    v.c.kameraSiap(v.kamera);
    await jest.advanceTimersByTimeAsync(5_000);
    v.c.dispose();
    lepas(200);
    await jest.advanceTimersByTimeAsync(0);
    expect(v.kamera.berkas.size).toBe(0);
    expect(v.mintaTantangan).not.toHaveBeenCalled();
  });

  it('while the challenge is fetched: the first photo goes', async () => {
    const u = siapkan();
    let lepas: (t: TantanganLiveness | null) => void = () => undefined;
    u.mintaTantangan.mockImplementation(() => new Promise((r) => (lepas = r)));
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(5_000);
    u.c.dispose();
    // Null would normally lead to a locally drawn challenge. After the disposal the late answer
    // must start nothing and leave no photo behind.
    lepas(null);
    await jest.advanceTimersByTimeAsync(0);
    expect(u.kamera.berkas.size).toBe(0);
  });

  it('while the host sends: the pair stays until the host is done, then goes', async () => {
    let selesai: () => void = () => undefined;
    const u = siapkan({
      tantangan: TOLEH,
      kirim: jest.fn(() => new Promise<void>((r) => (selesai = r))),
    });
    u.c.kameraSiap(u.kamera);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(u.kirim).toHaveBeenCalledTimes(1);
    u.c.dispose();
    // The host may still be reading both photos, so disposal leaves them alone and they are
    // deleted once its promise settles.
    expect(u.kamera.berkas.size).toBe(2);
    selesai();
    await jest.advanceTimersByTimeAsync(0);
    expect(u.kamera.berkas.size).toBe(0);
  });

  it('an unused kept photo goes with the view', () => {
    const kopi = '/cache/baseline_ulang_2.jpg';
    const u = siapkan({
      baseline: new BaselineDipertahankan(kopi, new Date()),
      berkasLain: [kopi],
    });
    // The spy sits on the prototype and so catches the call on the instance already handed over.
    // The camera never became ready, which leaves the kept photo unused and its deletion to the
    // disposal.
    const hapus = jest.spyOn(BaselineDipertahankan.prototype, 'hapus');
    u.c.dispose();
    expect(hapus).toHaveBeenCalledTimes(1);
  });
});
