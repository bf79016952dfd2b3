// On the web, Reanimated runs worklets as plain JavaScript: the data only the native runtimes read (each
// worklet's source text) is left out of the web bundle. Native builds keep the preset's own worklets setup.
module.exports = function babelConfig(api) {
  const isWeb = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', isWeb ? { worklets: false, reanimated: false } : {}]],
    plugins: isWeb ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
