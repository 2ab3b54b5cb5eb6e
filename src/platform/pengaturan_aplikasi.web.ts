// A browser keeps its site permissions in its own menus, which no page can open.
export const adaPengaturanAplikasi: typeof import('./pengaturan_aplikasi').adaPengaturanAplikasi = false;

export const bukaPengaturanAplikasi: typeof import('./pengaturan_aplikasi').bukaPengaturanAplikasi =
  async () => false;
