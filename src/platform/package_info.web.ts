import Constants from 'expo-constants';

// No installed package on the web: the version comes from the app config, and there is no Android ID.
export const packageInfo: typeof import('./package_info').packageInfo = {
  versionName: () => Constants.expoConfig?.version ?? null,
  buildNumber: () =>
    Constants.expoConfig?.android?.versionCode != null
      ? String(Constants.expoConfig.android.versionCode)
      : null,
  androidId: () => null,
};
