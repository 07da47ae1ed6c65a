/*
 * Follows the choice of language from the device's locale list to storage, the active language and
 * dayjs, without rendering anything. initLanguage detects from the device and stores the result;
 * chooseLanguage takes a known stored code first and detects only when there is none. The last
 * block tests the reading of the device list on its own, since detection depends on its order.
 */
import dayjs from 'dayjs';
import { getLocales } from 'expo-localization';
import { createMMKV } from 'react-native-mmkv';

import { getDeviceLanguageCodes } from '../../platform/deviceLocales';
import { resetStorageChecks } from '../../storage/Storage';
import { UserStorage } from '../../storage/UserStorage';
import { chooseLanguage, initLanguage } from '../initLanguage';
import { getActiveLanguage, setActiveLanguage } from '../translate';
import { deviceLocale } from './localeFixtures';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);
type DeviceLocales = ReturnType<typeof getLocales>;

/**
 * The cast lets a mapped array, even an empty one, pass as the library's return type.
 */
const deviceReports = (...tags: string[]) =>
  mockedGetLocales.mockReturnValue(tags.map((tag) => deviceLocale(tag)) as DeviceLocales);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  createMMKV().clearAll();
  resetStorageChecks();
  // After the reset getLocales returns undefined, so a case that reaches the device has to set its
  // own answer first.
  mockedGetLocales.mockReset();
  dayjs.locale('en');
  // Start each case from the opposite of what most cases expect, so a step
  // that forgets to activate the language shows up.
  setActiveLanguage('ko');
});

afterEach(() => jest.restoreAllMocks());

const december = () => dayjs('2024-12-05T12:00:00').format('MMM');

describe('initLanguage on a first start', () => {
  // Only the first locale decides: ['fr-FR', 'ko-KR'] gives English although Korean is supported
  // and second in line. An empty list gives English as well.
  it.each([
    [['ko-KR'], 'ko', '12월'],
    [['fr-FR', 'ko-KR'], 'en', 'Dec'],
    [[], 'en', 'Dec'],
    [['en-US'], 'en', 'Dec'],
    [['en-GB', 'ko-KR'], 'en', 'Dec'],
    [['ko-KR', 'en-US'], 'ko', '12월'],
    [['ja-JP'], 'en', 'Dec'],
  ])('device locales %j choose "%s"', (tags, expected, month) => {
    deviceReports(...tags);

    expect(initLanguage()).toBe(expected);
    expect(UserStorage.LANGUAGE.get()).toBe(expected);
    expect(getActiveLanguage()).toBe(expected);
    expect(december()).toBe(month);
  });

  it('falls back to English when the device locales cannot be read', () => {
    mockedGetLocales.mockImplementation(() => {
      throw new Error('no locale service');
    });

    expect(initLanguage()).toBe('en');
    // The fallback is stored like a detected language, so the next chooseLanguage finds it and
    // does not ask the device again.
    expect(UserStorage.LANGUAGE.get()).toBe('en');
  });
});

describe('chooseLanguage', () => {
  it.each(['en', 'ko'] as const)('takes a stored "%s" without asking the device', (stored) => {
    UserStorage.LANGUAGE.set(stored);
    // Active language and device are both set against the stored code, so the expected result can
    // come from storage alone.
    setActiveLanguage(stored === 'en' ? 'ko' : 'en');
    deviceReports(stored === 'en' ? 'ko-KR' : 'en-US');

    expect(chooseLanguage()).toBe(stored);
    expect(getActiveLanguage()).toBe(stored);
    expect(dayjs.locale()).toBe(stored);
    expect(mockedGetLocales).not.toHaveBeenCalled();
  });

  it('detects from the device while nothing is stored', () => {
    deviceReports('ko-KR');

    expect(chooseLanguage()).toBe('ko');
    expect(UserStorage.LANGUAGE.get()).toBe('ko');
    expect(mockedGetLocales).toHaveBeenCalledTimes(1);
  });

  it('detects again when storage holds a code the app does not know', () => {
    // Written straight to the store as JSON, going round UserStorage, to leave a code there that
    // is neither 'en' nor 'ko'. It must count as no choice and be overwritten.
    createMMKV().set('language', JSON.stringify('fr'));
    deviceReports('en-US');

    expect(chooseLanguage()).toBe('en');
    expect(UserStorage.LANGUAGE.get()).toBe('en');
  });
});

describe('getDeviceLanguageCodes', () => {
  it('gives the language codes in the device order', () => {
    deviceReports('fr-FR', 'ko-KR', 'en-US');
    expect(getDeviceLanguageCodes()).toEqual(['fr', 'ko', 'en']);
  });

  // With no language code the tag is cut at its first separator, hyphen or underscore:
  // 'zh_Hant_TW' gives 'zh'. Upper case is lowered, and an empty tag stays an empty string.
  it.each([
    ['ko-KR', null, 'ko'],
    ['KO', 'KO', 'ko'],
    ['zh_Hant_TW', null, 'zh'],
    ['', null, ''],
  ])('reads tag "%s" with code %j as "%s"', (tag, languageCode, expected) => {
    mockedGetLocales.mockReturnValue([deviceLocale(tag, languageCode)]);
    expect(getDeviceLanguageCodes()).toEqual([expected]);
  });

  // Dropping the empty entry would move 'ko' to the front, and the first place is what decides the
  // language.
  it('keeps an unreadable first locale in first place', () => {
    mockedGetLocales.mockReturnValue([deviceLocale('', null), deviceLocale('ko-KR')]);
    expect(getDeviceLanguageCodes()).toEqual(['', 'ko']);
  });

  it('answers an empty list when the library throws', () => {
    mockedGetLocales.mockImplementation(() => {
      throw new Error('no locale service');
    });
    expect(getDeviceLanguageCodes()).toEqual([]);
  });
});
