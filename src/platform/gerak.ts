import { AccessibilityInfo } from 'react-native';

/** Whether the system asks for reduced motion; false when it cannot tell. */
export async function gerakDikurangi(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch {
    return false;
  }
}
