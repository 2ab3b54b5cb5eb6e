/**
 * The channel push messages arrive on. The app creates it at start; the manifest names it as the
 * messaging default (app.json), so a message shown while the app is in the background uses it too.
 */
export const KANAL_NOTIFIKASI = { id: 'default', nama: 'Notifikasi' } as const;
