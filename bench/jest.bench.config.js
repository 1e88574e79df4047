// Benchmarks of app code run under the app's jest transform, never as part of `npm test`.
const base = require('../jest.config.js').projects[0];

module.exports = {
  ...base,
  rootDir: '..',
  displayName: 'bench',
  testMatch: ['<rootDir>/bench/**/*.bench.{ts,tsx}'],
  setupFiles: ['<rootDir>/jest/setup.app.js'],
  testTimeout: 600000,
};
