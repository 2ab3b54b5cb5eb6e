/*
 * Shows the tab pages as stacked layers above a bottom bar, with one index choosing the visible
 * layer. A press in the bar sets that index and adds it to the set of visited tabs, and only
 * visited tabs are rendered. The unread count flows from the notification state into the bar's
 * badge. While mounted, the shell also offers its refresh to the session's door.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePasangBeranda } from '../../core/pintu_beranda';
import { useSelect } from '../../core/state/hooks';
import { useBaca, useCakupan } from '../../core/state/scope';
import { AppGradients } from '../../core/theme/app_gradients';
import { IkonBerandaGaris } from '../../core/widgets/ikon_beranda_garis';
import { useAppTheme } from '../../core/theme/app_theme';
import { JadwalScreen } from '../jadwal/jadwal_screen';
import { NotifikasiScreen } from '../notifikasi/notifikasi_screen';
import { penyediaNotifikasiState } from '../notifikasi/notifikasi_state';
import { PemeriksaPembaruanSaatKembali } from '../pembaruan';
import { ProfilScreen } from '../profil/profil_screen';
import { AppBottomNav, type AppBottomNavItem } from './app_bottom_nav';
import { BerandaTab } from './beranda_tab';
import { siapkanSegarkanBeranda } from './segarkan_beranda';

/**
 * The badge is left out because it changes at run time; HomeShell adds it on each render.
 */
interface Tab {
  item: Omit<AppBottomNavItem, 'badge'>;
  Layar: ComponentType;
}

/**
 * A tab's position here is its identity: the selected index, the visited set and INDEKS_NOTIFIKASI
 * all refer to it.
 */
const TAB: readonly Tab[] = [
  {
    item: {
      ikon: IkonBerandaGaris,
      ikonDipilih: 'home',
      label: 'Beranda',
      testID: 'tab-beranda',
    },
    Layar: BerandaTab,
  },
  {
    item: {
      ikon: 'calendar-today',
      ikonDipilih: 'calendar-month',
      label: 'Jadwal',
      testID: 'tab-jadwal',
    },
    Layar: JadwalScreen,
  },
  {
    item: {
      ikon: 'notifications-none',
      ikonDipilih: 'notifications',
      label: 'Notifikasi',
      testID: 'tab-notifikasi',
    },
    Layar: NotifikasiScreen,
  },
  {
    item: { ikon: 'person-outline', ikonDipilih: 'person', label: 'Profil', testID: 'tab-profil' },
    Layar: ProfilScreen,
  },
];

/**
 * Must match the place of the notification entry in TAB, or the unread count lands on another tab.
 */
const INDEKS_NOTIFIKASI = 2;

/**
 * The signed-in main screen: four tabs, each built at its first visit and kept alive after it,
 * over the page background.
 */
export function HomeShell() {
  const tema = useAppTheme();
  const [dipilih, setDipilih] = useState(0);
  // Starts with the same index as dipilih; without it the first page would not render until
  // another tab had been pressed and left.
  const [dikunjungi, setDikunjungi] = useState<ReadonlySet<number>>(() => new Set([0]));
  const belumDibaca = useSelect(useBaca(penyediaNotifikasiState), (n) => n.jumlahBelumDibaca);
  // Pages of other features go back here through the session's door, not through this module.
  const cakupan = useCakupan();
  // The memoized callback keeps its identity across tab switches and changes only with the scope.
  usePasangBeranda(useCallback(() => siapkanSegarkanBeranda(cakupan), [cakupan]));

  const switchTab = (i: number) => {
    if (i === dipilih) return;
    setDipilih(i);
    // Returns the same set for a tab already visited, so React sees no change. A new tab gets a
    // copy, since adding to the old set would keep its reference: {0} becomes {0, 3} after the
    // first press on Profil.
    setDikunjungi((v) => (v.has(i) ? v : new Set(v).add(i)));
  };

  const g = AppGradients.pageBackground(tema.dark);
  const items = TAB.map((t, i) => ({
    ...t.item,
    badge: i === INDEKS_NOTIFIKASI ? belumDibaca : 0,
  }));
  const badan = (
    <PemeriksaPembaruanSaatKembali>
      <View style={gaya.badan}>
        {TAB.map(({ Layar, item }, i) => {
          if (!dikunjungi.has(i)) return null;
          // Hidden pages stay mounted with display none, which keeps their state. One
          // accessibility prop hides them on iOS, the other on Android.
          const tampil = i === dipilih;
          return (
            <View
              key={item.label}
              role="tabpanel"
              aria-label={item.label}
              accessibilityElementsHidden={!tampil}
              importantForAccessibility={tampil ? 'auto' : 'no-hide-descendants'}
              style={[StyleSheet.absoluteFill, { display: tampil ? 'flex' : 'none' }]}
            >
              <Layar />
            </View>
          );
        })}
      </View>
    </PemeriksaPembaruanSaatKembali>
  );
  // The gradient comes first and fills the screen, so the later siblings paint over it.
  return (
    <View style={gaya.halaman}>
      <LinearGradient
        colors={g.colors}
        start={g.start}
        end={g.end}
        style={StyleSheet.absoluteFill}
      />
      {badan}
      <AppBottomNav items={items} dipilih={dipilih} onPilih={switchTab} />
    </View>
  );
}

const gaya = StyleSheet.create({
  halaman: { flex: 1 },
  badan: { flex: 1 },
});
