/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const layersPlugin = require('./tools/lint/layersPlugin');

// House rules. A later block replaces the rule of an earlier one for the files it matches, so each
// block lists every restriction that holds there.

const TEXT_MESSAGE = 'Draw text through the text widgets of src/widgets: they decode entities and set the font.';
const TEXT = { name: 'react-native', importNames: ['Text'], message: TEXT_MESSAGE };
// The same Text reached another way: a namespace import of react-native, or Animated.Text.
const TEXT_SYNTAX = [
  { selector: "ImportDeclaration[source.value='react-native'] > ImportNamespaceSpecifier", message: `${TEXT_MESSAGE} Import the names you use from react-native.` },
  { selector: "MemberExpression[object.name='Animated'][property.name='Text']", message: TEXT_MESSAGE },
  { selector: "JSXMemberExpression[object.name='Animated'][property.name='Text']", message: TEXT_MESSAGE },
];
// String() throws on a site value such as {"toString": 1}; site values become text through asText.
const STRING_SYNTAX = [
  {
    selector: "CallExpression[callee.name='String'], NewExpression[callee.name='String']",
    message: 'A site value may not convert to text: use asText (src/format/read.ts), or a template for a value typed as number.',
  },
];
// Only the request layer's transport talks to the network; everything else asks through src/api/client.ts.
const NETWORK = ['fetch', 'XMLHttpRequest'].map((name) => ({
  name,
  message: 'Requests to the site go through siteRequest or askSite (src/api/client.ts), carried by src/api/xhrTransport.ts.',
}));
const PRICE_PATTERNS = [
  {
    group: ['#/format/fomartCurrOut', '**/format/fomartCurrOut'],
    importNames: ['fomartCurrOut', 'fomartCurrParts'],
    message: 'Components show prices through usePriceText or usePriceParts (src/state), which redraw them on a currency change.',
  },
];

// Libraries kept out of the app's code for their weight in every download.
const REDUX_TOOLKIT = { name: '@reduxjs/toolkit', message: 'The store is plain Redux (redux, redux-thunk, reselect): Redux Toolkit would bring immer into the first download.' };
// Drawn with the browser's own elements on the web, so the libraries stay out of the web build.
const DRAWING = [
  { name: 'react-native-svg', message: 'Icons draw with the elements of src/widgets/icons/vector.tsx: a browser draws them as its own SVG.' },
  { name: 'expo-image', message: "Site pictures draw through Thumbnail (src/widgets): a browser draws them with its own picture element." },
];
const CLIPBOARD = { name: 'expo-clipboard', message: 'Copy with copyText (src/platform/copyText.ts): a browser copies with its own clipboard.' };
const HEAVY = [REDUX_TOOLKIT, ...DRAWING, CLIPBOARD];

const restrict = (paths, patterns = [], heavy = HEAVY) => ['error', { paths: [...paths, ...heavy], patterns }];

// The layers, lowest first. A layer imports only from below it, so data flows one way and a low
// module never drags in a screen. Screens of one subsystem reach another's only through
// screens/shared; the shell (entry, start-up, the route table) sits on top.
const SUBSYSTEMS = fs
  .readdirSync(path.join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== 'shared')
  .map((entry) => `./src/screens/${entry.name}`);
const src = (...names) => names.map((name) => `./src/${name}`);
const layer = (target, from, message, except) => ({ target, from, message, ...(except ? { except } : {}) });
const ABOVE_STATE = src('widgets', 'api', 'bookingRules', 'navigation', 'screens', 'shell');
const LAYERS = [
  layer('./src/platform', src('format', 'state', 'i18n', ...ABOVE_STATE.map((name) => name.slice(6)), 'testing'), 'src/platform holds the low-level services: it imports nothing above it.'),
  layer('./src/format', [...src('state', 'i18n'), ...ABOVE_STATE], 'Formatting is pure: it imports no store, text, screen, widget, request or shell module.'),
  layer('./src/state', [...src('i18n'), ...ABOVE_STATE], 'The store and the records import no text, screen, widget, request or shell module.'),
  layer('./src/i18n', ABOVE_STATE, 'Texts import no screen, widget, request or shell module.'),
  layer('./src/widgets', src('bookingRules', 'navigation', 'screens', 'shell'), 'Shared widgets import no screen, route or booking rule: a screen composes them.'),
  layer('./src/widgets', src('api'), 'Shared widgets send no request: a screen hands them what to show (the result types excepted).', ['./result.ts', './failures.ts']),
  layer('./src/api', src('widgets', 'bookingRules', 'navigation', 'screens', 'shell'), 'Request functions import no screen, widget or route: the caller decides what to show.'),
  layer('./src/bookingRules', src('widgets', 'api', 'navigation', 'screens', 'shell'), 'The booking rules are pure: they import no widget, request, route or screen.'),
  layer('./src/navigation', src('widgets', 'api', 'bookingRules', 'screens', 'shell'), 'Routes import no widget, request or screen: the shell maps them to screens.'),
  layer('./src/screens/shared', [...SUBSYSTEMS, './src/shell'], 'What several subsystems draw imports no subsystem of its own.'),
  ...SUBSYSTEMS.map((subsystem) =>
    layer(subsystem, [...SUBSYSTEMS.filter((other) => other !== subsystem), './src/shell'], 'A subsystem reaches another only through src/screens/shared: move what both draw there.'),
  ),
];
// The store singleton belongs to the shell and the test harness: everything else gets dispatch and
// getState (request functions are thunks) or reads it through useAppSelector.
const PRODUCTION_ONLY = [
  layer(['./src/!(shell|testing)/**'], ['./src/state/store.ts'], 'Only the shell holds the store: read it through useAppSelector, change it through request functions (thunks get dispatch and getState).'),
  layer(['./src/!(testing)/**'], ['./src/testing'], 'The test harness is for tests only.'),
];
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', '.expo/*', 'e2e/artifacts/*', 'site/data/*'],
  },
  {
    settings: {
      // Resolve `#/` through tsconfig.json, so the layer rules see the file behind the alias.
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') }, node: true },
      // The site owner's splash picture, which metro.config.js resolves from site.config.json.
      'import/core-modules': ['site-kit/splash-image'],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { layers: layersPlugin },
    rules: {
      'no-restricted-imports': restrict([TEXT]),
      'no-restricted-syntax': ['error', ...TEXT_SYNTAX, ...STRING_SYNTAX],
      'import/no-restricted-paths': ['error', { zones: [...LAYERS, ...PRODUCTION_ONLY] }],
      'layers/one-way-in': 'error',
      'no-restricted-globals': ['error', ...NETWORK],
    },
  },
  {
    files: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
      'no-restricted-syntax': ['error', ...TEXT_SYNTAX],
    },
  },
  {
    files: ['src/api/xhrTransport.ts', ...TESTS],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrict([TEXT], PRICE_PATTERNS) },
  },
  {
    // Writers of values already checked to be numbers, booleans or plain texts.
    files: ['src/format/**', 'src/api/query.ts', 'src/i18n/translate.ts'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...TEXT_SYNTAX] },
  },
  {
    // The text widgets draw react-native's Text, and write values they have checked; the HTML renderer
    // draws the text the HTML parser has already decoded, which a text widget would decode again.
    files: ['src/widgets/AppText.tsx', 'src/widgets/html/HtmlRenderer.tsx'],
    rules: { 'no-restricted-imports': restrict([], PRICE_PATTERNS), 'no-restricted-syntax': 'off' },
  },
  {
    // The phones' drawing of icons and pictures, the room gallery's swipeable pictures, and the phones' clipboard.
    files: ['src/widgets/icons/vector.tsx', 'src/widgets/Thumbnail.tsx', 'src/screens/booking/pickers/RoomGallery.tsx', 'src/platform/copyText.ts'],
    rules: { 'no-restricted-imports': restrict([TEXT], PRICE_PATTERNS, [REDUX_TOOLKIT]) },
  },
  {
    // The site's icons draw a glyph of the icon font.
    files: ['src/widgets/SiteIcon.tsx'],
    rules: { 'no-restricted-imports': restrict([], PRICE_PATTERNS), 'no-restricted-syntax': ['error', ...STRING_SYNTAX] },
  },
]);
