/**
 * The web has no launcher widget, so registering does nothing.
 */
export const daftarkanPenanganWidget: typeof import('./widget_task').daftarkanPenanganWidget =
  () => {};
