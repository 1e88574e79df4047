const transformIgnorePatterns = [
  '/node_modules/(?!(react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|standard-navigation|react-native-svg|react-native-calendars|react-native-toast-message|react-native-swipe-gestures|d3-[a-z-]+|internmap|idb-keyval|@reduxjs/toolkit|immer|redux|react-redux|redux-persist|parse))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];

module.exports = {
  // One back end for the whole run, shared by both projects.
  globalSetup: './jest/globalSetup.mjs',
  globalTeardown: './jest/globalTeardown.mjs',
  // Integration tests talk to a real server that the whole run shares; a busy machine slows them down.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['./jest/setup.app.js'],
      testMatch: [
        '<rootDir>/{app,store,common,backend,food,diary,account,community,nutrition,platform}/**/*.test.{ts,tsx}',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.server\\.test\\.ts$'],
      // The chart library ships ES modules as .mjs files only.
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      setupFiles: ['./jest/setup.server.js'],
      testMatch: ['<rootDir>/server/**/*.test.{ts,js}', '<rootDir>/**/*.server.test.ts'],
      // The server's own modules are ES modules; tests may import those that do not read import.meta.
      moduleFileExtensions: ['ts', 'tsx', 'js', 'mjs', 'cjs', 'json'],
      transform: { '\\.[cm]?[jt]sx?$': 'babel-jest' },
      testPathIgnorePatterns: ['/node_modules/'],
      moduleNameMapper: {
        '^parse/react-native$': 'parse/node',
        // Pictures shipped with the app resolve to an asset number, as the bundler gives them.
        '\\.(png|jpe?g|gif)$': '<rootDir>/jest/assetStub.js',
      },
      transformIgnorePatterns,
    },
  ],
};
