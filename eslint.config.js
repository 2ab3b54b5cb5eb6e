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
  'expo-splash-screen',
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
  'react-native-keyboard-controller',
];

// Elements a user presses or types into; each needs a role and a name.
const SENTUHAN = [
  'Pressable',
  'TouchableRipple',
  'TouchableOpacity',
  'TouchableHighlight',
  'TouchableWithoutFeedback',
]
  .map((n) => `[name.name='${n}']`)
  .join(', ');
const ISIAN = "[name.name='Switch'], [name.name='TextInput'], [name.object.name='Checkbox']";

// Pages reach the navigator only through the typed leaf, which names every page's parameters.
const NAVIGASI = {
  name: '@react-navigation/native',
  importNames: ['useNavigation', 'useRoute'],
  message:
    "Use useNavigasiAplikasi from src/rute_aplikasi.ts, and a page's parameters from its props (PropsHalaman).",
};

const restricted = (extra = [], { navigasi = true } = {}) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: [
        ...(navigasi ? [NAVIGASI] : []),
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
  { files: ['src/rute_aplikasi.ts'], rules: restricted([], { navigasi: false }) },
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
        {
          // The plugin is content with a label alone; a screen reader also needs to know what it is.
          selector: `JSXOpeningElement:matches(${SENTUHAN}):not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/])):not(:has(JSXSpreadAttribute))`,
          message: 'A control needs a role (accessibilityRole or role).',
        },
        {
          selector: `JSXOpeningElement:matches(${SENTUHAN}):not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label|aria-labelledby)$/])):not(:has(JSXSpreadAttribute))`,
          message: 'A control needs an Indonesian accessibilityLabel.',
        },
        {
          // Paper's visible label is not the field's name on the web.
          selector: `JSXOpeningElement:matches(${ISIAN}):not(:has(JSXAttribute[name.name=/^(accessibilityLabel|aria-label|aria-labelledby|importantForAccessibility|aria-hidden)$/])):not(:has(JSXSpreadAttribute))`,
          message: 'An input needs an Indonesian accessibilityLabel.',
        },
        {
          selector:
            "JSXOpeningElement:matches([name.name='Text'], [name.name='View']):has(JSXAttribute[name.name='onPress']):not(:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/]))",
          message: 'A pressable text or view needs a role.',
        },
        {
          selector:
            "JSXAttribute[name.name='accessibilityState'] Property[key.name=/^(selected|checked|expanded)$/]",
          message:
            'The browser never sees accessibilityState: use aria-selected, aria-checked or aria-expanded (statusPilihan for a chosen button).',
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'test/**/*'],
    rules: { 'no-restricted-imports': 'off' },
  },
  // Code the journeys, the benchmarks and the scripts share lives in tools/, not in one of them.
  ...['e2e', 'bench', 'scripts'].map((folder) => ({
    files: [`${folder}/**/*.{ts,tsx,mjs}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['e2e', 'bench', 'scripts']
                .filter((f) => f !== folder)
                .map((f) => `**/${f}/**`),
              message: 'Shared tool code lives in tools/.',
            },
          ],
        },
      ],
    },
  })),
]);
