import { Linking } from 'react-native';

/** Opens a web or map link in an outside application. False when nothing could open it. */
export async function bukaTautanLuar(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
