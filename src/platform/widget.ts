/*
 * Draws the home-screen widget and keeps the status it shows. simpanDanGambar stores the text with
 * its local day and redraws at once; a later redraw goes through tampilanWidgetTersimpan, which
 * reads both back and drops a status from another day. Both paths build the same view through
 * tampilan.
 */
import { createElement } from 'react';
import { FlexWidget, TextWidget, requestWidgetUpdate } from 'react-native-android-widget';

import { preferences } from './preferences';

export const KUNCI_STATUS_WIDGET = 'status_presensi';
/** The local day (yyyy-MM-dd) the status text was written on, kept beside it. */
export const KUNCI_TANGGAL_WIDGET = 'status_presensi_tanggal';
/**
 * requestWidgetUpdate finds the widgets to redraw by this name.
 */
export const NAMA_WIDGET = 'PresensiWidgetProvider';
const TEKS_KOSONG_WIDGET = 'Belum presensi';

/**
 * Uses the phone's own time zone, not UTC, so the day changes at local midnight. getMonth counts
 * from 0: 5 March 2026 gives 2 + 1, padded to 2026-03-05.
 */
function hariLokal(waktu: Date): string {
  const dua = (n: number) => String(n).padStart(2, '0');
  return `${waktu.getFullYear()}-${dua(waktu.getMonth() + 1)}-${dua(waktu.getDate())}`;
}

/** The text the widget shows now: a status of another day (or of no known day) is not today's. */
function teksWidget(teks: string | null, tanggal: string | null, sekarang: Date): string {
  // An empty text also falls back, whatever its day.
  return teks && tanggal === hariLokal(sekarang) ? teks : TEKS_KOSONG_WIDGET;
}

function tampilan(teks: string) {
  return createElement(
    FlexWidget,
    {
      // A tap anywhere on the widget opens the app.
      clickAction: 'OPEN_APP',
      accessibilityLabel: `TELVRA, ${teks}`,
      style: {
        height: 'match_parent',
        width: 'match_parent',
        justifyContent: 'center',
        alignItems: 'center',
        backgroundColor: '#0B1E4D',
        borderRadius: 16,
      },
    },
    createElement(TextWidget, {
      text: 'TELVRA',
      style: { fontSize: 14, color: '#F5C542', fontWeight: '700' },
    }),
    createElement(TextWidget, { text: teks, style: { fontSize: 16, color: '#FFFFFF' } }),
  );
}

export async function tampilanWidgetTersimpan() {
  const sekarang = new Date();
  const [teks, tanggal] = await Promise.all([
    preferences.getString(KUNCI_STATUS_WIDGET),
    preferences.getString(KUNCI_TANGGAL_WIDGET),
  ]);
  return tampilan(teksWidget(teks, tanggal, sekarang));
}

export const jembatanWidget = {
  async simpanDanGambar(teks: string): Promise<void> {
    await preferences.setString(KUNCI_TANGGAL_WIDGET, hariLokal(new Date()));
    await preferences.setString(KUNCI_STATUS_WIDGET, teks);
    // Draws the text just given, with no second read of storage.
    await requestWidgetUpdate({ widgetName: NAMA_WIDGET, renderWidget: () => tampilan(teks) });
  },
  async kosongkan(): Promise<void> {
    // The text goes first: a day left without a text already shows as empty.
    await preferences.remove(KUNCI_STATUS_WIDGET);
    await preferences.remove(KUNCI_TANGGAL_WIDGET);
    await requestWidgetUpdate({
      widgetName: NAMA_WIDGET,
      renderWidget: () => tampilan(TEKS_KOSONG_WIDGET),
    });
  },
};
