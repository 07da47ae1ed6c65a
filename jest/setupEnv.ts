// Runs before the test framework: globals the app expects from its platform.
process.env.EXPO_PUBLIC_TEST = '1';
