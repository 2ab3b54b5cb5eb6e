import { useEffect, useRef, useState } from 'react';

import { buangLampiran, type Lampiran } from './pilih_lampiran';

/**
 * A form's chosen attachment, which is the picker's copy in the app's cache. The copy a new
 * choice replaces, and the one still held when the form goes (sent or left), are deleted
 * quietly; while a send reads the file (`selama`), its deletion waits for the send to settle.
 */
export function useLampiranSementara(): {
  lampiran: Lampiran | null;
  ganti: (baru: Lampiran) => void;
  selama: <T>(kirim: Promise<T>) => Promise<T>;
} {
  const [lampiran, setLampiran] = useState<Lampiran | null>(null);
  const kini = useRef<Lampiran | null>(null);
  const kiriman = useRef<Promise<void> | null>(null);

  const buangNanti = (l: Lampiran) => {
    void (kiriman.current ?? Promise.resolve()).then(() => buangLampiran(l.path));
  };

  useEffect(
    () => () => {
      if (kini.current) buangNanti(kini.current);
      kini.current = null;
    },
    [],
  );

  const ganti = (baru: Lampiran) => {
    const lama = kini.current;
    kini.current = baru;
    setLampiran(baru);
    if (lama && lama.path !== baru.path) buangNanti(lama);
  };

  const selama = <T>(kirim: Promise<T>): Promise<T> => {
    const selesai = kirim.then(
      () => undefined,
      () => undefined,
    );
    kiriman.current = selesai;
    void selesai.then(() => {
      if (kiriman.current === selesai) kiriman.current = null;
    });
    return kirim;
  };

  return { lampiran, ganti, selama };
}
