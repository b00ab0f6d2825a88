const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// House rules as import restrictions. A later block replaces the rule of an earlier one for the
// files it matches, so each block lists every restriction that holds there.
const TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text through the text widgets of src/widgets: they decode entities and set the font.',
};
// Only the request layer's transport talks to the network; everything else asks through src/api/client.ts.
const NETWORK = ['fetch', 'XMLHttpRequest'].map((name) => ({
  name,
  message: 'Requests to the site go through siteRequest or askSite (src/api/client.ts), carried by src/api/xhrTransport.ts.',
}));
const STORE_PATTERNS = [
  {
    group: ['**/state/store'],
    message: 'Screens read the store through useAppSelector and change it through request functions.',
  },
  {
    group: ['**/state', '**/state/index'],
    importNames: ['store', 'createAppStore'],
    message: 'Screens read the store through useAppSelector and change it through request functions.',
  },
];
const PRICE_PATTERNS = [
  {
    group: ['**/format', '**/format/index', '**/format/fomartCurrOut'],
    importNames: ['fomartCurrOut'],
    message: 'Components show prices through usePriceText (src/state), which redraws them on a currency change.',
  },
];
// The store singleton belongs to the app's entry and start-up: request functions get dispatch and getState.
const API_STORE = [
  {
    group: ['**/state/store'],
    importNames: ['store'],
    message: 'Request functions are thunks: they read the store through getState and change it through dispatch.',
  },
];

const restrict = (paths, patterns = []) => ['error', { paths, patterns }];

// The layers, lowest first: platform; state and format (with i18n); widgets and api; screens; app.
// A layer imports only from below it, so data flows one way and a low module never drags in a screen.
const layer = (target, from, message) => ({ target, from, message });
const LAYERS = [
  layer('./src/platform', ['./src/app', './src/screens', './src/widgets', './src/api', './src/state', './src/format', './src/i18n'], 'src/platform holds the low-level services: it imports nothing above it.'),
  layer('./src/state', ['./src/app', './src/screens', './src/widgets', './src/api'], 'The store and the records import no screen, widget, request or app module.'),
  layer('./src/format', ['./src/app', './src/screens', './src/widgets', './src/api'], 'Formatting is pure: it imports no screen, widget, request or app module.'),
  layer('./src/format', ['./src/state/store.ts', './src/state/hooks.ts'], 'Formatting reads no store: usePriceText (src/state) hands it the currency attributes.'),
  layer('./src/widgets', ['./src/app', './src/screens'], 'Shared widgets import no screen: a screen composes them.'),
  layer('./src/api', ['./src/app', './src/screens', './src/widgets'], 'Request functions import no screen or widget: the caller decides what to show.'),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', '.expo/*', 'e2e/artifacts/*', 'site/data/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrict([TEXT]),
      'import/no-restricted-paths': ['error', { zones: LAYERS }],
      'no-restricted-globals': ['error', ...NETWORK],
    },
  },
  {
    files: ['src/api/xhrTransport.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['src/**/*.tsx'],
    rules: { 'no-restricted-imports': restrict([TEXT], PRICE_PATTERNS) },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrict([TEXT], [...STORE_PATTERNS, ...PRICE_PATTERNS]) },
  },
  {
    // The text widgets, and the site's icons, which draw a glyph of the icon font.
    files: ['src/widgets/AppText.tsx', 'src/widgets/SiteIcon.tsx'],
    rules: { 'no-restricted-imports': restrict([], PRICE_PATTERNS) },
  },
  {
    // String() throws on a site value such as {"toString": 1}; site values become text through asText.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      '**/*.test.ts',
      '**/*.test.tsx',
      // Writers of values already checked to be numbers, booleans or plain texts.
      'src/format/**',
      'src/api/query.ts',
      'src/widgets/AppText.tsx',
      'src/i18n/translate.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.name='String'], NewExpression[callee.name='String']",
          message: 'A site value may not convert to text: use asText (src/format/read.ts), or a template for a value typed as number.',
        },
      ],
    },
  },
  {
    files: ['src/api/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrict([TEXT], API_STORE) },
  },
]);
