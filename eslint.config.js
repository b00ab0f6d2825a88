const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// House rules as import restrictions. A later block replaces the rule of an earlier one for the
// files it matches, so each block lists every restriction that holds there.
const TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Draw text through the text widgets of src/widgets: they decode entities and set the font.',
};
const AXIOS = { name: 'axios', message: 'Only src/api talks to the site, through the one instance of src/api/client.ts.' };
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
    group: ['**/format', '**/format/index', '**/format/fomartCurrOut', '**/format/currency'],
    importNames: ['fomartCurrOut', 'formatCurrency'],
    message: 'Components show prices through usePriceText (src/format), which redraws them on a currency change.',
  },
];

const restrict = (paths, patterns = []) => ['error', { paths, patterns }];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-native/*', '.expo/*', 'e2e/artifacts/*', 'site/data/*'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': restrict([TEXT, AXIOS]) },
  },
  {
    files: ['src/**/*.tsx'],
    rules: { 'no-restricted-imports': restrict([TEXT, AXIOS], PRICE_PATTERNS) },
  },
  {
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-restricted-imports': restrict([TEXT, AXIOS], [...STORE_PATTERNS, ...PRICE_PATTERNS]) },
  },
  {
    // The text widgets, and the site's icons, which draw a glyph of the icon font.
    files: ['src/widgets/AppText.tsx', 'src/widgets/SiteIcon.tsx'],
    rules: { 'no-restricted-imports': restrict([AXIOS], PRICE_PATTERNS) },
  },
  {
    // The fake site replaces axios's transport in tests.
    files: ['src/api/**', 'src/testing/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
