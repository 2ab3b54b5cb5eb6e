const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws its own icons from the community icon set (under either package name); the app
// ships MaterialIcons only.
const ikonPaper = path.resolve(__dirname, 'src/core/theme/ikon_paper.tsx');
const namaIkonKomunitas = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveAsal = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (namaIkonKomunitas.has(moduleName)) return { type: 'sourceFile', filePath: ikonPaper };
  return (resolveAsal ?? context.resolveRequest)(context, moduleName, platform);
};

// The browser's face detector loads its weights (.bin) and tfjs's WASM binaries from their npm
// packages as assets.
config.resolver.assetExts = [...config.resolver.assetExts, 'bin', 'wasm'];

module.exports = config;
