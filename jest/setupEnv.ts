// Runs before the test framework: globals the app expects from its platform.
process.env.EXPO_PUBLIC_TEST = '1';

// jsdom's crypto (the web test environment) lacks randomUUID; browsers, Hermes and Node have it.
const nodeCrypto = require('node:crypto') as typeof import('node:crypto');
if (typeof globalThis.crypto?.randomUUID !== 'function') {
  Object.defineProperty(globalThis, 'crypto', {
    value: Object.assign(globalThis.crypto ?? {}, { randomUUID: () => nodeCrypto.randomUUID() }),
    configurable: true,
  });
}
