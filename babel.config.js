module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the modules as CommonJS, where a dynamic import() needs the
    // experimental VM modules; the bundlers split at it instead.
    plugins: test ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
