/*
 * Runs the widget's write and redraw paths against a controlled clock. A status is saved through
 * jembatanWidget, the clock is moved, and gambarUlang calls the registered task handler as the
 * launcher would, returning the element tree it rendered. Storage is cleared before each test,
 * because the stored text and day decide what is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { ReactElement } from 'react';
import { registerWidgetTaskHandler, type WidgetTaskHandler } from 'react-native-android-widget';

import { KUNCI_STATUS_WIDGET, KUNCI_TANGGAL_WIDGET, jembatanWidget } from './widget';
import { daftarkanPenanganWidget } from './widget_task';

// The components become plain strings, so createElement yields a tree whose props can be read
// without a native view.
jest.mock('react-native-android-widget', () => ({
  requestWidgetUpdate: jest.fn(async () => {}),
  registerWidgetTaskHandler: jest.fn(),
  FlexWidget: 'FlexWidget',
  TextWidget: 'TextWidget',
}));

type Elemen = ReactElement<{ text?: string; clickAction?: string; children?: Elemen[] }>;

/** What the launcher draws when it asks the widget to redraw (every half hour, or on a tap). */
async function gambarUlang(): Promise<Elemen> {
  daftarkanPenanganWidget();
  // Each call registers another handler and the mock remembers them all, so the last one is taken.
  const penangan = jest
    .mocked(registerWidgetTaskHandler)
    .mock.calls.at(-1)![0] as WidgetTaskHandler;
  const renderWidget = jest.fn();
  await penangan({
    widgetAction: 'WIDGET_UPDATE',
    widgetInfo: { widgetName: 'PresensiWidgetProvider', widgetId: 1, height: 110, width: 250 },
    renderWidget,
  } as unknown as Parameters<WidgetTaskHandler>[0]);
  return renderWidget.mock.calls[0][0] as Elemen;
}

/**
 * Child 0 is the fixed TELVRA title; child 1 holds the status.
 */
const teksStatus = (w: Elemen) => w.props.children![1].props.text;

beforeEach(async () => {
  await AsyncStorage.clear();
  // These three stay real so that awaited storage calls can still settle while the clock is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

describe('the home-screen widget', () => {
  it.each([
    ['the same evening', new Date(2026, 2, 10, 21, 30), 'Sudah presensi pulang'],
    ['just after midnight', new Date(2026, 2, 11, 0, 5), 'Belum presensi'],
    ['a week later', new Date(2026, 2, 17, 7, 0), 'Belum presensi'],
  ])('shows the status written on its day, %s', async (_n, nanti, teks) => {
    // Months count from 0, so 2 is March and the stored day reads 2026-03-10.
    jest.setSystemTime(new Date(2026, 2, 10, 16, 45));
    await jembatanWidget.simpanDanGambar('Sudah presensi pulang');
    // The text itself stays as written; its day is kept beside it.
    expect(await AsyncStorage.getItem(KUNCI_STATUS_WIDGET)).toBe('Sudah presensi pulang');
    expect(await AsyncStorage.getItem(KUNCI_TANGGAL_WIDGET)).toBe('2026-03-10');

    jest.setSystemTime(nanti);
    expect(teksStatus(await gambarUlang())).toBe(teks);
  });

  it('shows the empty text for a status stored without its day', async () => {
    await AsyncStorage.setItem(KUNCI_STATUS_WIDGET, 'Sudah presensi masuk');
    expect(teksStatus(await gambarUlang())).toBe('Belum presensi');
  });

  it('opens the app when tapped', async () => {
    expect((await gambarUlang()).props.clickAction).toBe('OPEN_APP');
  });
});
