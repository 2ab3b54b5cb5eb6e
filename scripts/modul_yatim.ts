// A module under src/ that no other module imports, in any platform's build, is dead code: it
// still has to type-check and lint, and a reader takes it for part of the app.
import { relative, sep } from 'node:path';

const uji = (berkas: string) => /\.test\.tsx?$/.test(berkas);

/**
 * The modules no app module imports, relative to `akar`, from the graph of each platform's
 * build. A test's import keeps nothing alive; tests themselves and `pintuMasuk` (modules the
 * bundler or the runtime loads by name, relative to `akar`) are never orphans.
 */
export function modulYatim(
  akar: string,
  graf: readonly Map<string, string[]>[],
  pintuMasuk: readonly string[],
): string[] {
  const semua = new Set<string>();
  const diimpor = new Set<string>();
  for (const g of graf) {
    for (const [dari, ke] of g) {
      semua.add(dari);
      if (uji(dari)) continue;
      for (const k of ke) if (k !== dari) diimpor.add(k);
    }
  }
  return [...semua]
    .filter((b) => !diimpor.has(b) && !uji(b))
    .map((b) => relative(akar, b).split(sep).join('/'))
    .filter((b) => !pintuMasuk.includes(b))
    .sort();
}
