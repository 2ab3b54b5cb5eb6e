import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { GalatUrai } from '../../core/galat_urai';
import { logger } from '../../core/logger';
import { PrapemeriksaanPresensiMixin } from '../../core/prapemeriksaan_presensi_mixin';
import { PresensiWidgetService } from '../../core/presensi_widget_service';
import { penyedia } from '../../core/state/scope';
import type { BaselineDipertahankan } from './liveness_logika';
import { PencatatUlangLokal } from './pencatat_ulang_lokal';
import type { PengaturanCapture } from './pengaturan_capture';
import { PresensiRepository } from './presensi_repository';
import type { PresensiResult } from './presensi_result';
import type { RingkasanBulan } from './ringkasan_bulan';

export const KODE_TANPA_KONEKSI = 'TANPA_KONEKSI';
export const PESAN_PRESENSI_TANPA_KONEKSI =
  'Tidak ada koneksi internet. Presensi perlu koneksi; coba lagi saat tersambung.';

export const LANGKAH_MENGAMBIL_LOKASI = 'Mengambil lokasi...';
export const LANGKAH_MEMERIKSA_PERANGKAT = 'Memeriksa perangkat...';
export const LANGKAH_MENGIRIM = 'Mengirim presensi...';

/** The code and message of a failed submission: one without any answer reads as no connection. */
export function galatKiriman(e: ApiException): { kode: string | null; pesan: string } {
  if (e.statusCode == null && e.errorCode == null) {
    return { kode: KODE_TANPA_KONEKSI, pesan: PESAN_PRESENSI_TANPA_KONEKSI };
  }
  return { kode: e.errorCode, pesan: e.message };
}

export interface PermintaanSubmit {
  fotoTantangan?: string | null;
  foto?: string | null;
  polaTantangan?: string | null;
  /** "masuk" or "pulang". */
  tipe: string;
  tantanganToken?: string | null;
}

/** The daily presence: settings, month summary, one submission at a time and its outcome. */
export class PresensiState extends PrapemeriksaanPresensiMixin {
  readonly pencatat = new PencatatUlangLokal();
  sedangMengirim = false;
  pesanGalat: string | null = null;
  kodeGalat: string | null = null;
  langkahProses: string | null = null;
  ringkasan: RingkasanBulan | null = null;
  pengaturan: PengaturanCapture | null = null;
  pengaturanGagal = false;
  // The first photo of a presence refused at its challenge photo, kept for "Absen Lagi".
  private _baseline: { tipe: string; foto: BaselineDipertahankan } | null = null;

  constructor(
    readonly repository: PresensiRepository = new PresensiRepository(),
    private readonly _widget: PresensiWidgetService = PresensiWidgetService.instance,
  ) {
    super();
  }

  muatPengaturan = async (): Promise<void> => {
    if (this.pengaturanGagal) {
      this.pengaturanGagal = false;
      this.notifyListeners();
    }
    try {
      this.pengaturan = await this.repository.fetchPengaturanCapture();
      this.pengaturanGagal = false;
      this.notifyListeners();
    } catch (e) {
      // An answer that does not parse is a failed load too; the tab must not wait on it.
      if (!(e instanceof ApiException) && !(e instanceof GalatUrai)) throw e;
      if (!this.pengaturan) {
        this.pengaturanGagal = true;
        this.notifyListeners();
      }
    }
  };

  muatRingkasanBulan = async (): Promise<void> => {
    try {
      this.ringkasan = await this.repository.fetchRingkasanBulan();
      this.notifyListeners();
    } catch (e) {
      if (!(e instanceof ApiException)) throw e;
    }
  };

  mulaiPrapemeriksaanPresensi = (): void => {
    this.mulaiPrapemeriksaan(
      this.pengaturan?.akurasiGpsMaksMeter ?? null,
      () => this.repository.ambilLokasi(),
      () => this.repository.developerModeAktif(),
      () => this.repository.deviceRooted(),
      () => this.repository.ambilAtestasi(),
    );
  };

  /** The capture view's event recorder. */
  catatPeristiwaLokal = (kunci: string): void => {
    this.pencatat.catat(kunci);
  };

  /**
   * Null when the attempt failed before an answer (the failure is then in pesanGalat/kodeGalat),
   * or when one is already sending.
   */
  submit = async ({
    fotoTantangan = null,
    foto = null,
    polaTantangan = null,
    tipe,
    tantanganToken = null,
  }: PermintaanSubmit): Promise<PresensiResult | null> => {
    // One submission at a time: a call while one is sending starts nothing and changes nothing.
    if (this.sedangMengirim) return null;
    this.sedangMengirim = true;
    this.pesanGalat = null;
    this.kodeGalat = null;
    this.langkahProses = LANGKAH_MENGAMBIL_LOKASI;
    this.notifyListeners();
    try {
      // The tries belong to the pre-check whose fix this attempt takes; a later attempt without a
      // new pre-check must not count them again.
      const ulang = this.sudahDiambil ? 0 : this.jumlahUlang;
      const lokasiF = this.ambilPrapemeriksaanLokasi(() => this.repository.ambilLokasi());
      const rootedF = this.ambilPrapemeriksaanRooted(() => this.repository.deviceRooted());
      const developerF = this.ambilPrapemeriksaanDeveloperMode(() =>
        this.repository.developerModeAktif(),
      );
      // The attestation only adds to the server's verdict: it never fails the attempt.
      const atestasiF = this.ambilPrapemeriksaanAtestasi(() =>
        this.repository.ambilAtestasi(),
      ).catch(() => null);

      const posisi = await lokasiF;
      this.pencatat.catat('gps_ulang_fix', ulang);

      if (this.akurasiMaks != null && posisi.akurasi > this.akurasiMaks) {
        this.pesanGalat = this.pesanAkurasiGpsBuruk(posisi.akurasi);
        this.kodeGalat = 'GPS_ACCURACY_TOO_LOW';
        this.pencatat.catat('gps_ditahan');
        this._laporkanPeristiwa('ditahan_gps', posisi.akurasi);
        this._selesai();
        return null;
      }

      const selisihDetik = Math.trunc((Date.now() - posisi.waktu.getTime()) / 1000);

      this.langkahProses = LANGKAH_MEMERIKSA_PERANGKAT;
      this.notifyListeners();
      const isRooted = await rootedF;
      const developerModeAktif = await developerF;
      const atestasi = await atestasiF;

      this.langkahProses = LANGKAH_MENGIRIM;
      this.notifyListeners();
      const hasil = await this.repository.submitNormal({
        tipe,
        posisi,
        isRooted,
        developerModeAktif,
        selisihDetikJamPerangkat: selisihDetik,
        ulangLokal: this.pencatat.salinan(),
        foto,
        fotoTantangan,
        polaTantangan,
        tantanganToken,
        atestasi,
      });
      // The server has seen these counts.
      this.pencatat.reset();

      // After a logout the widget belongs to no one: the cleared status must stay cleared.
      if (hasil.berhasil && !this.disposed) {
        await this._widget.perbaruiStatus(
          tipe === 'masuk' ? 'Sudah presensi masuk' : 'Sudah presensi pulang',
        );
      }
      this._selesai();
      return hasil;
    } catch (e) {
      // A 2xx answer that does not parse: the server has seen the attempt, its verdict is unknown.
      if (e instanceof GalatUrai && this.langkahProses === LANGKAH_MENGIRIM) {
        this.pencatat.reset();
        this.kodeGalat = null;
        this.pesanGalat = PESAN_TAK_TERDUGA;
        this._selesai();
        return null;
      }
      if (!(e instanceof ApiException)) {
        // A fault on this side (the location provider, a device check, the files): the server
        // never saw the attempt, and the user must read more than a bare "Coba Lagi".
        logger.peringatan('presensi gagal di perangkat', e);
        this.kodeGalat = null;
        this.pesanGalat = PESAN_TAK_TERDUGA;
        this._selesai();
        return null;
      }
      // Without an answer the server never saw the attempt: its counts travel with the next one.
      if (e.statusCode != null) this.pencatat.reset();
      const galat = galatKiriman(e);
      this.kodeGalat = galat.kode;
      this.pesanGalat = galat.pesan;
      this._selesai();
      return null;
    }
  };

  /** Keeps the first photo for a retry of a `tipe` presence; the one kept before is deleted. */
  simpanBaseline(tipe: string, foto: BaselineDipertahankan | null): void {
    if (this._baseline && this._baseline.foto !== foto) this._baseline.foto.hapus();
    this._baseline = foto ? { tipe, foto } : null;
  }

  /**
   * The first photo a presence page opens with: the kept one for a retry of the same kind. Any
   * other opening deletes it, so a fresh attempt never reuses an old photo.
   */
  bukaBaseline(tipe: string, ulangTantangan: boolean): BaselineDipertahankan | null {
    if (ulangTantangan && this._baseline?.tipe === tipe) return this._baseline.foto;
    this.simpanBaseline(tipe, null);
    return null;
  }

  override dispose(): void {
    this.simpanBaseline('', null);
    super.dispose();
  }

  /** Called when the capture screen closes. */
  laporkanDitinggalkan = (): void => {
    if (!this.pencatat.kosong && !this.sedangMengirim)
      this._laporkanPeristiwa('ditinggalkan', null);
  };

  private _laporkanPeristiwa(peristiwa: string, akurasiMeter: number | null): void {
    const salinan = this.pencatat.salinan();
    this.pencatat.reset();
    void this.repository.kirimPeristiwaLokal(akurasiMeter, peristiwa, salinan);
  }

  private _selesai(): void {
    this.sedangMengirim = false;
    this.langkahProses = null;
    this.notifyListeners();
  }
}

export const penyediaPresensiState = penyedia('PresensiState', () => new PresensiState());
