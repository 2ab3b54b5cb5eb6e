// A feature reaches another through its state or a shared helper, never into its screens: the
// home shell, which composes the four tabs, is the one file where screens of features meet.
import { relative, sep } from 'node:path';

const TEMPAT_BERTEMU = ['features/home/home_shell.tsx'];

const fiturDari = (rel: string): string | null => {
  const bagian = rel.split(sep);
  return bagian[0] === 'features' && bagian.length > 2 ? bagian[1] : null;
};

const layar = (rel: string) => /_(screen|tab|shell)(\.[a-z]+)?\.tsx?$/.test(rel);
const uji = (rel: string) => /\.test\.tsx?$/.test(rel);

/** Each import of another feature's screen module, as [importer, screen] relative to `akar`. */
export function imporLayarFiturLain(akar: string, graf: Map<string, string[]>): [string, string][] {
  const hasil: [string, string][] = [];
  for (const [dari, tujuan] of graf) {
    const relDari = relative(akar, dari);
    const fitur = fiturDari(relDari);
    if (!fitur || uji(relDari) || TEMPAT_BERTEMU.includes(relDari.split(sep).join('/'))) continue;
    for (const ke of tujuan) {
      const relKe = relative(akar, ke);
      const fiturKe = fiturDari(relKe);
      if (fiturKe && fiturKe !== fitur && layar(relKe)) hasil.push([relDari, relKe]);
    }
  }
  return hasil.sort();
}
