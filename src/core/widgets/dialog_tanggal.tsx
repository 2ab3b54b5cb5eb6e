import { useCallback, useRef, useState, type ReactElement } from 'react';
import {
  DatePickerModal,
  TimePickerModal,
  id as terjemahanId,
  registerTranslation,
} from 'react-native-paper-dates';

import { tanggalSaja } from '../batas_pengajuan';

// The library looks its texts up by locale name; Indonesian must be registered before first use.
// The last two name the time picker's input toggle (our patch of the library asks for them).
registerTranslation('id', {
  ...terjemahanId,
  ...{ pickTimeFromClock: 'Pilih waktu dari jam', typeInTime: 'Ketik waktu' },
});

/** What a date picker offers: the window of valid dates and where it opens. */
export interface PermintaanTanggal {
  awal: Date;
  akhir: Date;
  mula: Date;
  /** The picker's title; its own default when absent. */
  label?: string;
}

/**
 * A date picker to await: `buka` resolves with the picked date (local midnight) or null when
 * the picker was closed without one. Render `elemen` once in the screen.
 */
export function usePemilihTanggal(): [
  (p: PermintaanTanggal) => Promise<Date | null>,
  ReactElement,
] {
  const [permintaan, setPermintaan] = useState<PermintaanTanggal | null>(null);
  const selesai = useRef<((d: Date | null) => void) | null>(null);
  const buka = useCallback((p: PermintaanTanggal) => {
    selesai.current?.(null);
    setPermintaan(p);
    return new Promise<Date | null>((r) => (selesai.current = r));
  }, []);
  const tutup = (d: Date | null) => {
    setPermintaan(null);
    const r = selesai.current;
    selesai.current = null;
    r?.(d);
  };
  const elemen = (
    <DatePickerModal
      locale="id"
      mode="single"
      visible={permintaan !== null}
      date={permintaan?.mula}
      validRange={
        permintaan ? { startDate: permintaan.awal, endDate: permintaan.akhir } : undefined
      }
      startYear={permintaan?.awal.getFullYear()}
      endYear={permintaan?.akhir.getFullYear()}
      label={permintaan?.label}
      // Weeks run Monday to Sunday, as in the schedule grid.
      startWeekOnMonday
      saveLabel="Simpan"
      onDismiss={() => tutup(null)}
      onConfirm={({ date }) => tutup(date ? tanggalSaja(date) : null)}
    />
  );
  return [buka, elemen];
}

export interface Jam {
  jam: number;
  menit: number;
}

/** A 24-hour time picker to await, like `usePemilihTanggal`. */
export function usePemilihJam(): [(mula: Jam) => Promise<Jam | null>, ReactElement] {
  const [mula, setMula] = useState<Jam | null>(null);
  const selesai = useRef<((j: Jam | null) => void) | null>(null);
  const buka = useCallback((m: Jam) => {
    selesai.current?.(null);
    setMula(m);
    return new Promise<Jam | null>((r) => (selesai.current = r));
  }, []);
  const tutup = (j: Jam | null) => {
    setMula(null);
    const r = selesai.current;
    selesai.current = null;
    r?.(j);
  };
  const elemen = (
    <TimePickerModal
      locale="id"
      visible={mula !== null}
      hours={mula?.jam}
      minutes={mula?.menit}
      use24HourClock
      label="Pilih jam"
      cancelLabel="Batal"
      confirmLabel="Simpan"
      onDismiss={() => tutup(null)}
      onConfirm={({ hours, minutes }) => tutup({ jam: hours, menit: minutes })}
    />
  );
  return [buka, elemen];
}
