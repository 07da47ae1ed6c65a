/*
 * Renders the provider with the device's locale list mocked and checks which language its children
 * see. Each case puts a language in storage or in the mocked device list, renders, then reads the
 * text from the context, dayjs's month name and the stored code, because the choice has to reach
 * all of them. The last block renders without a provider, where the context's default value
 * answers instead.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { getLocales } from 'expo-localization';
import { Text } from 'react-native';
import { createMMKV } from 'react-native-mmkv';

import { resetStorageChecks } from '../../storage/Storage';
import { UserStorage } from '../../storage/UserStorage';
import { useLanguage } from '../LanguageContext';
import { LanguageProvider } from '../LanguageProvider';
import { getActiveLanguage, setActiveLanguage, type MessageId } from '../translate';
import { deviceLocale } from './localeFixtures';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = jest.mocked(getLocales);

/**
 * Draws one text from the context and one month from dayjs, which knows nothing of the context: a
 * Korean month proves the global date locale was switched too. Every render pushes its locale to
 * `seen`, so a first draw in another language leaves a trace.
 */
function Texts({ id, seen }: { id: string; seen?: string[] }) {
  const { locale, formatMessage } = useLanguage();
  seen?.push(locale);
  return (
    <>
      <Text testID="context">{formatMessage({ id: id as MessageId })}</Text>
      <Text testID="month">{dayjs('2024-12-05T12:00:00').format('MMM')}</Text>
    </>
  );
}

const renderTexts = (id: string, seen?: string[]) =>
  render(
    <LanguageProvider>
      <Texts id={id} seen={seen} />
    </LanguageProvider>,
  );

const shown = () => ({
  context: screen.getByTestId('context').props.children,
  month: screen.getByTestId('month').props.children,
});

let consoleError: jest.SpyInstance;

// Storage, the active language and dayjs's locale outlive a single test, so each is set back here;
// otherwise a Korean case would leak into the next one.
beforeEach(() => {
  createMMKV().clearAll();
  resetStorageChecks();
  mockedGetLocales.mockReset();
  mockedGetLocales.mockReturnValue([deviceLocale('en-US')]);
  dayjs.locale('en');
  setActiveLanguage('en');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Spied on without a replacement, so errors still print while the calls are counted.
  consoleError = jest.spyOn(console, 'error');
});

afterEach(() => jest.restoreAllMocks());

describe('LanguageProvider', () => {
  it('with "ko" stored shows Korean and never asks the device', () => {
    UserStorage.LANGUAGE.set('ko');
    // The device says English, so Korean on screen can only come from storage.
    mockedGetLocales.mockReturnValue([deviceLocale('en-US')]);

    renderTexts('home.tab');

    const texts = shown();
    expect(texts.context).toBe('할 일');
    expect(texts.month).toBe('12월');
    expect(getActiveLanguage()).toBe('ko');
    expect(mockedGetLocales).not.toHaveBeenCalled();
    expect(UserStorage.LANGUAGE.get()).toBe('ko');
  });

  it.each([
    ['ko-KR', 'ko', '보드', '12월'],
    ['fr-FR', 'en', 'board', 'Dec'],
  ])('on a first start with %s first, stores "%s"', (tag, code, text, month) => {
    // Korean always stands second here, and only the first locale counts: fr-FR then ko-KR stores
    // "en", not "ko".
    mockedGetLocales.mockReturnValue([deviceLocale(tag), deviceLocale('ko-KR')]);

    renderTexts('board.tab');

    expect(UserStorage.LANGUAGE.get()).toBe(code);
    expect(shown()).toEqual(expect.objectContaining({ context: text, month }));
  });

  it('never draws its children before the language is chosen', () => {
    UserStorage.LANGUAGE.set('ko');
    const seen: string[] = [];

    renderTexts('today', seen);

    expect(seen.length).toBeGreaterThan(0);
    // The set folds repeated renders into one entry; a single early draw in English would add a
    // second and fail.
    expect(new Set(seen)).toEqual(new Set(['ko']));
    expect(shown().context).toBe('오늘');
  });

  it('answers a row missing from English with its id, without an error report', () => {
    UserStorage.LANGUAGE.set('en');

    renderTexts('privacy');

    expect(shown().context).toBe('privacy');
    expect(consoleError).not.toHaveBeenCalled();
  });

  it('renders every one of its children', () => {
    UserStorage.LANGUAGE.set('en');
    render(
      <LanguageProvider>
        <Text>first</Text>
        <Text>second</Text>
      </LanguageProvider>,
    );
    expect(screen.getByText('first')).toBeOnTheScreen();
    expect(screen.getByText('second')).toBeOnTheScreen();
  });
});

describe('useLanguage outside the provider', () => {
  function ContextText({ id }: { id: string }) {
    const { locale, formatMessage } = useLanguage();
    return <Text testID={id}>{`${locale}:${formatMessage({ id: id as MessageId })}`}</Text>;
  }

  it('formats in English, whatever language is active, and falls back to the id', () => {
    // Korean is made active on purpose: the default context value was built for English and must
    // not follow it.
    setActiveLanguage('ko');
    render(
      <>
        <ContextText id="home.tab" />
        <ContextText id="privacy" />
      </>,
    );
    expect(screen.getByTestId('home.tab')).toHaveTextContent('en:Task');
    expect(screen.getByTestId('privacy')).toHaveTextContent('en:privacy');
  });
});
