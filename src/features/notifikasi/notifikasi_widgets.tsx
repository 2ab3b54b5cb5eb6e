import type { NamaIkon } from '../../core/widgets/ikon';

export enum NadaNotifikasi {
  info = 'info',
  peringatan = 'peringatan',
  bahaya = 'bahaya',
  sukses = 'sukses',
  netral = 'netral',
}

export interface TampilanNotifikasi {
  ikon: NamaIkon;
  nada: NadaNotifikasi;
}

/** The icon and tone of a notification kind. */
export function tampilanNotifikasi(tipe: string, judul: string): TampilanNotifikasi {
  switch (tipe) {
    case 'apel':
      return { ikon: 'flag', nada: NadaNotifikasi.info };
    case 'alert_keterlambatan':
      return { ikon: 'warning', nada: NadaNotifikasi.peringatan };
    case 'approval':
      return judul.toLowerCase().includes('ditolak')
        ? { ikon: 'cancel', nada: NadaNotifikasi.bahaya }
        : { ikon: 'check-circle', nada: NadaNotifikasi.sukses };
    case 'fraud_alert':
      return { ikon: 'gpp-maybe', nada: NadaNotifikasi.bahaya };
    case 'enrollment':
      return { ikon: 'face', nada: NadaNotifikasi.peringatan };
    case 'reminder':
      return { ikon: 'alarm', nada: NadaNotifikasi.netral };
    default:
      return { ikon: 'notifications', nada: NadaNotifikasi.netral };
  }
}
