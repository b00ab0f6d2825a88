/* global __dirname */
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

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
    '^entities/lib/decode$': require.resolve('entities/lib/decode', { paths: [require.resolve('htmlparser2')] }),
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
  // A cold cache transforms React Native's modules inside the first test of each worker.
  testTimeout: 20000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|react-native-render-html|react-native-calendars|immer|react-redux|@reduxjs/toolkit|redux|reselect|html-entities|supercluster|kdbush))',
  ],
};
