module.exports = (api) => {
  // Jest runs with NODE_ENV "test"; builds never do.
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./jest/syncImport')] : [],
  };
};
