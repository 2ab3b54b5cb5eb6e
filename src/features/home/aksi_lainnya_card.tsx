/*
 * Renders a list card of further actions: an optional activity row first, then one row for each
 * entry of a fixed table of request kinds. The table ties each route to the name of the prop
 * holding its status text, so statuses come from the current props while titles, icons and colours
 * stay constant. A press on a row hands its route to one callback; the card holds no state and
 * does no navigation itself.
 */
import { memo } from 'react';

import { useAppTheme } from '../../core/theme/app_theme';
import { BarisLayanan } from '../../core/widgets/baris_layanan';
import type { NamaIkon } from '../../core/widgets/ikon';
import { KartuDaftar } from '../../core/widgets/kartu_daftar';

export type RuteAksi = 'KegiatanPilih' | 'IzinRiwayat' | 'DinasLuarRiwayat' | 'RegularisasiRiwayat';

export interface AksiLainnyaProps {
  /** The activity row is there only while presence is allowed. */
  tampilkanKegiatan: boolean;
  subjudulKegiatan: string | null;
  statusKegiatan: string | null;
  statusIzin: string | null;
  statusDinasLuar: string | null;
  statusKoreksi: string | null;
  /**
   * The card is memoised with React's shallow comparison, so passing a new function here on every
   * parent render makes it render again even when nothing else changed.
   */
  onBuka: (rute: RuteAksi) => void;
}

/** The three kinds of request: where each row leads and the prop holding what waits in it. */
const PENGAJUAN = [
  {
    rute: 'IzinRiwayat',
    status: 'statusIzin',
    ikon: 'event-note',
    terang: '#7C3AED',
    gelap: '#A78BFA',
    judul: 'Izin/Cuti',
    subjudul: 'Ajukan atau lihat riwayat',
    testID: 'aksi-izin',
  },
  {
    rute: 'DinasLuarRiwayat',
    status: 'statusDinasLuar',
    ikon: 'work-outline',
    terang: '#0D9488',
    gelap: '#2DD4BF',
    judul: 'Dinas Luar',
    subjudul: 'Dinas luar, WFH, atau WFA',
    testID: 'aksi-dinas-luar',
  },
  {
    rute: 'RegularisasiRiwayat',
    status: 'statusKoreksi',
    ikon: 'edit-calendar',
    terang: '#EA580C',
    gelap: '#FB923C',
    judul: 'Koreksi Presensi',
    subjudul: 'Lengkapi presensi yang terlewat',
    testID: 'aksi-koreksi',
  },
] as const satisfies readonly {
  rute: RuteAksi;
  /**
   * The literal key survives as const satisfies, so p[a.status] is typed string or null; a plain
   * type annotation would widen it to the boolean and function props too.
   */
  status: keyof AksiLainnyaProps;
  ikon: NamaIkon;
  terang: string;
  gelap: string;
  judul: string;
  subjudul: string;
  testID: string;
}[];

/** Activity attendance and the three kinds of request, with what waits in each. */
export const AksiLainnyaCard = memo(function AksiLainnyaCard(p: AksiLainnyaProps) {
  const tema = useAppTheme();
  const biru = tema.dark ? '#60A5FA' : '#1D4ED8';
  return (
    <KartuDaftar>
      {p.tampilkanKegiatan && (
        <BarisLayanan
          ikon="flag"
          warna={biru}
          judul="Presensi Kegiatan/Lapangan"
          subjudul={p.subjudulKegiatan}
          status={p.statusKegiatan}
          onPress={() => p.onBuka('KegiatanPilih')}
          testID="aksi-kegiatan"
        />
      )}
      {PENGAJUAN.map((a) => (
        <BarisLayanan
          key={a.rute}
          ikon={a.ikon}
          warna={tema.dark ? a.gelap : a.terang}
          judul={a.judul}
          subjudul={a.subjudul}
          status={p[a.status]}
          onPress={() => p.onBuka(a.rute)}
          testID={a.testID}
        />
      ))}
    </KartuDaftar>
  );
});
