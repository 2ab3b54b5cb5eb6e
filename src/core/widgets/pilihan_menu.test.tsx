import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { PilihanMenu } from './pilihan_menu';

// The preset's native animation stand-in ends every animation after one frame and cannot be
// stopped; driven from JavaScript the menu's animations take their real 250 ms and stop as on a phone.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const asli = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { __esModule: true, default: { ...asli.default, shouldUseNativeDriver: () => false } };
});

type Ukur = (x: number, y: number, lebar: number, tinggi: number) => void;
// The preset's host views share these methods; the menu measures its anchor and itself with them.
const metodeAsli: { measureInWindow: jest.Mock } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;

beforeEach(() => {
  // A measurement answers a frame later, as the native one does.
  metodeAsli.measureInWindow.mockImplementation((balas: Ukur) => {
    setTimeout(() => balas(16, 120, 240, 96), 16);
  });
});

afterEach(() => metodeAsli.measureInWindow.mockReset());

const PILIHAN = [
  { nilai: 'cuti-sakit', label: 'Cuti Sakit' },
  { nilai: 'cuti-tahunan', label: 'Cuti Tahunan' },
];

const tampilkan = () =>
  renderDenganTema(
    <PilihanMenu
      label="Jenis Izin"
      pilihan={PILIHAN}
      nilai={null}
      onPilih={() => undefined}
      testID="menu"
    />,
  );

const tunggu = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
// Longer than the menu's 250 ms opening and closing animations.
const tungguAnimasi = () => tunggu(600);

const ketuk = (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
const tutupLewatLatar = () =>
  act(async () => {
    // The open menu is a modal view, so its sibling overlay is out of the accessibility tree.
    fireEvent.press(screen.getByLabelText('Tutup menu', { includeHiddenElements: true }));
  });

/** How opaque the drawn menu is; 0 when it is not mounted. */
function opasitasMenu(): number {
  const permukaan = screen.queryByTestId('menu-surface');
  if (!permukaan) return 0;
  return Number(StyleSheet.flatten(permukaan.props.style).opacity ?? 1);
}

const terbuka = () => screen.getByTestId('menu').props.accessibilityState?.expanded;

describe('PilihanMenu', () => {
  it('stays open when tapped while the menu is still settling after it was drawn', async () => {
    await tampilkan();
    // The tap comes before the closing animation the menu runs when first drawn has ended.
    await ketuk('menu');
    await tungguAnimasi();
    expect(opasitasMenu()).toBe(1);
    expect(screen.getByTestId('menu-cuti-sakit')).toBeTruthy();
    expect(screen.getByTestId('menu-cuti-tahunan')).toBeTruthy();
  });

  it('opens again right after it was closed', async () => {
    await tampilkan();
    await tungguAnimasi();
    await ketuk('menu');
    await ketuk('menu-cuti-sakit');
    await ketuk('menu');
    await tungguAnimasi();
    expect(opasitasMenu()).toBe(1);
    expect(screen.getByTestId('menu-cuti-tahunan')).toBeTruthy();
  });

  it('opens on the next tap after it was closed during its opening animation', async () => {
    await tampilkan();
    await tungguAnimasi();
    await ketuk('menu');
    await tunggu(80);
    const setengahTerbuka = opasitasMenu();
    expect(setengahTerbuka).toBeGreaterThan(0);
    expect(setengahTerbuka).toBeLessThan(1);
    await tutupLewatLatar();
    await tungguAnimasi();
    expect(opasitasMenu()).toBe(0);

    await ketuk('menu');
    await tungguAnimasi();
    expect(terbuka()).toBe(true);
    expect(opasitasMenu()).toBe(1);
  });

  it('is not drawn open when closed while it was still being measured', async () => {
    await tampilkan();
    await tungguAnimasi();
    await ketuk('menu');
    // Before the measurement answers, so before the opening animation starts.
    await tutupLewatLatar();
    await tungguAnimasi();
    expect(terbuka()).toBe(false);
    expect(opasitasMenu()).toBe(0);

    // And the next tap opens it as usual.
    await ketuk('menu');
    await tungguAnimasi();
    expect(opasitasMenu()).toBe(1);
  });
});
