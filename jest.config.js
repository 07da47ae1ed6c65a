const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nitro-core|react-native-nitro-modules|react-native-mmkv|rn-emoji-keyboard|react-native-calendars|react-native-swipe-gestures|lottie-react-native|@lottiefiles/.*|react-native-paper|react-native-vector-icons|mixpanel-react-native|react-native-onesignal|react-intl|@formatjs/.*|intl-messageformat|firebase|@firebase/.*|@noble/.*|qrcode-generator))',
];

const common = {
  setupFiles: ['<rootDir>/jest/setupEnv.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  transformIgnorePatterns,
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/.prebuild/'],
};

module.exports = {
  // A test that first reaches a page's code compiles it and everything under
  // it (the later pages' chunk, the navigators) on a cold cache, as a fresh CI
  // machine has: several seconds that are no fault of the test.
  testTimeout: 20_000,
  projects: [
    {
      ...common,
      displayName: 'native',
      preset: 'jest-expo/ios',
      // Without the browser globals the phones lack (see jest/setupNative.ts).
      setupFilesAfterEnv: [...common.setupFilesAfterEnv, '<rootDir>/jest/setupNative.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/scripts/**/*.test.ts'],
      testPathIgnorePatterns: [...common.testPathIgnorePatterns, '\\.web\\.test\\.tsx?$'],
    },
    {
      ...common,
      displayName: 'web',
      preset: 'jest-expo/web',
      setupFiles: [...common.setupFiles, '<rootDir>/jest/setupWeb.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
    },
  ],
};
