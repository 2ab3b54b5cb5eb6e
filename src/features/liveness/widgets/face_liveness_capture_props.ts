import type { TantanganLiveness } from '../../../core/tantangan_liveness_service';
import type { BaselineDipertahankan } from '../../presensi/liveness_logika';

/** A value that can be read now and watched for changes (the pre-check's best accuracy). */
export interface NilaiDidengar<T> {
  readonly nilai: T;
  subscribe(listener: () => void): () => void;
}

/** What a host gives the face liveness capture view. */
export interface FaceLivenessCaptureViewProps {
  /** App-bar title. */
  judul: string;
  /** Fetches a server challenge; null means a local pattern and no token. */
  mintaTantangan: () => Promise<TantanganLiveness | null>;
  /** The first photo kept from the previous attempt, reused while it is fresh. */
  baselineDipertahankan?: BaselineDipertahankan | null;
  /** Current best GPS accuracy in metres. */
  akurasiGps?: NilaiDidengar<number | null>;
  /** Largest accepted accuracy in metres; without it no GPS warning is shown. */
  akurasiGpsMaks?: number | null;
  /** Starts the location and device pre-check (camera ready, and every full restart). */
  onMulaiPrapemeriksaan: () => void;
  /** Records a local event by key ("buram_bersiap", "gagal_otomatis", …). */
  catatPeristiwa?: (kunci: string) => void;
  /**
   * Receives one completed pair and awaits the submission. Both files are deleted when the
   * returned promise settles: copy a photo inside this call to keep it.
   */
  onKirim: (
    fotoPertama: string,
    fotoKedua: string,
    pola: string,
    token: string | null,
  ) => Promise<unknown>;
  /** The host is submitting: shows its progress and blocks a new capture. */
  sedangMengirim: boolean;
  /** Seconds of each capture countdown. */
  countdownDetik: number;
  /** The host's current progress label. */
  langkah?: string | null;
  /** The host's failure message and code, shown after a hand-over. */
  pesanGalat?: string | null;
  kodeGalat?: string | null;
  /** The app bar's back; without it the view goes back in its navigator when it has one. */
  onKembali?: () => void;
}
