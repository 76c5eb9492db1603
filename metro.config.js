// Metro as Expo sets it up, with two libraries' whole-package imports narrowed to what they use,
// the icon set narrowed to the icons the app and the control kit name, and on the web the
// control kit's index narrowed to the components the app's code takes from it.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const ICONS = path.resolve(__dirname, 'metro/material-community-icons.js');

const NARROWED = {
  lodash: path.resolve(__dirname, 'metro/lodash.js'),
  'react-native-feather': path.resolve(__dirname, 'metro/react-native-feather.js'),
  '@expo/vector-icons/MaterialCommunityIcons': ICONS,
  // The control kit's second choice, which Expo maps onto its own package.
  'react-native-vector-icons/MaterialCommunityIcons': ICONS,
};

// The app's own imports of the control kit (wherever its code lies, but not the libraries'), on
// the web only (the device build is left as it is).
const WEB_NARROWED = {
  'react-native-paper': path.resolve(__dirname, 'metro/react-native-paper.web.js'),
};
const ownCode = (file) => !file.split(path.sep).includes('node_modules');

// The store library and its three helpers ship ES module and CommonJS builds; a library file
// whose imports are compiled to require() would pull in the CommonJS copy beside the app's ES
// one. Resolved as imports everywhere, the bundle holds one copy of each.
const ONE_COPY = new Set([
  '@reduxjs/toolkit',
  '@reduxjs/toolkit/query',
  '@reduxjs/toolkit/query/react',
  '@reduxjs/toolkit/react',
  'immer',
  'reselect',
  'redux',
]);

// On the web the store library's query layer from the builds its package names for browsers
// (minified, as its core already resolves): the subpaths' own folders point at larger ones.
const RTK = path.dirname(require.resolve('@reduxjs/toolkit/package.json'));
const WEB_BUILDS = {
  '@reduxjs/toolkit/query': path.join(RTK, 'dist/query/rtk-query.browser.mjs'),
  '@reduxjs/toolkit/query/react': path.join(RTK, 'dist/query/react/rtk-query-react.browser.mjs'),
};

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const narrowed = NARROWED[moduleName];
  // Only the libraries' own imports; the shims themselves reach the real files by deep paths.
  if (narrowed && !context.originModulePath.startsWith(path.resolve(__dirname, 'metro'))) {
    return { type: 'sourceFile', filePath: narrowed };
  }
  if (platform === 'web' && WEB_NARROWED[moduleName] && ownCode(context.originModulePath)) {
    return { type: 'sourceFile', filePath: WEB_NARROWED[moduleName] };
  }
  if (platform === 'web' && WEB_BUILDS[moduleName]) {
    return { type: 'sourceFile', filePath: WEB_BUILDS[moduleName] };
  }
  const asked = ONE_COPY.has(moduleName) ? { ...context, isESMImport: true } : context;
  return defaultResolve
    ? defaultResolve(asked, moduleName, platform)
    : context.resolveRequest(asked, moduleName, platform);
};

// Modules are evaluated when first used, not all at start-up: the work screens, the API sets
// and the printing code wait until a worker opens them.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

module.exports = config;
