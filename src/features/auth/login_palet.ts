/** Colours of the login page, light and dark. */
export interface LoginPalet {
  /**
   * The two stops of the page's gradient, in drawing order.
   */
  latar: readonly [string, string];
  kartu: string;
  teksHero: string;
  teksHeroLemah: string;
  aksen: string;
  galatLatar: string;
  galatTeks: string;
  infoLatar: string;
  infoTeks: string;
  petunjukLatar: string;
  teksLemah: string;
}

/**
 * Used whenever the system scheme is not dark, including when it is unknown.
 */
export const LOGIN_PALET_TERANG: LoginPalet = {
  latar: ['#0B1E4D', '#1D4ED8'],
  kartu: '#FFFFFF',
  teksHero: '#FFFFFF',
  teksHeroLemah: '#C7D2FE',
  aksen: '#F5C542',
  galatLatar: '#FEE2E2',
  galatTeks: '#991B1B',
  infoLatar: '#E2E8F0',
  infoTeks: '#1E293B',
  petunjukLatar: '#EEF2FF',
  teksLemah: '#64748B',
};

/**
 * Used only for a dark scheme. The hero text is white here as well, since the gradient behind it
 * is dark in both palettes.
 */
export const LOGIN_PALET_GELAP: LoginPalet = {
  latar: ['#050C1E', '#12306E'],
  kartu: '#121C36',
  teksHero: '#FFFFFF',
  teksHeroLemah: '#A5B3D6',
  aksen: '#FFC72C',
  galatLatar: '#3B1212',
  galatTeks: '#FCA5A5',
  infoLatar: '#1D2A4A',
  infoTeks: '#E2E8F5',
  petunjukLatar: '#17233F',
  teksLemah: '#A5B3D6',
};
