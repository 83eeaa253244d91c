// Applies Expo's Babel preset, plus a local plugin when NODE_ENV is test.
module.exports = function (api) {
  const test = process.env.NODE_ENV === 'test';
  // Keys the cached config on the flag.
  api.cache.using(() => test);
  return {
    presets: ['babel-preset-expo'],
    plugins: test ? ['./scripts/babel/dynamicImportAsRequire'] : [],
  };
};
