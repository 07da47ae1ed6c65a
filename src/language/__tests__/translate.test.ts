import { createMMKV } from 'react-native-mmkv';

import { resetStorageChecks } from '../../storage/Storage';
import { UserStorage } from '../../storage/UserStorage';
import { getActiveLanguage, setActiveLanguage, translate, type MessageId } from '../translate';

beforeEach(() => {
  createMMKV().clearAll();
  resetStorageChecks();
});

afterEach(() => jest.restoreAllMocks());

describe('translate', () => {
  it.each([
    ['home.tab', 'en', 'Task'],
    ['home.tab', 'ko', '할 일'],
    ['item_study', 'en', 'Study'],
    ['privacy', 'ko', '개인정보 처리방침'],
  ] as const)('finds "%s" in "%s"', (id, code, text) => {
    // The Korean-only row is no id of the app's own (no screen looks it up), but it is found all the same.
    expect(translate(id as MessageId, code)).toBe(text);
  });

  it.each([
    ['privacy', 'en'],
    ['item_study', 'ko'],
    ['no.such.id', 'en'],
    ['HOME.TAB', 'ko'],
    ['constructor', 'en'],
    ['toString', 'ko'],
  ] as const)('answers the id "%s" itself when "%s" has no such row', (id, code) => {
    // Ids from outside the type: a stored or older text may still carry them.
    expect(translate(id as MessageId, code)).toBe(id);
  });

  it('follows the active language when none is given, whatever is stored', () => {
    UserStorage.LANGUAGE.set('en');
    setActiveLanguage('ko');
    expect([getActiveLanguage(), translate('board.tab')]).toEqual(['ko', '보드']);

    setActiveLanguage('en');
    expect([getActiveLanguage(), translate('board.tab')]).toEqual(['en', 'board']);
  });
});

describe('getActiveLanguage before the provider has chosen', () => {
  // A fresh module registry: no language has been activated in it yet.
  const freshModules = () => {
    let modules!: {
      translate: typeof import('../translate');
      userStorage: typeof import('../../storage/UserStorage');
    };
    jest.isolateModules(() => {
      modules = {
        translate: jest.requireActual<typeof import('../translate')>('../translate'),
        userStorage: jest.requireActual<typeof import('../../storage/UserStorage')>('../../storage/UserStorage'),
      };
    });
    return modules;
  };

  it.each([
    ['ko', 'ko', '할 일'],
    ['en', 'en', 'Task'],
    ['', 'en', 'Task'],
    ['fr', 'en', 'Task'],
  ])('stored %j gives "%s"', (stored, expected, homeTab) => {
    const { translate: fresh, userStorage } = freshModules();
    if (stored) createMMKV().set('language', JSON.stringify(stored));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(fresh.getActiveLanguage()).toBe(expected);
    expect(fresh.translate('home.tab')).toBe(homeTab);
    // Reading must not write a choice: the provider still has to detect on first start.
    expect(userStorage.UserStorage.LANGUAGE.get()).toBe(stored);
  });

  it('reads the stored language afresh until one is activated', () => {
    const { translate: fresh, userStorage } = freshModules();
    userStorage.UserStorage.LANGUAGE.set('ko');
    expect(fresh.getActiveLanguage()).toBe('ko');

    userStorage.UserStorage.LANGUAGE.set('en');
    expect(fresh.getActiveLanguage()).toBe('en');

    fresh.setActiveLanguage('ko');
    userStorage.UserStorage.LANGUAGE.set('en');
    expect(fresh.getActiveLanguage()).toBe('ko');
  });
});

describe('message ids', () => {
  it('are checked by the type: a mistyped or unknown id does not compile', () => {
    // @ts-expect-error 'home.tabs' is no row of the English catalogue
    expect(translate('home.tabs', 'en')).toBe('home.tabs');
    // @ts-expect-error the Korean-only row is no id the app may look up
    expect(translate('privacy', 'en')).toBe('privacy');
    expect(translate('home.tab', 'en')).toBe('Task');
  });
});
