/**
 * Builds the lint configuration: Expo's rules, import boundaries between the folders, an
 * accessibility rule for controls, and globals for the code that runs in Node. The boundaries are
 * generated as pairs of folders from the two tables below, so a new screen folder has to be added
 * to `screenFolders` and to the file patterns. Tests and `testing` folders are exempt from the
 * boundaries and the accessibility rule.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const accessibleControls = require('./lint/accessibleControls');

// Imports run one way: common and platform <- store <- backend <- the screen folders <- app.
const screenFolders = ['food', 'diary', 'account', 'community', 'nutrition'];
/**
 * Each key lists the folders it may not import from. `platform` is missing from the list of
 * `common`, so that import is allowed.
 */
const above = {
  common: ['store', 'backend', ...screenFolders, 'app'],
  platform: ['store', 'backend', ...screenFolders, 'app'],
  store: ['backend', ...screenFolders, 'app', 'platform'],
  backend: [...screenFolders, 'app'],
};
/**
 * A zone forbids files under `target` to import from `from`. The table gives 30 zones, such as
 * `./store` from `./app`, and each of the five screen folders adds five: its four siblings and
 * `app`.
 */
const zones = [
  ...Object.entries(above).flatMap(([target, froms]) =>
    froms.map((from) => ({
      target: `./${target}`,
      from: `./${from}`,
      message: `${target} sits below ${from}.`,
    })),
  ),
  // A screen folder does not reach into another's internals; shared pieces move down to common.
  ...screenFolders.flatMap((target) =>
    [...screenFolders.filter((from) => from !== target), 'app'].map((from) => ({
      target: `./${target}`,
      from: `./${from}`,
      message: `${target} does not import ${from}; move what both need to common.`,
    })),
  ),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.data/*', '.expo/*'] },
  {
    files: ['{app,store,common,backend,food,diary,account,community,nutrition,platform}/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones }] },
  },
  {
    files: ['{app,common,food,diary,account,community,nutrition,platform}/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/testing/**'],
    plugins: { vorlu: { rules: { 'accessible-controls': accessibleControls } } },
    rules: { 'vorlu/accessible-controls': 'error' },
  },
  {
    files: ['*.config.js', 'jest/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    files: ['server/**', 'scripts/**', 'e2e/**', 'bench/**', 'jest/**'],
    // Node's modules read JSON tables through import attributes (`with { type: 'json' }`).
    languageOptions: { globals: globals.node, ecmaVersion: 2025 },
  },
]);
