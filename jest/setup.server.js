// Replaces device storage with its in-memory mock and the Expo constants with the app's own
// settings, so app modules can load under plain Node.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The config is required inside the factory, so it is evaluated when the mocked module is first
// loaded.
jest.mock('expo-constants', () => {
  const expoConfig = require('../app.config.js')();
  return { __esModule: true, default: { expoConfig } };
});
