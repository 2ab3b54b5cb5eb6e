import { Linking } from 'react-native';

/** The phone has a settings page of this app, where a permission refused for good is given. */
export const adaPengaturanAplikasi: boolean = true;

/** Opens this app's page in the phone's settings. False when it could not be opened. */
export async function bukaPengaturanAplikasi(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
