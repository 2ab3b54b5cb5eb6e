const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Device libraries may only be imported by the thin adapters in src/platform.
const deviceLibraries = [
  'expo-secure-store',
  'expo-application',
  'expo-location',
  'expo-notifications',
  'expo-file-system',
  'expo-document-picker',
  'expo-haptics',
  'expo-device',
  'expo-crypto',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'react-native-android-widget',
  'jail-monkey',
  '@expo/app-integrity',
  'jpeg-js',
  'react-native-worklets',
  'react-native-vision-camera',
  'react-native-vision-camera-face-detector',
  'react-native-vision-camera-worklets',
  'react-native-nitro-modules',
  'react-native-nitro-image',
  'react-native-webview',
  'leaflet',
];

const restricted = (extra = []) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: [
        ...deviceLibraries.map((name) => ({
          name,
          message: 'Device libraries are imported only in src/platform/.',
        })),
        { name: 'date-fns/locale', message: 'Import date-fns/locale/id, not the barrel.' },
        {
          name: 'date-fns',
          message: 'Import each function from date-fns/<name>: Metro does not tree-shake.',
        },
        {
          name: '@expo/vector-icons',
          message: 'Import one icon set, e.g. @expo/vector-icons/MaterialIcons.',
        },
      ],
      patterns: [
        { group: ['**/server/**', '**/e2e/**'], message: 'The app never imports server/ or e2e/.' },
        ...extra,
      ],
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'coverage/*',
      'android/*',
      'e2e/artifacts/*',
      'bench/out/*',
    ],
  },
  { files: ['src/**/*.{ts,tsx}'], rules: restricted() },
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: restricted([{ group: ['**/features/**'], message: 'core/ never imports a feature.' }]),
  },
  { files: ['src/platform/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': 'off' } },
  {
    // Diagnostics go through the logger, which keeps tokens and request headers out of the log.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/core/logger.ts', '**/*.test.{ts,tsx}'],
    rules: { 'no-console': 'error' },
  },
  {
    // A control without a role or a name fails here, before it ships.
    files: ['src/**/*.tsx'],
    ignores: ['**/*.test.tsx'],
    plugins: { 'react-native-a11y': require('eslint-plugin-react-native-a11y') },
    rules: {
      'react-native-a11y/has-valid-accessibility-descriptors': [
        'error',
        { touchables: ['TouchableRipple'] },
      ],
      'react-native-a11y/no-nested-touchables': ['error', { touchables: ['TouchableRipple'] }],
      'react-native-a11y/has-valid-accessibility-role': 'error',
      'react-native-a11y/has-valid-accessibility-state': 'error',
      'react-native-a11y/has-valid-accessibility-value': 'error',
      'react-native-a11y/has-valid-accessibility-actions': 'error',
      'react-native-a11y/has-valid-accessibility-live-region': 'error',
      'react-native-a11y/has-valid-important-for-accessibility': 'error',
      'no-restricted-syntax': [
        'error',
        {
          // An icon alone says nothing to a screen reader, and Paper's back button says "Back".
          selector:
            "JSXOpeningElement:matches([name.name='IconButton'], [name.object.name='Appbar'][name.property.name=/^(Action|BackAction)$/]):not(:has(JSXAttribute[name.name='accessibilityLabel'])):not(:has(JSXSpreadAttribute))",
          message: 'An icon-only control needs an Indonesian accessibilityLabel.',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
