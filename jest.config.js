const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

const babelOptions = resolveBabelOptions(__dirname);

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The preset's transform, plus `import()` (lazily loaded screens and widgets) turned into `require`.
  transform: {
    '\\.[jt]sx?$': ['babel-jest', { ...babelOptions, plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jest-dynamic-import.js')] }],
  },
  roots: ['<rootDir>/app', '<rootDir>/core', '<rootDir>/ui', '<rootDir>/platform', '<rootDir>/screens'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // Screen tests load whole navigators; a loaded machine can take more than the default 5 s for the first.
  testTimeout: 20_000,
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-after-env.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|@reduxjs/toolkit|immer|redux|reselect|i18next|react-i18next|react-native-svg|react-native-qrcode-svg|react-native-flash-message|react-native-modal-datetime-picker|react-native-modal|react-native-animatable|react-native-recaptcha-that-works|react-native-webview|@rnmapbox/.*|dayjs|gifted-charts-core))',
  ],
};
