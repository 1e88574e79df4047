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

// On the web a module runs when first used rather than when the bundle starts, so the first screen does not
// wait for the code of screens that are not open.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await expoTransformOptions(entryPoints, options, getDependencies);
  return options.platform === 'web'
    ? { ...base, transform: { ...base.transform, inlineRequires: true } }
    : base;
};

module.exports = config;
