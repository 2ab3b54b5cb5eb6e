import type { PosisiPerangkat } from '../platform/lokasi';
import type { AtestasiIntegritas } from './integritas_perangkat_service';
import { KODE_IZIN_LOKASI_DITOLAK } from './lokasi_perangkat_service';
import { Notifier } from './state/notifier';

/** One observable value, so that a view can listen to it alone. */
export class NilaiTeramati<T> extends Notifier {
  constructor(private _nilai: T) {
    super();
  }

  get nilai(): T {
    return this._nilai;
  }

  set nilai(v: T) {
    if (Object.is(v, this._nilai)) return;
    this._nilai = v;
    this.notifyListeners();
  }
}

export const jedaUlangLokasi = 3_000;
export const MAKS_ULANG_LOKASI = 3;

/**
 * The pre-check that runs while the user is still in front of the camera: it gets and refines the
 * position and starts the device checks, so that the submission takes ready results.
 */
export abstract class PrapemeriksaanPresensiMixin extends Notifier {
  readonly akurasiTerbaik = new NilaiTeramati<number | null>(null);
  akurasiMaks: number | null = null;
  posisiTerbaik: PosisiPerangkat | null = null;
  jumlahUlang = 0;
  sudahDiambil = false;

  private _lokasiTertunda: Promise<PosisiPerangkat> | null = null;
  private _rootedTertunda: Promise<boolean> | null = null;
  private _developerModeTertunda: Promise<boolean> | null = null;
  private _atestasiTertunda: Promise<AtestasiIntegritas | null> | null = null;
  // A newer pre-check supersedes the fixes and retries of an older one.
  private _generasi = 0;
  private _timerUlang: ReturnType<typeof setTimeout> | null = null;

  abstract sedangMengirim: boolean;
  abstract pesanGalat: string | null;
  abstract kodeGalat: string | null;
  abstract readonly repository: { izinLokasiDiberikan(): Promise<boolean> };

  /**
   * The app is back in front, perhaps from the phone's settings: a location refusal that no
   * longer holds is no longer shown, so the screen stops sending the user there.
   */
  periksaUlangIzinLokasi = async (): Promise<void> => {
    if (this.kodeGalat !== KODE_IZIN_LOKASI_DITOLAK || this.sedangMengirim) return;
    if (!(await this.repository.izinLokasiDiberikan())) return;
    if (this.kodeGalat !== KODE_IZIN_LOKASI_DITOLAK || this.sedangMengirim) return;
    this.kodeGalat = null;
    this.pesanGalat = null;
    this.notifyListeners();
  };

  mulaiPrapemeriksaan(
    akurasiMaks: number | null,
    ambilLokasi: () => Promise<PosisiPerangkat>,
    developerModeAktif: () => Promise<boolean>,
    deviceRooted: () => Promise<boolean>,
    // The attestation (a server nonce, then the platform token) takes seconds: started here, it
    // is ready by the time the face steps end.
    ambilAtestasi?: () => Promise<AtestasiIntegritas | null>,
  ): void {
    const generasi = ++this._generasi;
    this._hentikanUlang();
    this.akurasiMaks = akurasiMaks;
    this.posisiTerbaik = null;
    this.jumlahUlang = 0;
    this.sudahDiambil = false;
    this.akurasiTerbaik.nilai = null;

    this._lokasiTertunda = this._mintaLokasi(ambilLokasi, generasi);
    this._rootedTertunda = tanpaPenolakanTerbuka(deviceRooted());
    this._developerModeTertunda = tanpaPenolakanTerbuka(developerModeAktif());
    this._atestasiTertunda = ambilAtestasi ? tanpaPenolakanTerbuka(ambilAtestasi()) : null;
  }

  ambilPrapemeriksaanLokasi(cadangan: () => Promise<PosisiPerangkat>): Promise<PosisiPerangkat> {
    const hasil = this._lokasiTertunda ?? cadangan();
    this._lokasiTertunda = null;
    this.sudahDiambil = true;
    this._hentikanUlang();
    return hasil;
  }

  // The device checks are taken with the location and awaited after it, so a fresh one may fail
  // before its taker waits for it.
  ambilPrapemeriksaanRooted(cadangan: () => Promise<boolean>): Promise<boolean> {
    const hasil = this._rootedTertunda ?? tanpaPenolakanTerbuka(cadangan());
    this._rootedTertunda = null;
    return hasil;
  }

  ambilPrapemeriksaanDeveloperMode(cadangan: () => Promise<boolean>): Promise<boolean> {
    const hasil = this._developerModeTertunda ?? tanpaPenolakanTerbuka(cadangan());
    this._developerModeTertunda = null;
    return hasil;
  }

  ambilPrapemeriksaanAtestasi(
    cadangan: () => Promise<AtestasiIntegritas | null>,
  ): Promise<AtestasiIntegritas | null> {
    // A nonce is good for one submission: a second one without a new pre-check asks again.
    const hasil = this._atestasiTertunda ?? cadangan();
    this._atestasiTertunda = null;
    return hasil;
  }

  pesanAkurasiGpsBuruk(akurasi: number): string {
    return (
      `Sinyal GPS lemah (akurasi ±${Math.round(akurasi)} m, maksimum ` +
      `${Math.round(this.akurasiMaks ?? akurasi)} m). Pindah ke area terbuka, tunggu sebentar, lalu coba lagi.`
    );
  }

  override dispose(): void {
    this._hentikanUlang();
    this._generasi++;
    this.akurasiTerbaik.dispose();
    super.dispose();
  }

  private _mintaLokasi(
    ambilLokasi: () => Promise<PosisiPerangkat>,
    generasi: number,
  ): Promise<PosisiPerangkat> {
    const permintaan = ambilLokasi();
    permintaan.then(
      (posisi) => this._terimaPosisi(posisi, ambilLokasi, generasi),
      // The failure reaches whoever takes the pending location; an extra try's is dropped.
      () => undefined,
    );
    return permintaan;
  }

  private _terimaPosisi(
    posisi: PosisiPerangkat,
    ambilLokasi: () => Promise<PosisiPerangkat>,
    generasi: number,
  ): void {
    if (generasi !== this._generasi || this.sudahDiambil) return;
    const sebelumnya = this.posisiTerbaik;
    if (!sebelumnya || posisi.akurasi < sebelumnya.akurasi) {
      this.posisiTerbaik = posisi;
      if (sebelumnya) this._lokasiTertunda = Promise.resolve(posisi);
      this.akurasiTerbaik.nilai = posisi.akurasi;
    }
    const terbaik = this.posisiTerbaik!;
    if (this.akurasiMaks == null || terbaik.akurasi <= this.akurasiMaks) return;
    if (this.jumlahUlang >= MAKS_ULANG_LOKASI) return;
    this.jumlahUlang++;
    this._timerUlang = setTimeout(() => {
      this._timerUlang = null;
      if (generasi !== this._generasi || this.sudahDiambil || this.disposed) return;
      this._mintaLokasi(ambilLokasi, generasi);
    }, jedaUlangLokasi);
  }

  private _hentikanUlang(): void {
    if (this._timerUlang !== null) clearTimeout(this._timerUlang);
    this._timerUlang = null;
  }
}

// The pending check may fail before anyone takes it; its failure belongs to the taker.
function tanpaPenolakanTerbuka<T>(p: Promise<T>): Promise<T> {
  p.catch(() => undefined);
  return p;
}
