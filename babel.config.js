/**
 * Expo's preset; under Jest, `import()` (the lazily loaded page areas) becomes a deferred
 * `require`, since Jest runs modules as CommonJS.
 */
module.exports = function config(api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins = process.env.NODE_ENV === 'test' ? ['@babel/plugin-transform-dynamic-import'] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
