module.exports = function (api) {
  // Metro passes the platform it builds for; babel caches a config per caller.
  const platform = api.caller((c) => c?.platform);
  return {
    presets: ['babel-preset-expo'],
    // On the web, Paper's named imports become imports of each component's own file, so the first
    // chunk carries the components the login screen draws, not the whole library. The phone
    // bundle keeps the library's index.
    plugins:
      platform === 'web'
        ? [['react-native-paper/babel', { mappings: require.resolve('./babel_paper_web') }]]
        : [],
  };
};
