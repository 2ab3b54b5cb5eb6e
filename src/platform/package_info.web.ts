import appJson from '../../app.json';

// No installed package on the web: version and build come from the app config; no Android ID.
export const packageInfo: typeof import('./package_info').packageInfo = {
  versionName: () => appJson.expo.version,
  buildNumber: () => String(appJson.expo.android.versionCode),
  androidId: () => null,
};
