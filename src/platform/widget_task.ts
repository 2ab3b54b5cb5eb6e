import { registerWidgetTaskHandler } from 'react-native-android-widget';

import { tampilanWidgetTersimpan } from './widget';

/** Lets the launcher redraw the widget from the stored status when it asks. */
export function daftarkanPenanganWidget(): void {
  registerWidgetTaskHandler(async ({ renderWidget, widgetAction }) => {
    if (widgetAction === 'WIDGET_DELETED') return;
    renderWidget(await tampilanWidgetTersimpan());
  });
}
