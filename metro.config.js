// Expo's defaults, plus what the web build needs: the Lottie player's
// WebAssembly renderer and the woff2 fonts as files of the app, and no icon
// font.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

for (const ext of ['wasm', 'woff2']) {
  if (!config.resolver.assetExts.includes(ext)) config.resolver.assetExts.push(ext);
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

// react-native-paper requires the Material Community Icons font module for
// its controls' glyphs, which ships the whole 1.3 MB font. It gets the app's
// own path-drawn icons instead.
const PAPER_ICON_MODULES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const paperIcon = path.join(__dirname, 'src', 'theme', 'PaperIcon.tsx');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_ICON_MODULES.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: paperIcon };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The transform cache is kept inside this checkout rather than in the
// machine's temporary folder: an export clears its cache, and two checkouts
// building at once must not clear each other's.
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// Modules run when first used rather than all at start: the first screen
// needs only part of what the bundle holds.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await upstreamTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
