const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The splash picture is the site owner's (site.config.json): the app's own splash asks for it by this name.
const kit = require('./site.config.json');
const KIT_SPLASH = 'site-kit/splash-image';
const SPLASH_FILE = path.resolve(__dirname, kit.splash.image);

// The web build's fonts are WOFF2 files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// Optional libraries that others use only when they are installed (the calendar's moment): they are
// installed here for other tools, but the app does not use them.
const LEFT_OUT = new Set(['moment']);
const MISSING = path.join(__dirname, 'src', 'platform', 'missingModule.js');

// One lodash: the single-function packages are the same functions as lodash's own modules.
const LODASH = { 'lodash.debounce': 'lodash/debounce', 'lodash.throttle': 'lodash/throttle', 'lodash.merge': 'lodash/merge' };

// The app decodes character references with the HTML parser's own copy of the entities library, so the
// bundles hold one table of named references.
const SRC = path.join(__dirname, 'src') + path.sep;
const PARSER = require.resolve('htmlparser2');

// The libraries that require react-native whole, where a browser gets only the parts they use. The web
// build's Babel writes their require as one of react-native-web's index.
const WHOLE = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);
const PARTS_USERS = ['@shopify/flash-list', '@react-native-community/slider'].map((name) => `${path.sep}node_modules${path.sep}${name.replace('/', path.sep)}${path.sep}`);
const PARTS = path.join(__dirname, 'src', 'platform', 'reactNativeParts.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LEFT_OUT.has(moduleName)) return { type: 'sourceFile', filePath: MISSING };
  if (platform === 'web' && WHOLE.has(moduleName) && PARTS_USERS.some((user) => context.originModulePath.includes(user))) {
    return { type: 'sourceFile', filePath: PARTS };
  }
  if (moduleName === KIT_SPLASH) return context.resolveRequest(context, SPLASH_FILE, platform);
  if (moduleName === 'entities/lib/decode.js' && context.originModulePath.startsWith(SRC)) {
    return context.resolveRequest({ ...context, originModulePath: PARSER }, moduleName, platform);
  }
  return context.resolveRequest(context, LODASH[moduleName] ?? moduleName, platform);
};

module.exports = config;
