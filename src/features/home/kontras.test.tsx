/*
 * Renders pieces of the home tab in both themes and measures whether their texts and icons stand
 * out enough from what lies behind them. TEMPAT pairs each piece with the opaque colours it can
 * sit on; the test draws it, then kontrasSemuaTeks walks the rendered tree and works out a ratio
 * for each text. A piece passes when no text falls below its own threshold. The backgrounds come
 * from the table, not from the tree, so a row must name the surface its piece really sits on.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { StatusKind } from '../../core/theme/app_colors';
import { AppGradients } from '../../core/theme/app_gradients';
import { AppTheme, type TemaApp } from '../../core/theme/app_theme';
import {
  KONTRAS_MIN,
  KONTRAS_MIN_BESAR,
  UKURAN_TEKS_BESAR_TEBAL,
  rasioKontras,
  susunWarna,
} from '../../core/theme/kontras';
import { PilStatusPengajuan } from '../../core/widgets/pil_status_pengajuan';
import { StatusPill } from '../../core/widgets/status_pill';
import { RingkasanBulan } from '../presensi/ringkasan_bulan';
import { AksiLainnyaCard } from './aksi_lainnya_card';
import { KartuSapaan } from './beranda_tab';
import { RingkasanBeranda } from './ringkasan_beranda';

/**
 * Styles may be nested arrays, so they are flattened into one object; an element with no style
 * gives an empty one.
 */
const gaya = (n: ReactTestInstance) =>
  (StyleSheet.flatten(n.props.style) ?? {}) as Record<string, unknown>;

/**
 * Text can be nested inside text, so strings are collected depth first and joined in reading
 * order.
 */
const isiTeks = (n: ReactTestInstance): string =>
  n.children.map((c) => (typeof c === 'string' ? c : isiTeks(c))).join('');

/** Decoration kept from screen readers, such as an icon badge beside its own label. */
function hiasan(n: ReactTestInstance): boolean {
  // The walk starts at the node itself and goes up to the root, so a hidden wrapper at any height
  // counts.
  for (let p: ReactTestInstance | null = n; p; p = p.parent)
    if (p.props.accessibilityElementsHidden) return true;
  return false;
}

/**
 * Every text drawn, with its lowest contrast over each of `dasar` (the opaque colours under the
 * rendered tree) through the fills of its ancestors, and what it needs: 3:1 for large bold text
 * and for icons, 4.5:1 for the rest.
 */
function kontrasSemuaTeks(dasar: readonly string[]) {
  // Only host elements carry the string type 'Text'. The components that wrap them have a function
  // or object as type, so one drawn text is not measured several times.
  return screen.root
    .findAll((n) => (n.type as unknown) === 'Text' && !hiasan(n))
    .map((n) => {
      const g = gaya(n);
      const fill: string[] = [];
      for (let p: ReactTestInstance | null = n; p; p = p.parent) {
        // Fills are taken from host elements only. A wrapping component often holds the same style
        // as its host, and a translucent fill counted twice would look denser than it is drawn.
        const bg = typeof p.type === 'string' ? gaya(p).backgroundColor : undefined;
        // The walk goes outwards while painting goes inwards, so each fill is put in front and the
        // outermost ends up first.
        if (typeof bg === 'string') fill.unshift(bg);
      }
      // With fills [strip, pill] over base d, the reduction lays the strip on d, then the pill on
      // that result. The worst ratio over the bases is kept, since a text on a gradient may lie
      // over any of its colours.
      const rasio = Math.min(
        ...dasar.map((d) =>
          rasioKontras(
            String(g.color),
            fill.reduce((bawah, atas) => susunWarna(atas, bawah), d),
          ),
        ),
      );
      // Icons from the vector icon set are drawn as text in an icon font, so the font family is
      // what tells them from words.
      const ikon = typeof g.fontFamily === 'string' && /material/i.test(g.fontFamily);
      // A text without a size counts as 14. Size and weight must both qualify for the lower
      // threshold: big but regular text still needs the stricter one.
      const besar =
        Number(g.fontSize ?? 14) >= UKURAN_TEKS_BESAR_TEBAL &&
        ['700', '800', '900', 'bold'].includes(String(g.fontWeight));
      // An icon's character has no readable shape in a failure message, so its code point is
      // reported instead.
      return {
        teks: ikon ? `ikon ${isiTeks(n).codePointAt(0)}` : isiTeks(n),
        warna: String(g.color),
        rasio: Math.round(rasio * 100) / 100,
        perlu: ikon || besar ? KONTRAS_MIN_BESAR : KONTRAS_MIN,
      };
    })
    .filter((t) => t.teks.trim() !== '');
}

/**
 * The counts of half-recorded days are above zero because the month summary row is meant to show
 * its strip.
 */
const ringkasan = RingkasanBulan.fromJson({
  hadir: 15,
  terlambat: 2,
  pulang: 13,
  izin: 1,
  dinas_luar: 2,
  belum_presensi: 3,
  hanya_masuk: 2,
  hanya_pulang: 1,
});

const KARTU = (t: TemaApp) => [t.colors.surfaceContainerLow];
/**
 * A gradient is represented by its listed colours, not by the blends between them; the plain
 * surface is added as one more base.
 */
const HALAMAN = (t: TemaApp) => [...AppGradients.pageBackground(t.dark).colors, t.colors.surface];
const HERO = (t: TemaApp) => [...AppGradients.hero(t.dark).colors];

/**
 * Each row is a test name, the backgrounds and the element. The last two are functions of the
 * theme, so the same row serves the light and the dark run.
 */
const TEMPAT: [string, (t: TemaApp) => string[], (t: TemaApp) => ReactElement][] = [
  ...Object.values(StatusKind).flatMap(
    (jenis): [string, (t: TemaApp) => string[], () => ReactElement][] => [
      [`a ${jenis} pill on a card`, KARTU, () => <StatusPill teks="Status" jenis={jenis} />],
      [`a ${jenis} pill on the page`, HALAMAN, () => <StatusPill teks="Status" jenis={jenis} />],
    ],
  ),
  [
    'a pill in the primary colour',
    KARTU,
    (t) => <StatusPill teks="APEL" warna={t.colors.primary} />,
  ],
  ...['diajukan', 'disetujui', 'ditolak', 'dibatalkan'].map(
    (s): [string, (t: TemaApp) => string[], () => ReactElement] => [
      `a request's "${s}" pill`,
      KARTU,
      () => <PilStatusPengajuan status={s} kataMenunggu="diajukan" />,
    ],
  ),
  ...(
    [
      [StatusKind.neutral, 'Status wajah belum bisa diperiksa', 'wifi-off'],
      [StatusKind.warning, 'Wajah belum terdaftar', 'error'],
      [StatusKind.success, 'Wajah sudah terdaftar', 'check-circle'],
    ] as const
  ).map(([jenis, teks, ikon]): [string, (t: TemaApp) => string[], () => ReactElement] => [
    `home's greeting card with "${teks}"`,
    HERO,
    () => (
      <KartuSapaan
        nama="Rina Kartika Sari"
        tanggal="Senin, 4 Januari 2027"
        fotoUrl={null}
        pilTeks={teks}
        pilJenis={jenis}
        pilIkon={ikon}
      />
    ),
  ]),
  [
    "home's month summary with its half-recorded strip and link",
    HALAMAN,
    () => <RingkasanBeranda ringkasan={ringkasan} onKoreksi={() => {}} />,
  ],
  [
    "home's other actions, each with what waits in it",
    HALAMAN,
    () => (
      <AksiLainnyaCard
        tampilkanKegiatan
        subjudulKegiatan="Apel Pagi"
        statusKegiatan="Aktif"
        statusIzin="1 menunggu"
        statusDinasLuar="2 menunggu"
        statusKoreksi="1 menunggu"
        onBuka={() => {}}
      />
    ),
  ],
];

describe.each([
  ['light', AppTheme.light()],
  ['dark', AppTheme.dark()],
])('text contrast, %s theme', (_, tema) => {
  it.each(TEMPAT)('%s reads at 4.5:1 (3:1 large bold and icons)', async (_n, dasar, ui) => {
    await renderDenganTema(ui(tema), { tema });
    const teks = kontrasSemuaTeks(dasar(tema));
    // Without this, a piece that drew no text at all would pass, as an empty list has no failing
    // entry.
    expect(teks.length).toBeGreaterThan(0);
    // Comparing the failing entries with an empty list makes a failure print the text, colour,
    // ratio and threshold of each one.
    expect(teks.filter((t) => t.rasio < t.perlu)).toEqual([]);
  });
});
