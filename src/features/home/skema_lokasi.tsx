/*
 * Sketches where the device stands relative to the roll-call zone, with north up. The component
 * first measures its own width, then hitungSkema turns the coordinates into canvas points, and the
 * grid, line, circles and labels are drawn from those. Label positions are clamped afterwards, so
 * a name near an edge stays readable even if it no longer sits exactly under its circle.
 */
import { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, G, Line, Rect, Text as SvgText } from 'react-native-svg';

import { jarakMeter } from '../../core/jarak';
import { FONT } from '../../core/theme/app_text_styles';
import { useAppTheme } from '../../core/theme/app_theme';
import type { ApelInfo } from '../presensi/pengaturan_capture';
import { tempatApel, type PosisiPerangkat } from './apel';

/**
 * A point in canvas units, with y growing downwards as in SVG.
 */
export interface Titik {
  x: number;
  y: number;
}

export interface GeometriSkema {
  zona: Titik;
  perangkat: Titik;
  /** Drawn radius of the zone, in canvas units. */
  radiusZona: number;
  /** Canvas units per metre. */
  skala: number;
}

/**
 * Stands in for the radius, in metres, when the roll call has none.
 */
const RADIUS_BAWAAN_M = 100;
/**
 * Grid spacing in canvas units. It does not follow the scale, so a square stands for no fixed
 * number of metres.
 */
const JARAK_GRID = 28;

/**
 * Where zone and device are drawn: north and east offsets of the device from the zone centre,
 * scaled so both fit, placed so that their midpoint is the canvas centre.
 */
export function hitungSkema(
  apel: Pick<ApelInfo, 'latitude' | 'longitude' | 'radiusMeter'>,
  posisi: PosisiPerangkat,
  lebar: number,
  tinggi: number,
): GeometriSkema {
  // Without a zone coordinate the device's own is used, so that offset becomes zero and the two
  // points fall together on that axis.
  const cLat = apel.latitude ?? posisi.latitude;
  const cLon = apel.longitude ?? posisi.longitude;
  // Each axis is measured by changing one coordinate only, and the sign is put on afterwards:
  // north and east are positive.
  const utara = jarakMeter(cLat, cLon, posisi.latitude, cLon) * (posisi.latitude >= cLat ? 1 : -1);
  const timur =
    jarakMeter(cLat, cLon, cLat, posisi.longitude) * (posisi.longitude >= cLon ? 1 : -1);
  const r = apel.radiusMeter ?? RADIUS_BAWAAN_M;
  // The larger offset spans 38% of the shorter side. On a 300 by 140 canvas with the device 3000 m
  // south and a radius of 150, that is 53.2 / 3000, about 0.0177 units per metre. The 1.6 * r term
  // limits the zoom when the device is near the centre: at zero offset the scale is 53.2 / 240.
  const skala =
    (Math.min(lebar, tinggi) * 0.38) / Math.max(Math.abs(timur), Math.abs(utara), 1.6 * r);
  // Half the offset goes to each side of the middle. In the example above the zone lands at y 43.4
  // and the device at 96.6, whose midpoint is 70. North is subtracted because y grows downwards.
  const zona = { x: lebar / 2 - (timur * skala) / 2, y: tinggi / 2 + (utara * skala) / 2 };
  const perangkat = { x: zona.x + timur * skala, y: zona.y - utara * skala };
  // A far device would shrink the zone to a dot (150 m gives 2.7 units), so it is drawn at 10 or
  // more and is then no longer to scale. The upper bound takes effect only on canvases less than
  // about 22 units high.
  const radiusZona = Math.min(Math.max(r * skala, 10), 0.45 * tinggi);
  return { zona, perangkat, radiusZona, skala };
}

/** The x of a centred one-line label, moved so that the whole label stays inside the canvas. */
function xDalam(x: number, teks: string, ukuranHuruf: number, lebar: number): number {
  // The width is estimated at 0.56 of the font size per character: 19 characters at 11.5 give a
  // half width of about 61, so on a 300 wide canvas x stays between 65 and 235. The cap keeps
  // those limits from crossing, which leaves an overlong label centred.
  const setengah = Math.min((teks.length * ukuranHuruf * 0.56) / 2, lebar / 2 - 4);
  return Math.min(Math.max(x, setengah + 4), lebar - setengah - 4);
}

/**
 * In SVG, y is the text's baseline, so the upper limit leaves room for a full line above it and
 * the lower one a little for descenders.
 */
const yDalam = (y: number, ukuranHuruf: number, tinggi: number) =>
  Math.min(Math.max(y, ukuranHuruf + 2), tinggi - 4);

/** A sketch of the device against the roll-call zone; not a map. */
export function SkemaLokasi({
  apel,
  posisi,
  tinggi = 140,
}: {
  apel: ApelInfo;
  posisi: PosisiPerangkat;
  tinggi?: number;
}) {
  const tema = useAppTheme();
  const { colors } = tema;
  // Zero until the first layout event; nothing is drawn before that, as the scale depends on the
  // width.
  const [lebar, setLebar] = useState(0);
  const ukur = (e: LayoutChangeEvent) => setLebar(e.nativeEvent.layout.width);

  const warnaZona = tema.dark ? '#FBBF24' : '#EA580C';
  const warnaPerangkat = '#3B82F6';
  const huruf = 11.5 * tema.faktorTeks;
  const tempat = tempatApel(apel);

  let isi = null;
  if (lebar > 0) {
    const g = hitungSkema(apel, posisi, lebar, tinggi);
    const garis = [];
    // Starts one step in, so no line runs along the canvas edge; the horizontal lines do the same.
    for (let x = JARAK_GRID; x < lebar; x += JARAK_GRID)
      garis.push(<Line key={`v${x}`} x1={x} y1={0} x2={x} y2={tinggi} />);
    for (let y = JARAK_GRID; y < tinggi; y += JARAK_GRID)
      garis.push(<Line key={`h${y}`} x1={0} y1={y} x2={lebar} y2={y} />);
    const gayaLabel = {
      fontSize: huruf,
      fontFamily: FONT.semiBold,
      fill: colors.onSurface,
      textAnchor: 'middle' as const,
    };
    // SVG paints in document order: the background and grid come first, the circles cover the ends
    // of the dashed line, and the labels lie on top of everything.
    isi = (
      <Svg width={lebar} height={tinggi}>
        <Rect x={0} y={0} width={lebar} height={tinggi} fill={colors.surface} />
        <G stroke={colors.outlineVariant} strokeWidth={0.6} strokeOpacity={0.6}>
          {garis}
        </G>
        <Line
          x1={g.perangkat.x}
          y1={g.perangkat.y}
          x2={g.zona.x}
          y2={g.zona.y}
          stroke={colors.onSurfaceVariant}
          strokeWidth={1.5}
          strokeDasharray="4 4"
        />
        <Circle
          cx={g.zona.x}
          cy={g.zona.y}
          r={g.radiusZona}
          fill={warnaZona}
          fillOpacity={0.18}
          stroke={warnaZona}
          strokeWidth={1.5}
        />
        <Circle cx={g.zona.x} cy={g.zona.y} r={3} fill={warnaZona} />
        <Circle cx={g.perangkat.x} cy={g.perangkat.y} r={13} fill={warnaPerangkat} opacity={0.25} />
        <Circle
          cx={g.perangkat.x}
          cy={g.perangkat.y}
          r={6.5}
          fill={warnaPerangkat}
          stroke="#FFFFFF"
          strokeWidth={2}
        />
        <SvgText
          {...gayaLabel}
          x={xDalam(g.zona.x, tempat, huruf, lebar)}
          y={yDalam(g.zona.y + g.radiusZona + huruf + 2, huruf, tinggi)}
        >
          {tempat}
        </SvgText>
        <SvgText
          {...gayaLabel}
          x={xDalam(g.perangkat.x, 'Anda', huruf, lebar)}
          y={yDalam(g.perangkat.y + 16 + huruf / 2, huruf, tinggi)}
        >
          Anda
        </SvgText>
      </Svg>
    );
  }
  // The outer view has its full height before the drawing exists, so nothing below it jumps. It is
  // hidden from screen readers because the sheet gives the place and distance in words.
  return (
    <View
      onLayout={ukur}
      style={{ height: tinggi, borderRadius: 14, overflow: 'hidden' }}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {isi}
    </View>
  );
}
