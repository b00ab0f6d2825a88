/* global __dirname */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');
const { jestWorkers } = require('./scripts/testMachine');

const babelOptions = resolveBabelOptions(__dirname);
const preset = require('jest-expo/jest-preset');
const kit = require('./site.config.json');

/** Unit and component tests; browser journeys in e2e/ run under their own config. */
module.exports = {
  preset: 'jest-expo',
  // Jest runs modules as CommonJS, where a screen loaded with import() has to become a require.
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  roots: ['<rootDir>/src'],
  // As in the bundles (metro.config.js): the HTML parser's own copy of the entity decoder.
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    // The layers' alias, as in tsconfig.json (Metro reads it from there).
    '^#/(.*)$': '<rootDir>/src/$1',
    // The site owner's splash picture (site.config.json), as metro.config.js resolves it.
    '^site-kit/splash-image$': require('node:path').resolve(__dirname, kit.splash.image),
    '^entities/lib/decode\\.js$': require.resolve('entities/lib/decode.js', { paths: [require.resolve('htmlparser2')] }),
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // As many workers as this machine's cores and free memory hold (`--maxWorkers` sets another count).
  maxWorkers: jestWorkers(),
  // Each test file loads React Native afresh, so a worker's heap grows file by file (to 0.9 GB), and a
  // process takes time in proportion to its heap to exit: on a loaded machine over the half second jest
  // waits before it kills a worker and says it "failed to exit gracefully". A worker past 320 MB is
  // replaced between two files instead; it then exits in a quarter of a second even on a starved core.
  workerIdleMemoryLimit: '320MB',
  // Tests wait on events, never on time: a test's limit only ends one that hangs. It is far above what a
  // test takes on a loaded machine, where a cold cache's transforms of React Native's modules, made inside
  // the first test that draws them, took 17 s at a load of 100 on 15 cores.
  testTimeout: 120_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-calendars|react-redux|redux|redux-thunk|reselect|html-entities|supercluster|kdbush))',
  ],
};
