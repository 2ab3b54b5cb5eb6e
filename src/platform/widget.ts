import { createElement } from 'react';
import { FlexWidget, TextWidget, requestWidgetUpdate } from 'react-native-android-widget';

import { preferences } from './preferences';

export const KUNCI_STATUS_WIDGET = 'status_presensi';
export const NAMA_WIDGET = 'PresensiWidgetProvider';
const TEKS_KOSONG = 'Belum presensi';

function tampilan(teks: string) {
  return createElement(
    FlexWidget,
    {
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
  return tampilan((await preferences.getString(KUNCI_STATUS_WIDGET)) ?? TEKS_KOSONG);
}

export const jembatanWidget = {
  async simpanDanGambar(teks: string): Promise<void> {
    await preferences.setString(KUNCI_STATUS_WIDGET, teks);
    await requestWidgetUpdate({ widgetName: NAMA_WIDGET, renderWidget: () => tampilan(teks) });
  },
  async kosongkan(): Promise<void> {
    await preferences.remove(KUNCI_STATUS_WIDGET);
    await requestWidgetUpdate({
      widgetName: NAMA_WIDGET,
      renderWidget: () => tampilan(TEKS_KOSONG),
    });
  },
};
