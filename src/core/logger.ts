// One place for diagnostics: quiet in production builds. Never pass a token, password or photo here.
const aktif = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export const logger = {
  debug(...pesan: unknown[]): void {
    if (aktif && process.env.NODE_ENV !== 'test') console.debug(...pesan);
  },
};
