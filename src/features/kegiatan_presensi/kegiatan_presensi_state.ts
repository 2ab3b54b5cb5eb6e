import { PESAN_TAK_TERDUGA } from '../../core/api_client';
import { ApiException } from '../../core/api_exception';
import { GalatUrai } from '../../core/galat_urai';
import { logger } from '../../core/logger';
import { pesanDari } from '../../core/pesan_dari';
import { PrapemeriksaanPresensiMixin } from '../../core/prapemeriksaan_presensi_mixin';
import { PresensiWidgetService } from '../../core/presensi_widget_service';
import { penyedia } from '../../core/state/scope';
import {
  galatKiriman,
  LANGKAH_MEMERIKSA_PERANGKAT,
  LANGKAH_MENGAMBIL_LOKASI,
  LANGKAH_MENGIRIM,
} from '../presensi/presensi_state';
import type { KegiatanAktif, KegiatanPresensiResult } from './kegiatan_presensi_data';
import { KegiatanPresensiRepository } from './kegiatan_presensi_repository';

export interface PermintaanSubmitKegiatan {
  kegiatanId: string;
  fotoTantangan?: string | null;
  foto?: string | null;
  polaTantangan?: string | null;
  tantanganToken?: string | null;
}

/** Activity attendance: the open activities and one submission at a time. */
export class KegiatanPresensiState extends PrapemeriksaanPresensiMixin {
  /** The list is loading. */
  memuat = false;
  /** Message of the last failed list load. */
  pesanErrorDaftar: string | null = null;
  daftar: readonly KegiatanAktif[] = [];
  /** A list load has finished at least once (with or without success). */
  sudahDimuat = false;
  sedangMengirim = false;
  pesanGalat: string | null = null;
  kodeGalat: string | null = null;
  langkahProses: string | null = null;

  private _permintaan = 0;
  // Attended in this session: a list fetched before the presence was recorded must not undo it.
  private readonly _dihadiri = new Set<string>();

  constructor(
    readonly repository: KegiatanPresensiRepository = new KegiatanPresensiRepository(),
    private readonly _widget: PresensiWidgetService = PresensiWidgetService.instance,
  ) {
    super();
  }

  /** Open activities not yet attended. */
  get belumDihadiri(): KegiatanAktif[] {
    return this.daftar.filter((k) => !k.sudahPresensi);
  }

  muatDaftarAktif = async (): Promise<void> => {
    const nomor = ++this._permintaan;
    this.memuat = true;
    this.pesanErrorDaftar = null;
    this.notifyListeners();
    try {
      const daftar = await this.repository.ambilAktif();
      if (nomor !== this._permintaan) return;
      this.daftar = daftar.map((k) =>
        this._dihadiri.has(k.id) && !k.sudahPresensi ? k.sudahDihadiri() : k,
      );
    } catch (e) {
      if (nomor !== this._permintaan) return;
      const pesan = pesanDari(e);
      if (pesan == null) {
        this._selesaiMuat();
        throw e;
      }
      this.pesanErrorDaftar = pesan;
    }
    this._selesaiMuat();
  };

  mulaiPrapemeriksaanPresensi = (akurasiMaks: number | null): void => {
    this.mulaiPrapemeriksaan(
      akurasiMaks,
      () => this.repository.ambilLokasi(),
      () => this.repository.developerModeAktif(),
      () => this.repository.deviceRooted(),
    );
  };

  /**
   * Null when the attempt failed before an answer (the failure is then in pesanGalat/kodeGalat),
   * or when one is already sending.
   */
  submit = async ({
    kegiatanId,
    fotoTantangan = null,
    foto = null,
    polaTantangan = null,
    tantanganToken = null,
  }: PermintaanSubmitKegiatan): Promise<KegiatanPresensiResult | null> => {
    // One submission at a time: a call while one is sending starts nothing and changes nothing.
    if (this.sedangMengirim) return null;
    this.sedangMengirim = true;
    this.pesanGalat = null;
    this.kodeGalat = null;
    this.langkahProses = LANGKAH_MENGAMBIL_LOKASI;
    this.notifyListeners();
    try {
      const lokasiF = this.ambilPrapemeriksaanLokasi(() => this.repository.ambilLokasi());
      const rootedF = this.ambilPrapemeriksaanRooted(() => this.repository.deviceRooted());
      const developerF = this.ambilPrapemeriksaanDeveloperMode(() =>
        this.repository.developerModeAktif(),
      );
      const posisi = await lokasiF;
      if (this.akurasiMaks != null && posisi.akurasi > this.akurasiMaks) {
        this.pesanGalat = this.pesanAkurasiGpsBuruk(posisi.akurasi);
        this.kodeGalat = 'GPS_ACCURACY_TOO_LOW';
        this._selesaiKirim();
        return null;
      }
      const selisihDetik = Math.trunc((Date.now() - posisi.waktu.getTime()) / 1000);

      this.langkahProses = LANGKAH_MEMERIKSA_PERANGKAT;
      this.notifyListeners();
      const isRooted = await rootedF;
      const developerModeAktif = await developerF;

      this.langkahProses = LANGKAH_MENGIRIM;
      this.notifyListeners();
      const hasil = await this.repository.submitKegiatan({
        kegiatanId,
        posisi,
        isRooted,
        developerModeAktif,
        selisihDetikJamPerangkat: selisihDetik,
        foto,
        fotoTantangan,
        polaTantangan,
        tantanganToken,
      });
      if (hasil.berhasil) {
        // After a logout the widget belongs to no one: the cleared status must stay cleared.
        if (!this.disposed) await this._widget.perbaruiStatus('Sudah presensi kegiatan');
        this._tandaiDihadiri(kegiatanId);
      }
      this._selesaiKirim();
      return hasil;
    } catch (e) {
      if (e instanceof ApiException) {
        const galat = galatKiriman(e);
        this.kodeGalat = galat.kode;
        this.pesanGalat = galat.pesan;
      } else {
        // An answer that cannot be read, or a fault on this side (the location provider, a
        // device check, the files): the user is told, the state carries on.
        if (!(e instanceof GalatUrai)) logger.peringatan('presensi kegiatan gagal di perangkat', e);
        this.kodeGalat = null;
        this.pesanGalat = PESAN_TAK_TERDUGA;
      }
      this._selesaiKirim();
      return null;
    }
  };

  private _tandaiDihadiri(id: string): void {
    this._dihadiri.add(id);
    this.daftar = this.daftar.map((k) => (k.id === id && !k.sudahPresensi ? k.sudahDihadiri() : k));
  }

  private _selesaiMuat(): void {
    this.memuat = false;
    this.sudahDimuat = true;
    this.notifyListeners();
  }

  private _selesaiKirim(): void {
    this.sedangMengirim = false;
    this.langkahProses = null;
    this.notifyListeners();
  }
}

export const penyediaKegiatanPresensiState = penyedia(
  'KegiatanPresensiState',
  () => new KegiatanPresensiState(),
);
