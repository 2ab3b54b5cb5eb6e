// Native boundaries that every suite may touch indirectly; feature adapters are faked per test.
jest.mock('react-native-worklets', () => jest.requireActual('./test/mocks/worklets'));
// The camera stack loads nothing native under Jest; tests drive it through the stand-ins' hooks.
jest.mock('react-native-vision-camera', () => jest.requireActual('./test/mocks/vision_camera'));
jest.mock('react-native-vision-camera-face-detector', () =>
  jest.requireActual('./test/mocks/face_detector'),
);
jest.mock('react-native-vision-camera-worklets', () =>
  jest.requireActual('./test/mocks/vision_camera_worklets'),
);
jest.mock('react-native-nitro-image', () => jest.requireActual('./test/mocks/nitro'));
jest.mock('react-native-nitro-modules', () => jest.requireActual('./test/mocks/nitro'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The keyboard library's own stand-ins: a plain ScrollView, a keyboard that never opens.
jest.mock('react-native-keyboard-controller', () =>
  jest.requireActual('react-native-keyboard-controller/jest'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('jail-monkey', () => ({
  __esModule: true,
  default: {
    isJailBroken: jest.fn(() => false),
    isDevelopmentSettingsMode: jest.fn(async () => false),
    isDebuggedMode: jest.fn(async () => false),
    canMockLocation: jest.fn(() => false),
  },
}));
// The real module refuses to load outside a development build.
jest.mock('expo-notifications', () => ({
  getDevicePushTokenAsync: jest.fn(async () => {
    throw new Error('tidak dikonfigurasi');
  }),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false })),
  unregisterForNotificationsAsync: jest.fn(async () => {}),
}));
