// The root view alone, not the library's index: the index brings the gesture system and its
// animation runtime into the first chunk, and only the signed-in pages use them. The same
// module files as the index's, so both share one root context.
type RootViewWeb =
  typeof import('react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView.web');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const akar: RootViewWeb = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView');

export const AkarGestur: typeof import('./akar_gestur').AkarGestur = akar.default;
