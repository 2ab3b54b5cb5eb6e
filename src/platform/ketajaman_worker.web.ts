/*
 * Measures a photo's sharpness inside a browser worker, which does both the decoding and the
 * arithmetic. `ukurBerkas` reads the file, `ukur` picks the worker kept for the given measuring
 * function, and each answer finds its waiting promise by id. The function travels as source text,
 * so it can use nothing from outside its own body.
 */
import { berkas } from './berkas';
import type { HitungRgba } from './ketajaman_worker';

export type { HitungRgba } from './ketajaman_worker';

/**
 * A present `galat` marks a failure; without it `nilai` is the result, where null means there were
 * no pixels to measure.
 */
interface Jawaban {
  id: number;
  nilai?: number | null;
  galat?: string;
}

interface Menunggu {
  resolve: (nilai: number | null) => void;
  reject: (galat: Error) => void;
}

// Runs inside the worker: the browser decodes at full size, and `hitung` is the caller's function,
// pasted in by its source.
const sumberWorker = (sumberHitung: string): string => `
const hitung = (${sumberHitung});
self.onmessage = async (e) => {
  const { id, bytes } = e.data;
  let gambar = null;
  try {
    gambar = await createImageBitmap(new Blob([bytes]), { colorSpaceConversion: 'none' });
    const { width, height } = gambar;
    const kanvas = new OffscreenCanvas(width, height);
    const ctx = kanvas.getContext('2d', { willReadFrequently: true });
    ctx.drawImage(gambar, 0, 0);
    gambar.close();
    gambar = null;
    const data = ctx.getImageData(0, 0, width, height).data;
    const nilai = data.length === 0 ? null : hitung(new Uint8Array(data.buffer), width, height);
    self.postMessage({ id, nilai });
  } catch (err) {
    self.postMessage({ id, galat: String(err) });
  } finally {
    if (gambar) gambar.close();
  }
};`;

class PekerjaKetajaman {
  private readonly _worker: Worker;
  private readonly _menunggu = new Map<number, Menunggu>();
  private _idBerikut = 1;
  rusak = false;

  constructor(hitung: HitungRgba) {
    const url = URL.createObjectURL(
      new Blob([sumberWorker(hitung.toString())], { type: 'text/javascript' }),
    );
    this._worker = new Worker(url);
    URL.revokeObjectURL(url);
    this._worker.onmessage = (e: MessageEvent<Jawaban>) => {
      const tunggu = this._menunggu.get(e.data.id);
      if (!tunggu) return;
      this._menunggu.delete(e.data.id);
      if (e.data.galat !== undefined) tunggu.reject(new Error(e.data.galat));
      else tunggu.resolve(e.data.nilai ?? null);
    };
    // Errors caught while handling one photo come back as messages and leave the worker in use.
    // This handler is for those that escape: it rejects everything still waiting, which would
    // otherwise never settle, and `rusak` makes the next call start a new worker.
    this._worker.onerror = (e: ErrorEvent) => {
      this.rusak = true;
      this._worker.terminate();
      for (const tunggu of this._menunggu.values()) tunggu.reject(new Error(e.message));
      this._menunggu.clear();
    };
  }

  ukur(berkasFoto: Uint8Array): Promise<number | null> {
    const id = this._idBerikut++;
    // The buffer is transferred, not copied, and is lost to this side. A view on part of a larger
    // buffer is therefore sliced first; an array that fills its buffer goes as it is and is empty
    // for the caller afterwards.
    const salinan =
      berkasFoto.byteOffset === 0 && berkasFoto.byteLength === berkasFoto.buffer.byteLength
        ? berkasFoto
        : berkasFoto.slice();
    return new Promise((resolve, reject) => {
      this._menunggu.set(id, { resolve, reject });
      this._worker.postMessage({ id, bytes: salinan }, [salinan.buffer as ArrayBuffer]);
    });
  }
}

/**
 * Keyed by function identity, so callers should pass the same function each time: a fresh closure
 * per call would start a worker per call.
 */
const _pekerja = new Map<HitungRgba, PekerjaKetajaman>();

function ukur(berkasFoto: Uint8Array, hitung: HitungRgba): Promise<number | null> {
  let pekerja = _pekerja.get(hitung);
  if (!pekerja || pekerja.rusak) {
    pekerja = new PekerjaKetajaman(hitung);
    _pekerja.set(hitung, pekerja);
  }
  return pekerja.ukur(berkasFoto);
}

export const ketajamanWorker: typeof import('./ketajaman_worker').ketajamanWorker = {
  ukurBerkas: async (path, hitung) => ukur(await berkas.bacaBytes(path), hitung),
};
