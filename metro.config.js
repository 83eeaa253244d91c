// Metro for the app. Development-only code (App/dev: test hooks, the kit gallery) is bundled only
// into builds made with EXPO_PUBLIC_TEST_HOOKS=1; every other build gets an empty module in its place.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const devEntry = path.join(__dirname, 'App', 'dev', 'index.ts');
const devStub = path.join(__dirname, 'App', 'dev', 'stub.ts');
const withHooks = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  if (!withHooks && resolved.type === 'sourceFile' && resolved.filePath === devEntry) {
    return { type: 'sourceFile', filePath: devStub };
  }
  return resolved;
};

// Build settings are inlined into the bundle, and Metro's shared cache does not notice when they
// change: keep one cache per set of settings inside the project instead.
const crypto = require('crypto');
const { FileStore } = require('metro-cache');

const settings = Object.keys(process.env)
  .filter((k) => k.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((k) => `${k}=${process.env[k]}`)
  .join('\n');
const settingsHash = crypto.createHash('sha256').update(settings).digest('hex').slice(0, 12);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', `metro-${settingsHash}`) })];

module.exports = config;

// Inline requires: a module's code runs when it is first used rather than all at once when the
// app starts, which shortens the start-up task in the browser (React Native's recommended setting).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await upstreamTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
