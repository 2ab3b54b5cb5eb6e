// Bundled for the browser by ketajaman_bench.ts: the web adapters under the real ketajamanBerkas.
import { simpanBlob } from '../src/platform/berkas.web';
import { ketajamanBerkas } from '../src/features/presensi/liveness_logika';

declare global {
  interface Window {
    ukurKetajaman: (url: string, pemanasan: number, ulang: number) => Promise<UkuranWeb>;
  }
}

export interface UkuranWeb {
  ms: number[];
  nilai: number | null;
}

// Hung on `window` so that page.evaluate can call it by name. The blob is stored under a path
// first because ketajamanBerkas takes a path; the warm-up calls are awaited but not timed, and
// `nilai` ends as the last call's result.
window.ukurKetajaman = async (url, pemanasan, ulang) => {
  const blob = await (await fetch(url)).blob();
  simpanBlob('/memori/bench.jpg', blob);
  let nilai: number | null = null;
  for (let i = 0; i < pemanasan; i++) nilai = await ketajamanBerkas('/memori/bench.jpg');
  const ms: number[] = [];
  for (let i = 0; i < ulang; i++) {
    const t0 = performance.now();
    nilai = await ketajamanBerkas('/memori/bench.jpg');
    ms.push(performance.now() - t0);
  }
  return { ms, nilai };
};
