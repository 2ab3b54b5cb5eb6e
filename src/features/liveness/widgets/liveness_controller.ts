import { logger } from '../../../core/logger';
import { Notifier } from '../../../core/state/notifier';
import {
  POLA_TANTANGAN,
  type PolaTantangan,
  type TantanganLiveness,
} from '../../../core/tantangan_liveness_service';
import { berkas } from '../../../platform/berkas';
import { getar as getarPerangkat, type KekuatanGetar } from '../../../platform/getar';
import { izinKameraDiberikan } from '../../../platform/izin_kamera';
import {
  GalatKamera,
  type FrameKamera,
  type KegagalanKamera,
  type KendaliKamera,
  type WajahTerdeteksi,
} from '../../../platform/kamera_wajah_jenis';
import {
  BaselineDipertahankan,
  hapusBerkasAman,
  ketajamanBerkas,
  PenjagaMataTertutup,
  PenjagaWajahStabil,
  tolehSiapDipotret,
} from '../../presensi/liveness_logika';

export type Fase = 'bersiap' | 'tantangan';

/** A retake request: the local event key and the text shown to the user. */
export interface PetunjukUlang {
  kunci: string;
  petunjuk: string;
}

export const JEDA_FRAME_MS = 250;
export const JEDA_AWAL_BERSIAP_MS = 600;
export const JEDA_AWAL_TANTANGAN_MS = 1_200;
export const MAKS_ULANG_PER_FASE = 2;
export const AMBANG_BURAM = 60;
export const AMBANG_MATA_TERBUKA = 0.5;

export const PESAN = {
  izinDitolak: 'Izin kamera dibutuhkan untuk presensi.',
  tanpaKamera: 'Perangkat ini tidak memiliki kamera.',
  aksesGagal: 'Tidak bisa mengakses kamera.',
  tidakTersedia: 'Kamera tidak tersedia.',
  tanpaWajah: 'Wajah tidak terdeteksi. Pastikan wajah di dalam bingkai.',
  banyakWajah: 'Ada lebih dari satu wajah. Pastikan hanya Anda di bingkai.',
  gagalFoto: 'Gagal mengambil foto, coba lagi.',
  gagalProses: 'Gagal memproses foto, coba lagi.',
  buram: 'Foto buram. Tahan HP stabil dan cari cahaya lebih terang.',
  mataTerbuka: 'Mata belum terpejam. Pejamkan rapat dan TAHAN sampai bergetar.',
  baselineDipakai: 'Foto pertama dipakai ulang. Ulangi hanya foto kedua.',
} as const;

/** What the host gives; read afresh at every use, so a host may change it at any time. */
export interface HostLiveness {
  countdownDetik: number;
  sedangMengirim: boolean;
  mintaTantangan: () => Promise<TantanganLiveness | null>;
  onMulaiPrapemeriksaan: () => void;
  catatPeristiwa?: (kunci: string) => void;
  onKirim: (
    fotoPertama: string,
    fotoKedua: string,
    pola: string,
    token: string | null,
  ) => Promise<unknown>;
}

/** Replaceable edges, for tests. */
export interface AlatLiveness {
  ukurKetajaman: (path: string) => Promise<number | null>;
  hapusBerkas: (path: string) => void;
  berkasAda: (path: string) => boolean;
  getar: (kekuatan: KekuatanGetar) => void;
  /** A number in [0, 1). */
  acak: () => number;
  /** The camera permission as it stands now, read without asking. */
  izinKameraDiberikan: () => boolean;
}

const ALAT_BAWAAN: AlatLiveness = {
  ukurKetajaman: ketajamanBerkas,
  hapusBerkas: hapusBerkasAman,
  berkasAda: (path) => {
    try {
      return berkas.ada(path);
    } catch {
      return false;
    }
  },
  getar: getarPerangkat,
  acak: Math.random,
  izinKameraDiberikan,
};

/**
 * The liveness check without any drawing: two phases with a countdown each, live frames through
 * the guards, automatic stills with their retake rules, and one hand-over per pair of photos.
 * Every file it takes or adopts is deleted on every path.
 */
export class LivenessController extends Notifier {
  private _host: HostLiveness;
  private readonly _alat: AlatLiveness;
  private _kamera: KendaliKamera | null = null;
  private _baseline: BaselineDipertahankan | null;
  private _dibuang = false;

  private _memuat = true;
  private _pesanKamera: string | null = null;
  // The camera was refused: 'permanen' when only the app's settings can give it now.
  private _izinKamera: 'ada' | 'ditolak' | 'permanen' = 'ada';
  private _fase: Fase = 'bersiap';
  private _polaTantangan: PolaTantangan;
  private _tokenTantangan: string | null = null;
  private _petunjuk: string | null = null;
  private _sisaDetik = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;
  private _sedangMemotret = false;
  private _selesaiKirim = false;
  private _wajahTunggal = false;
  private _streamAktif = false;
  private _lembarGagal: string | null = null;
  private _fotoPertama: string | null = null;
  // Files given to the host and not yet back: disposal must not pull them from under an upload.
  private readonly _diserahkan = new Set<string>();
  private readonly _jumlahUlang: Record<Fase, number> = { bersiap: 0, tantangan: 0 };
  private readonly _penjagaStabil = new PenjagaWajahStabil();
  private readonly _penjagaMata = new PenjagaMataTertutup();
  private _mulaiFaseAt: number | null = null;
  private _frameTerakhirAt: number | null = null;
  private _sedangMemprosesFrame = false;
  // The camera is shown and the app in front; a phase waits while it is not.
  private _aktif = true;
  private _faseTertunda = false;

  constructor(
    host: HostLiveness,
    baseline?: BaselineDipertahankan | null,
    alat: Partial<AlatLiveness> = {},
  ) {
    super();
    this._host = host;
    this._baseline = baseline ?? null;
    this._alat = { ...ALAT_BAWAAN, ...alat };
    this._polaTantangan = this._polaAcak();
  }

  // --- What the view reads ---

  get memuat(): boolean {
    return this._memuat;
  }
  get adaKamera(): boolean {
    return this._kamera !== null;
  }
  /** The camera permission was refused for good: the way forward is the app's settings. */
  get izinKameraPermanen(): boolean {
    return this._izinKamera === 'permanen';
  }
  /** The camera's failure, or the last capture failure. */
  get pesanKamera(): string | null {
    return this._pesanKamera;
  }
  get fase(): Fase {
    return this._fase;
  }
  get polaTantangan(): PolaTantangan {
    return this._polaTantangan;
  }
  get polaButuhArahToleh(): boolean {
    return this._polaTantangan === 'toleh_kiri' || this._polaTantangan === 'toleh_kanan';
  }
  get petunjuk(): string | null {
    return this._petunjuk;
  }
  get sisaDetik(): number {
    return this._sisaDetik;
  }
  get sedangMemotret(): boolean {
    return this._sedangMemotret;
  }
  get selesaiKirim(): boolean {
    return this._selesaiKirim;
  }
  get wajahTunggal(): boolean {
    return this._wajahTunggal;
  }
  get streamAktif(): boolean {
    return this._streamAktif;
  }
  /** The message of the open failure sheet, or null when none is open. */
  get lembarGagal(): string | null {
    return this._lembarGagal;
  }
  /** The countdown runs: a camera, no capture, no sending, not handed over, timer ticking. */
  get hitungMundurAktif(): boolean {
    return (
      this._kamera !== null &&
      !this._sedangMemotret &&
      !this._host.sedangMengirim &&
      !this._selesaiKirim &&
      this._timer !== null
    );
  }
  get jumlahUlang(): Readonly<Record<Fase, number>> {
    return this._jumlahUlang;
  }
  get tokenTantangan(): string | null {
    return this._tokenTantangan;
  }

  // --- What the view tells ---

  aturHost(host: HostLiveness): void {
    this._host = host;
  }

  kameraSiap(kamera: KendaliKamera): void {
    if (this._dibuang || this._kamera) return;
    this._kamera = kamera;
    this._memuat = false;
    this.notifyListeners();
    this._host.onMulaiPrapemeriksaan();
    void this._mulaiAwal();
  }

  kameraGagal(kegagalan: KegagalanKamera): void {
    if (this._dibuang) return;
    if (this._kamera) {
      this._galatSetelahMulai(kegagalan.jenis === 'galat' ? kegagalan.pesan : null);
      return;
    }
    this._memuat = false;
    this._hentikanTimer();
    this._streamAktif = false;
    if (kegagalan.jenis === 'izinDitolak')
      this._izinKamera = kegagalan.permanen ? 'permanen' : 'ditolak';
    this._pesanKamera =
      kegagalan.jenis === 'izinDitolak'
        ? PESAN.izinDitolak
        : kegagalan.jenis === 'tanpaKamera'
          ? PESAN.tanpaKamera
          : (kegagalan.pesan ?? PESAN.aksesGagal);
    this.notifyListeners();
  }

  /**
   * The camera left the screen (another page, the app in the background) or came back. The
   * countdown does not run on unseen: the phase starts afresh on return, with its hint.
   */
  aturAktif(aktif: boolean): void {
    if (this._dibuang || aktif === this._aktif) return;
    this._aktif = aktif;
    if (aktif) this._periksaUlangIzinKamera();
    if (!aktif) {
      if (this._timer === null) return;
      this._hentikanTimer();
      this._streamAktif = false;
      this._faseTertunda = true;
      this.notifyListeners();
      return;
    }
    if (!this._faseTertunda) return;
    this._faseTertunda = false;
    if (this._sedangMemotret || this._selesaiKirim || this._lembarGagal !== null) return;
    this._mulaiFase(this._fase, this._petunjuk);
  }

  /**
   * From when the next live frame is taken, or null while none is: the one frame throttle, which
   * the camera reads so as not to run the detector on frames that would be dropped anyway.
   */
  frameBerikutSejak = (): number | null => {
    if (
      this._dibuang ||
      this._sedangMemotret ||
      this._selesaiKirim ||
      this._sedangMemprosesFrame ||
      !this._streamAktif ||
      this._lembarGagal !== null ||
      this._mulaiFaseAt === null
    )
      return null;
    const jedaAwal = this._fase === 'bersiap' ? JEDA_AWAL_BERSIAP_MS : JEDA_AWAL_TANTANGAN_MS;
    const awal = this._mulaiFaseAt + jedaAwal;
    return this._frameTerakhirAt === null
      ? awal
      : Math.max(awal, this._frameTerakhirAt + JEDA_FRAME_MS);
  };

  /** Frame intake: throttled, one at a time, and silent while anything else is going on. */
  terimaFrame = (frame: FrameKamera): Promise<void> | void => {
    const sejak = this.frameBerikutSejak();
    const sekarang = Date.now();
    if (sejak === null || sekarang < sejak) return;
    this._frameTerakhirAt = sekarang;
    this._sedangMemprosesFrame = true;
    return this._prosesFrameLive(frame)
      .catch((e: unknown) => logger.debug('frame tidak terproses', e))
      .finally(() => {
        this._sedangMemprosesFrame = false;
      });
  };

  /** "Batal" on the failure sheet: only the sheet closes. */
  tutupLembar(): void {
    if (this._lembarGagal === null) return;
    this._lembarGagal = null;
    this.notifyListeners();
  }

  /** "Coba Lagi" on the failure sheet: resume the challenge with a kept first photo, else restart. */
  cobaLagiLembar(): void {
    this._lembarGagal = null;
    if (this._dibuang) return;
    if (this._fotoPertama !== null) this._mulaiFase('tantangan', null);
    else this._mulaiUlangPenuh();
  }

  /** "Coba Lagi" under the preview after a hand-over. */
  ulangiManual(): void {
    if (this._dibuang) return;
    this._mulaiUlangPenuh();
  }

  override dispose(): void {
    this._dibuang = true;
    this._hentikanTimer();
    this._streamAktif = false;
    this._hapusFotoPertama();
    if (this._baseline) {
      this._baseline.hapus();
      this._baseline = null;
    }
    super.dispose();
  }

  /**
   * Back from elsewhere (the app's settings, most likely) after the camera was refused: given
   * now, the camera is set up afresh; still refused, nothing changes and nothing is asked.
   */
  private _periksaUlangIzinKamera(): void {
    if (this._izinKamera === 'ada' || this._kamera || !this._alat.izinKameraDiberikan()) return;
    this._izinKamera = 'ada';
    this._pesanKamera = null;
    this._memuat = true;
    this.notifyListeners();
  }

  // --- Phases ---

  private async _mulaiAwal(): Promise<void> {
    const baseline = this._baseline;
    this._baseline = null;
    if (baseline && baseline.masihLayak()) {
      this._fotoPertama = baseline.path;
      await this._tentukanTantangan();
      if (this._dibuang) return;
      this._mulaiFase('tantangan', PESAN.baselineDipakai);
      return;
    }
    baseline?.hapus();
    this._mulaiFase('bersiap', null);
  }

  private async _tentukanTantangan(): Promise<void> {
    this._tokenTantangan = null;
    let tantangan: TantanganLiveness | null = null;
    try {
      tantangan = await this._host.mintaTantangan();
    } catch (e) {
      logger.debug('tantangan tidak didapat', e);
    }
    this._polaTantangan = tantangan?.pola ?? this._polaAcak();
    this._tokenTantangan = tantangan?.token ?? null;
  }

  private _mulaiFase(fase: Fase, petunjuk: string | null): void {
    this._hentikanTimer();
    if (!this._aktif) {
      // Started again once the camera is back in view.
      this._fase = fase;
      this._petunjuk = petunjuk;
      this._sedangMemotret = false;
      this._selesaiKirim = false;
      this._streamAktif = false;
      this._faseTertunda = true;
      this.notifyListeners();
      return;
    }
    this._penjagaStabil.reset();
    this._penjagaMata.reset();
    this._petunjuk = petunjuk;
    this._fase = fase;
    this._sisaDetik = this._host.countdownDetik;
    this._pesanKamera = null;
    this._selesaiKirim = false;
    this._wajahTunggal = false;
    this._sedangMemotret = false;
    this._mulaiFaseAt = Date.now();
    this._frameTerakhirAt = null;
    this._streamAktif = this._kamera !== null;
    this._timer = setInterval(() => this._detik(), 1_000);
    this.notifyListeners();
  }

  private _detik(): void {
    if (this._dibuang) return;
    if (this._sisaDetik > 1) {
      this._sisaDetik--;
      this.notifyListeners();
      return;
    }
    this._hentikanTimer();
    void this._ambilFotoOtomatis();
  }

  private _mulaiUlangPenuh(): void {
    this._polaTantangan = this._polaAcak();
    this._tokenTantangan = null;
    this._jumlahUlang.bersiap = 0;
    this._jumlahUlang.tantangan = 0;
    this._host.onMulaiPrapemeriksaan();
    this._mulaiFase('bersiap', null);
  }

  // --- Frames ---

  private async _prosesFrameLive(frame: FrameKamera): Promise<void> {
    const wajah = await frame.deteksi();
    if (this._dibuang || this._sedangMemotret || this._selesaiKirim) return;
    const tunggal = wajah.length === 1;
    if (tunggal !== this._wajahTunggal) {
      this._wajahTunggal = tunggal;
      this.notifyListeners();
    }
    if (!tunggal) return;
    const w = wajah[0];
    if (this._fase === 'bersiap') {
      if (this._penjagaStabil.perbarui(w.kotak, w.yaw, frame.lebarTegak)) this._picuCaptureDini();
    } else if (this._polaTantangan === 'kedip') {
      if (this._penjagaMata.perbarui(w.mataKiri, w.mataKanan)) this._picuCaptureDini();
    } else if (tolehSiapDipotret(w.yaw)) {
      this._picuCaptureDini();
    }
  }

  private _picuCaptureDini(): void {
    if (this._sedangMemotret || this._selesaiKirim || this._dibuang) return;
    this._hentikanTimer();
    void this._ambilFotoOtomatis();
  }

  // --- Stills ---

  private async _ambilFotoOtomatis(): Promise<void> {
    const kamera = this._kamera;
    if (!kamera || this._sedangMemotret || this._host.sedangMengirim || this._dibuang) return;
    this._sedangMemotret = true;
    this._sisaDetik = 0;
    this._streamAktif = false;
    this.notifyListeners();

    let still: string | null = null;
    try {
      still = await kamera.ambilFoto();
      if (this._dibuang) return;
      this._alat.getar('sedang');

      const fase = this._fase;
      let wajah: WajahTerdeteksi | null = null;
      if (!(fase === 'tantangan' && this.polaButuhArahToleh)) {
        const daftar = await kamera.deteksiFoto(still);
        if (this._dibuang) return;
        if (daftar.length !== 1) {
          this._gagalOtomatis(daftar.length === 0 ? PESAN.tanpaWajah : PESAN.banyakWajah);
          return;
        }
        wajah = daftar[0];
      }

      const ulang = await this._petunjukBilaPerluDiulang(still, wajah);
      if (this._dibuang) return;
      if (ulang) {
        this._jumlahUlang[fase]++;
        this._host.catatPeristiwa?.(ulang.kunci);
        this._alat.getar('ringan');
        this._mulaiFase(fase, ulang.petunjuk);
        return;
      }

      if (fase === 'bersiap') {
        this._fotoPertama = still;
        still = null;
        await this._tentukanTantangan();
        if (this._dibuang) return;
        this._mulaiFase('tantangan', null);
        return;
      }

      const pertama = this._fotoPertama;
      // A kept first photo can run out of time during the challenge; a missing file cannot be sent.
      if (pertama === null || !this._alat.berkasAda(pertama)) {
        this._hapusFotoPertama();
        this._gagalOtomatis(PESAN.gagalProses);
        return;
      }
      const kedua = still;
      still = null;
      await this._serahkan(pertama, kedua);
    } catch (e) {
      logger.debug('foto otomatis gagal', e);
      if (!this._dibuang) {
        this._gagalOtomatis(
          e instanceof GalatKamera ? (e.deskripsi ?? PESAN.gagalFoto) : PESAN.gagalProses,
        );
      }
    } finally {
      if (still !== null) this._alat.hapusBerkas(still);
    }
  }

  /** Exactly one hand-over per pair; both files go once the host is done with them. */
  private async _serahkan(pertama: string, kedua: string): Promise<void> {
    const token = this._tokenTantangan;
    this._tokenTantangan = null;
    this._fotoPertama = null;
    this._diserahkan.add(pertama);
    this._diserahkan.add(kedua);
    try {
      await this._host.onKirim(pertama, kedua, this._polaTantangan, token);
    } catch (e) {
      // The pair was handed over; the host's own failure shows through its message, if any.
      logger.debug('pengiriman gagal', e);
    } finally {
      this._diserahkan.delete(pertama);
      this._diserahkan.delete(kedua);
      this._alat.hapusBerkas(pertama);
      this._alat.hapusBerkas(kedua);
    }
    if (this._dibuang) return;
    this._sedangMemotret = false;
    this._selesaiKirim = true;
    this.notifyListeners();
  }

  private async _petunjukBilaPerluDiulang(
    path: string,
    wajah: WajahTerdeteksi | null,
  ): Promise<PetunjukUlang | null> {
    const fase = this._fase;
    if (this._jumlahUlang[fase] >= MAKS_ULANG_PER_FASE) return null;
    const tajam = await this._alat.ukurKetajaman(path);
    if (tajam !== null && tajam < AMBANG_BURAM) {
      return {
        kunci: fase === 'bersiap' ? 'buram_bersiap' : 'buram_tantangan',
        petunjuk: PESAN.buram,
      };
    }
    if (
      fase === 'tantangan' &&
      this._polaTantangan === 'kedip' &&
      wajah &&
      wajah.mataKiri !== null &&
      wajah.mataKanan !== null &&
      (wajah.mataKiri > AMBANG_MATA_TERBUKA || wajah.mataKanan > AMBANG_MATA_TERBUKA)
    ) {
      return { kunci: 'mata_terbuka_tantangan', petunjuk: PESAN.mataTerbuka };
    }
    return null;
  }

  /** A camera error while a phase runs ends it as a failed capture, in the library's words. */
  private _galatSetelahMulai(pesan: string | null): void {
    // A still under way fails by itself; after the hand-over or in the sheet nothing is running.
    if (this._sedangMemotret || this._selesaiKirim || this._lembarGagal !== null) return;
    this._hentikanTimer();
    this._streamAktif = false;
    this._faseTertunda = false;
    this._gagalOtomatis(pesan ?? PESAN.aksesGagal);
  }

  private _gagalOtomatis(pesan: string): void {
    this._host.catatPeristiwa?.('gagal_otomatis');
    if (!(this._fase === 'tantangan' && this._fotoPertama !== null)) this._hapusFotoPertama();
    this._sedangMemotret = false;
    this._pesanKamera = pesan;
    this._alat.getar('berat');
    this._lembarGagal = pesan;
    this.notifyListeners();
  }

  // --- Helpers ---

  private _hapusFotoPertama(): void {
    const foto = this._fotoPertama;
    this._fotoPertama = null;
    if (foto !== null && !this._diserahkan.has(foto)) this._alat.hapusBerkas(foto);
  }

  private _hentikanTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  private _polaAcak(): PolaTantangan {
    const i = Math.min(POLA_TANTANGAN.length - 1, Math.floor(this._alat.acak() * 3));
    return POLA_TANTANGAN[i];
  }
}
