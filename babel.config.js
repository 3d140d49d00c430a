module.exports = function (api) {
  // jest-expo hands Babel a caller that names Jest as its bundler.
  const underJest = api.caller((caller) => caller?.bundler === 'jest');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      require.resolve('./metro/keyless-table-plugin'),
      ...(underJest ? [require.resolve('./jest/dynamic-import-plugin')] : []),
    ],
  };
};
