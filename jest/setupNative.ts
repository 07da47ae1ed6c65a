/* The phones' JavaScript engine (Hermes under React Native) has no Web
   Crypto, no DOM and no localStorage. Node and jest-expo's setup supply some
   of them; the native project takes them away again, so that shared or
   native code reaching for one fails here instead of on a phone.

   `window` and `navigator` do exist on the phones, but only as React Native
   installs them (its setUpGlobals and setUpNavigator): `window` is the global
   object itself, with no DOM methods, and `navigator` holds nothing but
   `product`. React Native's own modules read `window` as they load, so they
   are brought to exactly that rather than removed. */
const removed = ['crypto', 'document', 'localStorage'] as const;

const replace = (name: string, value: unknown): void => {
  const descriptor = Object.getOwnPropertyDescriptor(globalThis, name);
  if (descriptor && !descriptor.configurable) {
    throw new Error(`jest/setupNative: cannot take away the global "${name}"`);
  }
  if (value === undefined) delete (globalThis as Record<string, unknown>)[name];
  else Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
};

for (const name of removed) replace(name, undefined);
replace('window', globalThis);
replace('navigator', { product: 'ReactNative' });

export {};
