import { memo } from 'react';

import { useAppTheme } from '../../core/theme/app_theme';
import { BarisLayanan } from '../../core/widgets/baris_layanan';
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
  onBuka: (rute: RuteAksi) => void;
}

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
      <BarisLayanan
        ikon="event-note"
        warna={tema.dark ? '#A78BFA' : '#7C3AED'}
        judul="Izin/Cuti"
        subjudul="Ajukan atau lihat riwayat"
        status={p.statusIzin}
        onPress={() => p.onBuka('IzinRiwayat')}
        testID="aksi-izin"
      />
      <BarisLayanan
        ikon="work-outline"
        warna={tema.dark ? '#2DD4BF' : '#0D9488'}
        judul="Dinas Luar"
        subjudul="Dinas luar, WFH, atau WFA"
        status={p.statusDinasLuar}
        onPress={() => p.onBuka('DinasLuarRiwayat')}
        testID="aksi-dinas-luar"
      />
      <BarisLayanan
        ikon="edit-calendar"
        warna={tema.dark ? '#FB923C' : '#EA580C'}
        judul="Koreksi Presensi"
        subjudul="Lengkapi presensi yang terlewat"
        status={p.statusKoreksi}
        onPress={() => p.onBuka('RegularisasiRiwayat')}
        testID="aksi-koreksi"
      />
    </KartuDaftar>
  );
});
