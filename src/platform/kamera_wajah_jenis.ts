// Shapes shared by the native and the web camera adapters and by their users. No device library
// may be imported here.

/** One face as the detector sees it, in the coordinates of the upright frame. */
export interface WajahTerdeteksi {
  kotak: { x: number; y: number; width: number; height: number };
  /** Head yaw in degrees; null when the detector cannot tell. */
  yaw: number | null;
  /** Eye-open probabilities from 0 to 1; null when not measured. */
  mataKiri: number | null;
  mataKanan: number | null;
}

/** A live camera frame offered for face detection. */
export interface FrameKamera {
  /** Width of the upright frame (the raw height when the sensor is turned by 90° or 270°). */
  lebarTegak: number;
  /** Runs (or hands over the result of) the detector on this frame. */
  deteksi(): Promise<WajahTerdeteksi[]>;
}

/** What a ready camera can do on request. */
export interface KendaliKamera {
  /** Takes a still photo into a temporary file and gives its path. */
  ambilFoto(): Promise<string>;
  /** Runs the face detector on a still photo file. */
  deteksiFoto(path: string): Promise<WajahTerdeteksi[]>;
}

/** Why a camera could not start. */
export type KegagalanKamera =
  | { jenis: 'izinDitolak' }
  | { jenis: 'tanpaKamera' }
  /** `pesan` is a description fit to show, when the platform gave one. */
  | { jenis: 'galat'; pesan: string | null };

/** A camera failure that carries a description fit to show to the user, or none. */
export class GalatKamera extends Error {
  constructor(readonly deskripsi: string | null) {
    super(deskripsi ?? 'galat kamera');
    this.name = 'GalatKamera';
  }
}

export interface KameraWajahProps {
  /** Whether live frames should reach `onFrame`. */
  streamAktif: boolean;
  /**
   * Receives live frames, never a new one before the returned promise settles. The device
   * camera detects on at most one frame every 250 ms; the browser detects only on the frames the
   * receiver asks to.
   */
  onFrame?: (frame: FrameKamera) => Promise<void> | void;
  onSiap: (kendali: KendaliKamera) => void;
  onGagal: (kegagalan: KegagalanKamera) => void;
}
