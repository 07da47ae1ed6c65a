/*
 * Checks that isolateName wraps a name holding right-to-left letters or direction controls in
 * U+2068 and U+2069 and hands other names back unchanged. What stands between the marks is kept
 * character for character.
 */
import { isolateName } from '../bidiIsolate';

describe('isolateName', () => {
  it.each([
    ['an override that would turn the text after it', '\u202Egnp.exe', '\u2068\u202Egnp.exe\u2069'],
    ['an override closed inside the name', '\u202Egnp.exe\u202C file', '\u2068\u202Egnp.exe\u202C file\u2069'],
    ['a Hebrew name', 'ריצה', '\u2068ריצה\u2069'],
    ['an Arabic name with digits', 'جري 5', '\u2068جري 5\u2069'],
    ['a right-to-left mark', 'Run\u200F', '\u2068Run\u200F\u2069'],
    ['an isolate opened and never closed', 'Run\u2067', '\u2068Run\u2067\u2069'],
  ])('%s is isolated', (_case, name, shown) => {
    expect(isolateName(name)).toBe(shown);
  });

  // The empty name must stay empty, not turn into a bare pair of marks.
  it.each([
    ['English', 'Morning run'],
    ['Korean', '아침 달리기'],
    ['emoji and digits', '🏃 5 km'],
    ['empty', ''],
  ])('%s stays as it is', (_case, name) => {
    expect(isolateName(name)).toBe(name);
  });
});
