require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The app's settings, resolved exactly as a build resolves them (this run's back end is in the environment).
jest.mock('expo-constants', () => {
  const expoConfig = require('../app.config.js')();
  return { __esModule: true, default: { expoConfig } };
});
