import * as Haptics from 'expo-haptics';

export type KekuatanGetar = 'ringan' | 'sedang' | 'berat';

const GAYA: Record<KekuatanGetar, Haptics.ImpactFeedbackStyle> = {
  ringan: Haptics.ImpactFeedbackStyle.Light,
  sedang: Haptics.ImpactFeedbackStyle.Medium,
  berat: Haptics.ImpactFeedbackStyle.Heavy,
};

/** One haptic pulse, not awaited; a device without a vibrator simply stays still. */
export function getar(kekuatan: KekuatanGetar): void {
  try {
    Haptics.impactAsync(GAYA[kekuatan]).catch(() => undefined);
  } catch {
    // No haptics on this platform.
  }
}
