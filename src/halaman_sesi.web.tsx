import { lazy, Suspense, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { useAppTheme } from './core/theme/app_theme';
import { SplashTelvra } from './splash_telvra';

type Isi = typeof import('./halaman_sesi_isi');

let _isi: Promise<Isi> | null = null;
let _termuat: Isi | null = null;

// In the browser the signed-in pages come in their own chunk, fetched once a session exists.
const muat = (): Promise<Isi> =>
  (_isi ??= import('./halaman_sesi_isi').then(
    (m) => (_termuat = m),
    (e: unknown) => {
      _isi = null;
      throw e;
    },
  ));

/** Starts fetching the signed-in pages before the first of them is drawn. */
export function siapkanHalamanSesi(): void {
  muat().catch(() => undefined);
}

function Kosong() {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.surface }} />;
}

const _halaman = new Map<string, ComponentType<object>>();

function halaman(nama: keyof Isi): ComponentType<object> {
  const Malas = lazy(async () => ({ default: (await muat())[nama] as ComponentType<object> }));
  // The home shell follows the session's splash; other pages open on their own background.
  const tunggu = nama === 'HomeShell' ? <SplashTelvra delay={2000} /> : <Kosong />;
  const Halaman = (props: object) => {
    // Once the chunk is in, a page draws at once: a suspended first frame would hold it back by
    // React's fallback throttle. Chosen once per page, so a page never swaps its tree.
    const [Siap] = useState(() => (_termuat ? (_termuat[nama] as ComponentType<object>) : null));
    if (Siap) return <Siap {...props} />;
    return (
      <Suspense fallback={tunggu}>
        <Malas {...props} />
      </Suspense>
    );
  };
  Halaman.displayName = `Malas(${nama})`;
  return Halaman;
}

export const halamanSesi: typeof import('./halaman_sesi').halamanSesi = new Proxy({} as Isi, {
  get: (_, nama) => {
    if (typeof nama !== 'string') return undefined;
    let h = _halaman.get(nama);
    if (!h) _halaman.set(nama, (h = halaman(nama as keyof Isi)));
    return h;
  },
});
