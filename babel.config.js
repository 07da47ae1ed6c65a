module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Jest runs the modules as CommonJS, where a dynamic import() needs the
      // experimental VM modules; the bundlers split at it instead.
      ...(test ? ['@babel/plugin-transform-dynamic-import'] : []),
      // The schema library's exports written in place, so the bundle keeps
      // only the functions the app uses (see the plugin).
      ['./scripts/babel-export-in-place.js', { files: '/node_modules/valibot/dist/index\\.mjs$' }],
    ],
  };
};
