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

  /** At the end of a session: the next user must not see this user's status on the home screen. */
  async kosongkan(): Promise<void> {
    try {
      await jembatanWidget.kosongkan();
    } catch {
      // As above: a widget that cannot redraw must not hold up the logout.
    }
  }
}
