module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without ES modules: lazily loaded screens come in through require there.
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
