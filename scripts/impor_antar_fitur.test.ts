/*
 * Runs the check for cross-feature screen imports against real files in a temporary source tree.
 * Before each case a fresh tree gets four feature modules; the case then adds one importing file,
 * and the import graph built from the tree is searched for forbidden pairs. The tree is removed
 * afterwards, so no case sees another's importer.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { imporLayarFiturLain } from './impor_antar_fitur';
import { grafImpor, PLATFORM } from './siklus_impor';

let akar: string;

beforeEach(() => {
  akar = mkdtempSync(join(tmpdir(), 'fitur-'));
  const berkas: Record<string, string> = {
    'features/presensi/presensi_capture_screen.tsx': 'export const COUNTDOWN = 3;',
    'features/presensi/presensi_state.ts': 'export const s = 1;',
    'features/jadwal/jadwal_screen.tsx': 'export const J = 1;',
    'features/home/beranda_tab.tsx': 'export const B = 1;',
  };
  for (const [nama, isi] of Object.entries(berkas)) {
    // Two of the files share features/presensi; with recursive set, creating a folder that already
    // exists is no error.
    mkdirSync(dirname(join(akar, nama)), { recursive: true });
    writeFileSync(join(akar, nama), isi);
  }
});
afterEach(() => rmSync(akar, { recursive: true, force: true }));

/**
 * Adds the importing file before building the graph, which is read from disk. Only the first
 * platform's graph is used. Each returned pair holds the importer, then the screen it imports.
 */
function periksa(nama: string, isi: string): [string, string][] {
  mkdirSync(dirname(join(akar, nama)), { recursive: true });
  writeFileSync(join(akar, nama), isi);
  return imporLayarFiturLain(akar, grafImpor(akar, PLATFORM[0]));
}

describe('imporLayarFiturLain', () => {
  // Each specifier must lead to a file written in beforeEach, or an unreported case would prove
  // nothing: '../presensi/presensi_state' from features/kegiatan reaches
  // features/presensi/presensi_state.ts.
  it.each([
    [
      "another feature's screen",
      'features/kegiatan/kegiatan_capture_screen.tsx',
      "import { COUNTDOWN } from '../presensi/presensi_capture_screen';",
      true,
    ],
    [
      "another feature's screen, from a widget folder, types only",
      'features/kegiatan/widgets/kartu.tsx',
      "import type { COUNTDOWN } from '../../presensi/presensi_capture_screen';",
      true,
    ],
    [
      "home's tab from another feature",
      'features/jadwal/jadwal_panel.tsx',
      "import { B } from '../home/beranda_tab';",
      true,
    ],
    [
      "another feature's state",
      'features/kegiatan/kegiatan_state.ts',
      "import { s } from '../presensi/presensi_state';",
      false,
    ],
    [
      "its own feature's screen",
      'features/presensi/widgets/hitung.tsx',
      "import { COUNTDOWN } from '../presensi_capture_screen';",
      false,
    ],
    [
      'the tabs, composed by the home shell',
      'features/home/home_shell.tsx',
      "import { J } from '../jadwal/jadwal_screen';",
      false,
    ],
    [
      'a test of a journey across features',
      'features/kegiatan/kegiatan.test.tsx',
      "import { COUNTDOWN } from '../presensi/presensi_capture_screen';",
      false,
    ],
  ])('%s (reported: %s)', (_, nama, isi, dilaporkan) => {
    const hasil = periksa(nama, isi);
    expect(hasil.length > 0).toBe(dilaporkan);
    // The importer is reported relative to akar, in the same form as nama. An unreported case has
    // no first pair to read.
    if (dilaporkan) expect(hasil[0][0]).toBe(nama);
  });
});
