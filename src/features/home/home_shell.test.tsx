/*
 * Mounts the shell inside a real scope while its four pages are mocks that count how often they
 * are created. The tests press tabs by accessible label and then compare the counts, the page
 * texts and the selected state. The helper renderShell also hands back the scope, so a test can
 * drive the notification state or check what the refresh was built from. The creation counts live
 * at module level and are cleared before each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderDenganTema } from '../../../test/render_dengan_tema';
import { PintuBeranda, PintuBerandaProvider } from '../../core/pintu_beranda';
import { CakupanProvider, useCakupan, type Cakupan } from '../../core/state/scope';
import {
  NotifikasiItem,
  NotifikasiPage,
  NotifikasiRepository,
} from '../notifikasi/notifikasi_repository';
import { penyediaNotifikasiState } from '../notifikasi/notifikasi_state';
import { penyediaPembaruanState } from '../pembaruan';
import { HomeShell } from './home_shell';
import { siapkanSegarkanBeranda } from './segarkan_beranda';

// Each page counts its creations and keeps a counter of its own, to tell a kept page from a new one.
const mockDibuat: Record<string, number> = {};
function MockLayarUji({ nama }: { nama: string }) {
  // The lazy initializer runs once per mounted instance, so re-renders leave the count alone.
  // Unmounting a page and mounting it again would raise its count from 1 to 2.
  useState(() => {
    mockDibuat[nama] = (mockDibuat[nama] ?? 0) + 1;
    return null;
  });
  const [n, setN] = useState(0);
  return (
    <Pressable testID={`layar-${nama}`} onPress={() => setN(n + 1)}>
      <Text>{`${nama} ${n}`}</Text>
    </Pressable>
  );
}

// Jest hoists these calls above the imports, and a factory may refer to an outer name only if it
// starts with "mock". MockLayarUji is read when a page renders, by which time the module has
// finished loading.
jest.mock('./beranda_tab', () => ({ BerandaTab: () => <MockLayarUji nama="Beranda" /> }));
jest.mock('../jadwal/jadwal_screen', () => ({
  JadwalScreen: () => <MockLayarUji nama="Jadwal" />,
}));
jest.mock('../notifikasi/notifikasi_screen', () => ({
  NotifikasiScreen: () => <MockLayarUji nama="Notifikasi" />,
}));
jest.mock('../profil/profil_screen', () => ({
  ProfilScreen: () => <MockLayarUji nama="Profil" />,
}));
// A bare mock returns undefined, so a test that needs a refresh function sets the return value
// itself.
jest.mock('./segarkan_beranda', () => ({ siapkanSegarkanBeranda: jest.fn() }));

async function renderShell(pintu: PintuBeranda | null = null): Promise<Cakupan> {
  const simpan: { cakupan: Cakupan | null } = { cakupan: null };
  // The scope is reachable only through a hook under the provider, so this empty component reads
  // it there and passes it out from an effect.
  const Ambil = ({ terima }: { terima: (c: Cakupan) => void }) => {
    const c = useCakupan();
    useEffect(() => {
      terima(c);
    }, [c, terima]);
    return null;
  };
  await renderDenganTema(
    <CakupanProvider daftar={[penyediaNotifikasiState, penyediaPembaruanState]}>
      <Ambil terima={(c) => (simpan.cakupan = c)} />
      <PintuBerandaProvider value={pintu}>
        <HomeShell />
      </PintuBerandaProvider>
    </CakupanProvider>,
  );
  // The assertion holds because the awaited render has already run the effect that fills simpan.
  return simpan.cakupan!;
}

const tab = (label: RegExp) => screen.getByRole('tab', { name: label });

beforeEach(() => {
  // Keys are deleted in place because the mock pages keep writing to this same object.
  for (const k of Object.keys(mockDibuat)) delete mockDibuat[k];
});

describe('HomeShell', () => {
  it('builds a tab at its first visit only and keeps it alive afterwards', async () => {
    await renderShell();
    expect(mockDibuat).toEqual({ Beranda: 1 });
    expect(tab(/^Beranda$/)).toBeSelected();

    fireEvent.press(tab(/^Profil$/));
    expect(mockDibuat).toEqual({ Beranda: 1, Profil: 1 });
    expect(tab(/^Profil$/)).toBeSelected();
    expect(tab(/^Beranda$/)).not.toBeSelected();
    // The press moves the page's own counter to 1. After the switch away and back, a rebuilt page
    // would show "Profil 0" instead.
    fireEvent.press(screen.getByTestId('layar-Profil'));
    expect(screen.getByText('Profil 1')).toBeOnTheScreen();

    fireEvent.press(tab(/^Beranda$/));
    fireEvent.press(tab(/^Profil$/));
    // The same page, with its own state, and the schedule never made.
    expect(screen.getByText('Profil 1')).toBeOnTheScreen();
    expect(mockDibuat).toEqual({ Beranda: 1, Profil: 1 });

    // Only the shown tab is reachable by assistive technology.
    expect(screen.queryByText('Beranda 0')).toBeNull();
    // Finding the text among hidden elements proves that the null above comes from hiding the
    // page, not from unmounting it.
    expect(screen.getByText('Beranda 0', { includeHiddenElements: true })).toBeTruthy();
  });

  it.each([
    [0, 'Notifikasi', null],
    [12, 'Notifikasi, 12 belum dibaca', '12'],
  ])('with %i unread the notification tab reads "%s"', async (belum, label, badge) => {
    // An item is marked read once its index reaches belum. With 12, items 0 to 11 are unread and
    // 12 to 14 are read; with 0, all fifteen are read.
    const item = (i: number) =>
      new NotifikasiItem(`n${i}`, 'Judul', 'Isi', 'info', i >= belum, new Date());
    // Spying on the prototype reaches the repository instance that the provider creates, which the
    // test never holds.
    jest.spyOn(NotifikasiRepository.prototype, 'fetch').mockResolvedValue(
      new NotifikasiPage(
        Array.from({ length: 15 }, (_, i) => item(i)),
        1,
        1,
      ),
    );
    const cakupan = await renderShell();
    await act(() => cakupan.baca(penyediaNotifikasiState).loadFirstPage());
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      'Beranda',
      'Jadwal',
      label,
      'Profil',
    ]);
    if (badge) expect(screen.getByText(badge)).toBeOnTheScreen();
    else expect(screen.queryByText('0')).toBeNull();
  });

  it("plugs home's refresh into the session's way back while it is shown", async () => {
    const segarkan = jest.fn();
    jest.mocked(siapkanSegarkanBeranda).mockReturnValue(segarkan);
    const pintu = new PintuBeranda();
    const cakupan = await renderShell(pintu);
    const nav = { canGoBack: () => true, dispatch: jest.fn() };

    pintu.kembali(nav);
    expect(siapkanSegarkanBeranda).toHaveBeenCalledWith(cakupan);
    expect(nav.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
    expect(segarkan).toHaveBeenCalledTimes(1);

    // Unmounting must withdraw the refresh, so the second kembali leaves the call count at 1.
    await screen.unmountAsync();
    pintu.kembali(nav);
    expect(segarkan).toHaveBeenCalledTimes(1);
  });

  it.each([['Beranda'], ['Jadwal'], ['Notifikasi'], ['Profil']])(
    'the %s tab shows a filled icon when selected and an outlined one otherwise',
    async (nama) => {
      await renderShell();
      // Reduces either kind of icon to a comparable string. A tab without a MaterialIcons glyph
      // gives "drawn outline", so Beranda can be compared across its two states as well.
      const ikon = () => {
        const t = within(tab(new RegExp(`^${nama}`)));
        const glyph = t.UNSAFE_queryByType(MaterialIcons);
        return glyph ? `glyph ${glyph.props.name}` : 'drawn outline';
      };
      // Another tab is pressed first so that the tested one is surely unselected, as Beranda
      // starts out selected. Profil needs a different partner, since it cannot be its own.
      const lain = nama === 'Profil' ? /^Jadwal$/ : /^Profil$/;
      fireEvent.press(tab(lain));
      const tidakDipilih = ikon();
      fireEvent.press(tab(new RegExp(`^${nama}`)));
      expect(ikon()).not.toBe(tidakDipilih);
    },
  );
});
