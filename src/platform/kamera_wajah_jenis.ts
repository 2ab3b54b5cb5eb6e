// Shapes shared by the native and the web camera adapters and by their users. No device library
// may be imported here.

/**
 * The size of the stills (portrait, 4:3), for the liveness photos and the enrollment alike: large
 * enough for the server's face match, small enough that the sharpness measure ends well inside
 * its limit on the phone and that an attempt uploads a few hundred kilobytes, not megabytes.
 */
export const RESOLUSI_FOTO = { width: 960, height: 1280 } as const;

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

/** Why a camera could not start, or stopped working after it started. */
export type KegagalanKamera =
  /** `permanen`: the system will not ask again; only the app's settings can give it now. */
  | { jenis: 'izinDitolak'; permanen: boolean }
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
  /** The host's screen is in front and the app in the foreground: only then does the camera run. */
  aktif: boolean;
  /** Whether live frames should reach `onFrame`. */
  streamAktif: boolean;
  /**
   * Receives live frames, never a new one before the returned promise settles. The browser
   * detects only on the frames the receiver asks to.
   */
  onFrame?: (frame: FrameKamera) => Promise<void> | void;
  /**
   * When the receiver takes its next frame (a `Date.now()` time), or null while it takes none.
   * The device camera runs the detector only on frames from that time on, so the receiver's own
   * rules are the one throttle and no detection is spent on a frame it would drop.
   */
  frameBerikutSejak?: () => number | null;
  onSiap: (kendali: KendaliKamera) => void;
  /** A failure to start, or a camera error after the start (the host is told either way). */
  onGagal: (kegagalan: KegagalanKamera) => void;
}
