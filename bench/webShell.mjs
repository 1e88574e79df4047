// An empty Expo web app of the same versions as the app: a temporary project dir that uses the app's
// node_modules, exported for the web.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web.mjs';

const root = path.resolve(import.meta.dirname, '..');

/** The shell's one control: a text in a view. */
const SHELL_SOURCE = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Shell() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="header">Empty Expo app</Text>
    </View>
  );
}

registerRootComponent(Shell);
`;

/** Builds the shell into `outDir` (made in a temp folder when omitted); returns the export's folder. */
export async function buildWebShell(outDir) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-shell-'));
  try {
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
    fs.writeFileSync(
      path.join(dir, 'package.json'),
      JSON.stringify({ name: 'web-shell', private: true, main: 'index.js', dependencies: pkg.dependencies }),
    );
    fs.writeFileSync(
      path.join(dir, 'app.json'),
      JSON.stringify({ expo: { name: 'Shell', slug: 'shell', web: { bundler: 'metro', output: 'single' } } }),
    );
    fs.writeFileSync(path.join(dir, 'index.js'), SHELL_SOURCE);
    fs.writeFileSync(
      path.join(dir, 'metro.config.js'),
      `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(fs.realpathSync(path.join(root, 'node_modules')))}];\nmodule.exports = config;\n`,
    );
    const target = outDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'vorlu-shell-web-'));
    await buildWeb({}, path.resolve(target), { projectDir: dir });
    return target;
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
