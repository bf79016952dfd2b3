const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build loads its fonts as WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// On the web the icon family comes from a font cut down to the glyphs in use (1.3 MB less to send), for our screens
// and for the icons the UI libraries draw themselves (the UI kit also names the family's older package, which Expo
// maps to the same module). Native builds keep the full family.
const FULL_ICON_FAMILY = ['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'];
const WEB_ICON_FAMILY = path.join(__dirname, 'src', 'platform', 'subsetIcons.web.ts');

// The date picker's index brings the texts of every language it has; the app registers English alone
// (src/platform/datePickerInput.ts), so the other languages resolve to empty modules.
// Its source, its ES module and its CommonJS build each have an index: the web build takes the ES module.
const DATE_PICKER_INDEX = /[\\/]react-native-paper-dates[\\/](src|lib[\\/]module|lib[\\/]commonjs)[\\/]index\.(tsx|js)$/;
const DATE_PICKER_LANGUAGE = /^\.\/translations\/(?!en$|utils$)\w+$/;

// RTK Query's entry points are folders with package files of their own, which the resolver reads before the
// package's exports: they name the copy built for old engines (each async step a generator, each object spread a
// helper call), which the web build would run on every request and reply. On the web each takes the browser build
// the package's exports name, as the toolkit's root already does. Native builds keep what their engine is given.
const TOOLKIT_ROOT = path.dirname(require.resolve('@reduxjs/toolkit/package.json'));
const WEB_QUERY_BUILDS = {
  '@reduxjs/toolkit/query': path.join(TOOLKIT_ROOT, 'dist', 'query', 'rtk-query.browser.mjs'),
  '@reduxjs/toolkit/query/react': path.join(TOOLKIT_ROOT, 'dist', 'query', 'react', 'rtk-query-react.browser.mjs'),
};

/** True when a module the date picker's index asks for holds the texts of a language the app does not use. */
const isUnusedDatePickerLanguage = (originModulePath, moduleName) =>
  DATE_PICKER_INDEX.test(originModulePath) && DATE_PICKER_LANGUAGE.test(moduleName);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && FULL_ICON_FAMILY.includes(moduleName)) {
    return { type: 'sourceFile', filePath: WEB_ICON_FAMILY };
  }
  if (platform === 'web' && Object.hasOwn(WEB_QUERY_BUILDS, moduleName)) {
    return { type: 'sourceFile', filePath: WEB_QUERY_BUILDS[moduleName] };
  }
  if (isUnusedDatePickerLanguage(context.originModulePath, moduleName)) return { type: 'empty' };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
