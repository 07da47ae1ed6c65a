// Expo's defaults, plus what the web build needs to ship the Lottie player's
// WebAssembly renderer as a file of the app.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

if (!config.resolver.assetExts.includes('wasm')) {
  config.resolver.assetExts.push('wasm');
}

// The renderer must be the one the installed player was built with. npm may
// keep that package nested under @lottiefiles/dotlottie-react instead of at the
// top of node_modules, so it is looked up from there when a plain import of it
// finds nothing.
const dotLottieWeb = path.dirname(
  require.resolve('@lottiefiles/dotlottie-web/package.json', {
    paths: [path.dirname(require.resolve('@lottiefiles/dotlottie-react/package.json'))],
  }),
);
config.resolver.extraNodeModules = {
  ...config.resolver.extraNodeModules,
  '@lottiefiles/dotlottie-web': dotLottieWeb,
};

module.exports = config;
