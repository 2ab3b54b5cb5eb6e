import { useAppTheme } from '../../core/theme/app_theme';
import { BarisLayanan } from '../../core/widgets/baris_layanan';
import { KartuDaftar } from '../../core/widgets/kartu_daftar';

export interface AksiLainnyaProps {
  /** The activity row, only while presence is allowed. */
  kegiatan: { subjudul: string | null; status: string | null } | null;
  statusIzin: string | null;
  statusDinasLuar: string | null;
  statusKoreksi: string | null;
  onKegiatan: () => void;
  onIzin: () => void;
  onDinasLuar: () => void;
  onKoreksi: () => void;
}

/** Activity attendance and the three kinds of request, with what waits in each. */
export function AksiLainnyaCard(p: AksiLainnyaProps) {
  const tema = useAppTheme();
  const biru = tema.dark ? '#60A5FA' : '#1D4ED8';
  return (
    <KartuDaftar>
      {p.kegiatan && (
        <BarisLayanan
          ikon="flag"
          warna={biru}
          judul="Presensi Kegiatan/Lapangan"
          subjudul={p.kegiatan.subjudul}
          status={p.kegiatan.status}
          onPress={p.onKegiatan}
          testID="aksi-kegiatan"
        />
      )}
      <BarisLayanan
        ikon="event-note"
        warna={tema.dark ? '#A78BFA' : '#7C3AED'}
        judul="Izin/Cuti"
        subjudul="Ajukan atau lihat riwayat"
        status={p.statusIzin}
        onPress={p.onIzin}
        testID="aksi-izin"
      />
      <BarisLayanan
        ikon="work-outline"
        warna={tema.dark ? '#2DD4BF' : '#0D9488'}
        judul="Dinas Luar"
        subjudul="Dinas luar, WFH, atau WFA"
        status={p.statusDinasLuar}
        onPress={p.onDinasLuar}
        testID="aksi-dinas-luar"
      />
      <BarisLayanan
        ikon="edit-calendar"
        warna={tema.dark ? '#FB923C' : '#EA580C'}
        judul="Koreksi Presensi"
        subjudul="Lengkapi presensi yang terlewat"
        status={p.statusKoreksi}
        onPress={p.onKoreksi}
        testID="aksi-koreksi"
      />
    </KartuDaftar>
  );
}
