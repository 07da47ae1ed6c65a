// Which folder of src may import which. Every layer may use the ones below it and
// none above, so a change to a screen never reaches the rules or the storage under it.
//
//   app                    start-up, the root, the shell's notices
//   navigation (root)      the stack and tabs that place the screens
//   features               home, report, routine, profile, Intro, navigation's hooks
//   ui                     pieces several features draw
//   store                  the routine store and the shared view state
//   language               catalogues, translate, the language provider
//   services               analytics, notices, widget, backup, storage keeping
//   storage                the key-value facade and the settings table
//   theme                  palette, fonts, icons (draws, but knows nothing of the app)
//   platform, model        device adapters; pure rules and types (import nothing of the app)

const features = ['home', 'report', 'routine', 'profile', 'Intro'];

// The few files of src/navigation that assemble the screens: they sit above the features.
const navigationRoot = [
  'src/navigation/Navigation.tsx',
  'src/navigation/tabs.tsx',
  'src/navigation/BottomTab.tsx',
  // Home before the navigators in the browser, and the Home tab that takes it in.
  'src/navigation/AppPages.native.tsx',
  'src/navigation/AppPages.web.tsx',
  'src/navigation/HomeTab.native.tsx',
  'src/navigation/HomeTab.web.tsx',
  'src/navigation/StaticTabBar.tsx',
  // The chunk of every page but Home, loaded after Home is drawn.
  'src/navigation/laterPages.ts',
];

const allowed = {
  model: [],
  platform: [],
  theme: [],
  storage: ['model', 'platform'],
  services: ['model', 'platform', 'storage'],
  language: ['model', 'platform', 'storage'],
  store: ['model', 'platform', 'storage', 'services', 'language'],
  ui: ['model', 'platform', 'theme', 'language'],
};

const everyFolder = [
  'model',
  'platform',
  'theme',
  'storage',
  'services',
  'language',
  'store',
  'ui',
  'navigation',
  'app',
  ...features,
];

const layer = (name) => ({
  target: `./src/${name}`,
  from: everyFolder
    .filter((other) => other !== name && !allowed[name].includes(other))
    .map((other) => `./src/${other}`),
  message:
    allowed[name].length > 0
      ? `src/${name} may import only ${allowed[name].map((other) => `src/${other}`).join(', ')}.`
      : `src/${name} imports nothing of the app.`,
});

// A screen reads and writes through the store and the services, never storage itself; a
// feature draws what another feature also draws from src/ui, never from that feature.
const feature = (name) => ({
  target: `./src/${name}`,
  from: ['storage', 'app', ...features.filter((other) => other !== name)].map((other) => `./src/${other}`),
  message: `src/${name} is a feature: no src/storage, src/app or other features (shared pieces live in src/ui).`,
});

// All of src/navigation: no storage, nothing of the shell.
const navigation = {
  target: './src/navigation',
  from: ['./src/storage', './src/app'],
  message: 'src/navigation reads nothing from storage and nothing of src/app.',
};

// The rest of src/navigation serves the features (hooks, route types, links), so it places no screens.
const navigationServing = {
  target: `./src/navigation/!(${navigationRoot.map((file) => file.replace(/^src\/navigation\/|\.tsx?$/g, '')).join('|')}).{ts,tsx}`,
  from: features.map((other) => `./src/${other}`),
  message: `Only ${navigationRoot.join(', ')} import screens; the rest of src/navigation sits below the features.`,
};

module.exports = {
  navigationRoot,
  layerZones: [...Object.keys(allowed).map(layer), ...features.map(feature), navigation, navigationServing],
};
