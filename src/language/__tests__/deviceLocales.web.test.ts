/*
 * Checks that the browser's language tags come out as bare language codes in the same order, as
 * 'ko-KR', 'en-US' become 'ko', 'en'.
 */
import { getDeviceLanguageCodes } from '../../platform/deviceLocales';

// The real library on the web: it reads the browser's language preferences.
const setBrowserLanguages = (languages: string[]) =>
  Object.defineProperty(window.navigator, 'languages', { value: languages, configurable: true });

describe('getDeviceLanguageCodes in the browser', () => {
  it.each([
    [
      ['ko-KR', 'en-US'],
      ['ko', 'en'],
    ],
    [
      ['fr', 'ko-KR'],
      ['fr', 'ko'],
    ],
    [['en-GB'], ['en']],
  ])('navigator.languages %j gives %j', (languages, codes) => {
    // Repeating this per case works because the property is defined as configurable.
    setBrowserLanguages(languages);
    expect(getDeviceLanguageCodes()).toEqual(codes);
  });
});
