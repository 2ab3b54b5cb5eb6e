import { denganBatasWaktu } from '../../core/batas_waktu';
import { logger } from '../../core/logger';
import { berkas } from '../../platform/berkas';
import { ketajamanWorker } from '../../platform/ketajaman_worker';
import { hitungKetajamanRgba } from './ketajaman_rgba';

export { hitungKetajamanRgba } from './ketajaman_rgba';

export const BATAS_KETAJAMAN_MS = 3_000;
export const YAW_TOLEH_DERAJAT = 25;
export const UMUR_BASELINE_MS = 90_000;

/** A face box in the coordinates of the upright frame. */
export interface Kotak {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Sharpness of a photo file: the Laplacian variance of its pixels, decoded at full size and
 * measured away from the UI thread. Null when it fails or takes longer than 3 seconds.
 */
export async function ketajamanBerkas(path: string): Promise<number | null> {
  try {
    return await denganBatasWaktu(_hitungKetajamanBerkas(path), BATAS_KETAJAMAN_MS);
  } catch (e) {
    logger.debug('ketajaman foto tidak terukur', e);
    return null;
  }
}

function _hitungKetajamanBerkas(path: string): Promise<number | null> {
  return ketajamanWorker.ukurBerkas(path, hitungKetajamanRgba);
}

/** A head turn is far enough at 25 degrees either way. */
export function tolehSiapDipotret(yaw: number | null | undefined): boolean {
  return yaw != null && Math.abs(yaw) >= YAW_TOLEH_DERAJAT;
}

/** Reports closed eyes from the second consecutive frame with both eyes shut. */
export class PenjagaMataTertutup {
  readonly minimumBeruntun = 2;
  readonly ambangTerbuka = 0.4;
  beruntun = 0;

  perbarui(kiri: number | null | undefined, kanan: number | null | undefined): boolean {
    if (kiri == null || kanan == null) {
      this.beruntun = 0;
      return false;
    }
    if (kiri < this.ambangTerbuka && kanan < this.ambangTerbuka) this.beruntun++;
    else this.beruntun = 0;
    return this.beruntun >= this.minimumBeruntun;
  }

  reset(): void {
    this.beruntun = 0;
  }
}

/** Reports a steady, large enough, frontal face; at the earliest on the third qualifying frame. */
export class PenjagaWajahStabil {
  readonly minimumBeruntun = 2;
  readonly maksGeserRasio = 0.08;
  readonly maksUbahUkuranRasio = 0.15;
  readonly minLebarRasio = 0.25;
  readonly maksYawDerajat = 10;
  kotakTerakhir: Kotak | null = null;
  beruntun = 0;

  perbarui(kotak: Kotak, yaw: number | null | undefined, lebarFrame: number): boolean {
    if (
      lebarFrame <= 0 ||
      kotak.width / lebarFrame < this.minLebarRasio ||
      (yaw != null && Math.abs(yaw) > this.maksYawDerajat)
    ) {
      this.reset();
      return false;
    }
    const prev = this.kotakTerakhir;
    this.kotakTerakhir = kotak;
    if (!prev || prev.width <= 0) {
      this.beruntun = 0;
      return false;
    }
    const geser =
      Math.hypot(
        kotak.x + kotak.width / 2 - (prev.x + prev.width / 2),
        kotak.y + kotak.height / 2 - (prev.y + prev.height / 2),
      ) / prev.width;
    const ubah = Math.abs(kotak.width - prev.width) / prev.width;
    if (geser <= this.maksGeserRasio && ubah <= this.maksUbahUkuranRasio) this.beruntun++;
    else this.beruntun = 0;
    return this.beruntun >= this.minimumBeruntun;
  }

  reset(): void {
    this.kotakTerakhir = null;
    this.beruntun = 0;
  }
}

/** Quiet deletion: a file that is gone, or cannot go, is not an error here. */
export function hapusBerkasAman(path: string): void {
  try {
    berkas.hapus(path);
  } catch {
    // Ignored on purpose.
  }
}

/**
 * A private copy of the first photo of a failed attempt, kept for a quick retry. Its age counts
 * from the source photo's modification time; the copy deletes itself after 90 seconds.
 */
export class BaselineDipertahankan {
  private _timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly path: string,
    readonly waktuFoto: Date,
  ) {}

  static async salin(path: string): Promise<BaselineDipertahankan | null> {
    try {
      const waktuFoto = berkas.waktuUbah(path);
      if (!waktuFoto) return null;
      const garis = path.lastIndexOf('/');
      const folder = garis >= 0 ? path.slice(0, garis) : '.';
      const tujuan = `${folder}/baseline_ulang_${Date.now() * 1000}.jpg`;
      await berkas.salin(path, tujuan);
      const baseline = new BaselineDipertahankan(tujuan, waktuFoto);
      baseline._timer = setTimeout(() => baseline.hapus(), UMUR_BASELINE_MS);
      return baseline;
    } catch (e) {
      logger.debug('foto pertama tidak tersalin', e);
      return null;
    }
  }

  masihLayak(): boolean {
    let ada = false;
    try {
      ada = berkas.ada(this.path);
    } catch {
      ada = false;
    }
    return ada && Date.now() - this.waktuFoto.getTime() <= UMUR_BASELINE_MS;
  }

  hapus(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    hapusBerkasAman(this.path);
  }
}
