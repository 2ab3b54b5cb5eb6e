import { jembatanWidget } from '../platform/widget';

/** Writes the day's attendance status to the home-screen widget. */
export class PresensiWidgetService {
  static readonly instance = new PresensiWidgetService();

  async perbaruiStatus(teks: string): Promise<void> {
    try {
      await jembatanWidget.simpanDanGambar(teks);
    } catch {
      // The widget is a convenience; its failure must not touch the attendance.
    }
  }
}
