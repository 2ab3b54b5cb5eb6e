import { memo } from 'react';

import { useSnackbarSesi } from '../../core/snackbar_host';
import { useAppTheme } from '../../core/theme/app_theme';
import { BarisLayanan } from '../../core/widgets/baris_layanan';
import { KartuDaftar } from '../../core/widgets/kartu_daftar';
import { bukaTautanLuar } from '../../platform/tautan';
import { uraiUrl } from '../pembaruan/url_aman';

export const urlPentara = 'https://pentara.lorvanakota.go.id/';
export const urlAsnDigital = 'https://asndigital.bkn.go.id/';

/** The only places the card may send the user to. */
const HOST_LAYANAN = new Set([uraiUrl(urlPentara)?.host, uraiUrl(urlAsnDigital)?.host]);

/** An https link to one of the two services' hosts; anything else is refused. */
export function tautanLayananAman(url: string): boolean {
  const u = uraiUrl(url);
  return u != null && u.skema === 'https' && u.host != null && HOST_LAYANAN.has(u.host);
}

/** Opens a service page outside the app; false when it was refused or nothing opened it. */
export async function bukaLayanan(
  url: string,
  buka: (url: string) => Promise<boolean> = bukaTautanLuar,
): Promise<boolean> {
  if (!tautanLayananAman(url)) return false;
  try {
    return await buka(url);
  } catch {
    return false;
  }
}

export const pesanLayananGagal = (nama: string, url: string): string =>
  `${nama} tidak bisa dibuka. Coba lagi, atau buka ${uraiUrl(url)?.host ?? url} lewat browser.`;

/** Two outside web services, opened in the browser. */
export const LayananLainnyaCard = memo(function LayananLainnyaCard() {
  const tema = useAppTheme();
  const snackbar = useSnackbarSesi();
  const buka = async (nama: string, url: string) => {
    if (!(await bukaLayanan(url))) snackbar.tampilkan(pesanLayananGagal(nama, url), 4000);
  };
  return (
    <KartuDaftar>
      <BarisLayanan
        ikon="account-balance-wallet"
        warna={tema.dark ? '#34D399' : '#059669'}
        judul="PENTARA"
        subjudul="Sistem Informasi PENTARA · dibuka di browser"
        tautanLuar
        accessibilityLabel="PENTARA, Sistem Informasi PENTARA. Dibuka di browser."
        testID="layanan-pentara"
        onPress={() => void buka('PENTARA', urlPentara)}
      />
      <BarisLayanan
        ikon="badge"
        warna={tema.dark ? '#60A5FA' : '#1D4ED8'}
        judul="ASN Digital BKN"
        subjudul="Layanan digital ASN nasional · dibuka di browser"
        tautanLuar
        accessibilityLabel="ASN Digital BKN, layanan digital ASN nasional. Dibuka di browser."
        testID="layanan-asn-digital"
        onPress={() => void buka('ASN Digital BKN', urlAsnDigital)}
      />
    </KartuDaftar>
  );
});
