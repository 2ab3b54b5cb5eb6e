/*
 * Reads the installed app's version, build number and Android ID from expo-application when
 * called.
 */
import * as Application from 'expo-application';

export const packageInfo = {
  versionName: (): string | null => Application.nativeApplicationVersion,
  buildNumber: (): string | null => Application.nativeBuildVersion,
  androidId: (): string | null => Application.getAndroidId(),
};
