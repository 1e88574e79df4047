// Bundler settings: Expo's defaults, with the "crypto" module that the Parse client requires resolved to the
// app's own UUID source (the bundle has no node built-ins).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const cryptoShim = path.resolve(__dirname, 'platform/cryptoRandomUUID.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'crypto') return { type: 'sourceFile', filePath: cryptoShim };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
