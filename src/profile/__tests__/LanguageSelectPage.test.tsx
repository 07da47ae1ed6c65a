/*
 * Renders the language page with one language stored and active, then drives it through the native
 * alert: a test presses a row, reads the recorded Alert.alert call back with lastAlert, and runs a
 * button's onPress by hand. The outcome is judged by the stored language, the calls to
 * reloadAppAsync and the row marked as checked. Storage is cleared and the alert, the back move
 * and the restart count are set up afresh before each test, so no test leans on the one before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reloadAppAsync } from 'expo';
import type { ReactNode } from 'react';
import { Alert, type AlertButton } from 'react-native';
import { createMMKV } from 'react-native-mmkv';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { saveFailureNotice } from '../../app/saveFailureNotice';
import { createLanguageValue, LanguageContext } from '../../language/LanguageContext';
import { rootMoves } from '../../navigation/rootMoves';
import { resetStorageChecks } from '../../storage/Storage';
import { UserStorage } from '../../storage/UserStorage';
import { LanguageSelectPage } from '../LanguageSelectPage';

// Only the reload is replaced; the rest of expo stays real. It resolves at once, so code that
// awaits the restart carries on.
jest.mock('expo', () => ({ ...jest.requireActual('expo'), reloadAppAsync: jest.fn(() => Promise.resolve()) }));

/**
 * The language goes into storage and into the context alike, so the two agree at the start. The
 * second argument is rendered next to the page, under the same providers.
 */
const renderPage = (stored: 'en' | 'ko', beside?: ReactNode) => {
  UserStorage.LANGUAGE.set(stored);
  return render(
    <LanguageContext.Provider value={createLanguageValue(stored)}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, bottom: 0, left: 0, right: 0 },
        }}
      >
        <LanguageSelectPage />
        {beside}
      </SafeAreaProvider>
    </LanguageContext.Provider>,
  );
};

/**
 * Reads the latest alert. With none shown, the empty array leaves title and message undefined and
 * buttons empty, so calling buttons[0].onPress throws and fails the test.
 */
const lastAlert = () => {
  const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls.at(-1) ?? [];
  return { title, message, buttons: (buttons ?? []) as AlertButton[], options };
};

/**
 * A list rather than a single code, so that no checked row, or two of them, fails the comparison
 * as well.
 */
const selectedRows = () =>
  ['en', 'ko'].filter((code) => screen.getByTestId(`language.${code}`).props.accessibilityState?.checked);

beforeEach(() => {
  createMMKV().clearAll();
  resetStorageChecks();
  // Drops the calls counted so far but keeps the resolving implementation.
  jest.mocked(reloadAppAsync).mockClear();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(rootMoves, 'goBack').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the language page', () => {
  it('marks the stored language and asks before changing, with a dialog a tap outside keeps', () => {
    renderPage('en');
    expect(selectedRows()).toEqual(['en']);

    fireEvent.press(screen.getByTestId('language.ko'));

    const { title, message, buttons, options } = lastAlert();
    expect([title, message]).toEqual(['Change Language', 'Do you want to change the language?']);
    expect(buttons.map(({ text, style }) => [text, style])).toEqual([
      ['cancel', 'cancel'],
      ['ok', undefined],
    ]);
    expect(options).toEqual(expect.objectContaining({ cancelable: false }));
  });

  it('changes nothing on cancel', () => {
    renderPage('en');
    fireEvent.press(screen.getByTestId('language.ko'));
    // Buttons are picked by position: 0 is cancel and 1 is ok, the order the first test pins.
    lastAlert().buttons[0].onPress?.();

    expect(UserStorage.LANGUAGE.get()).toBe('en');
    expect(reloadAppAsync).not.toHaveBeenCalled();
    expect(selectedRows()).toEqual(['en']);
  });

  // Confirming the active language takes the same path: ko on ko still stores and restarts once.
  it.each([
    ['another language', 'en', 'ko'],
    ['the active language', 'ko', 'ko'],
  ] as const)('on ok with %s: stores it, marks its row and restarts the app', async (_, stored, chosen) => {
    renderPage(stored);
    fireEvent.press(screen.getByTestId(`language.${chosen}`));
    // The row follows the stored choice once the change has settled.
    await act(async () => {
      lastAlert().buttons[1].onPress?.();
    });

    expect(UserStorage.LANGUAGE.get()).toBe(chosen);
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
    expect(selectedRows()).toEqual([chosen]);
  });

  it.each([
    ['English', 'en', 'ko', "Couldn't save: the device's storage may be full"],
    ['Korean', 'ko', 'en', '저장하지 못했어요: 기기의 저장 공간이 가득 찼을 수 있어요'],
  ] as const)(
    'a choice that cannot be stored stays on the page with the notice, in %s',
    async (_, stored, chosen, notice) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      saveFailureNotice.reset();
      // The start listens for failed writes; the page alone does not.
      saveFailureNotice.listen();
      renderPage(stored, <saveFailureNotice.Host />);
      // Comes after renderPage, which stores the starting language itself: only writes from here
      // on throw.
      jest.spyOn(createMMKV(), 'set').mockImplementation(() => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      });
      fireEvent.press(screen.getByTestId(`language.${chosen}`));
      await act(async () => {
        lastAlert().buttons[1].onPress?.();
      });

      expect(reloadAppAsync).not.toHaveBeenCalled();
      expect(screen.getByTestId('saveFailed.notice')).toHaveTextContent(notice);
      expect(screen.getByTestId('language.page')).toBeOnTheScreen();
      expect(selectedRows()).toEqual([stored]);
      expect(UserStorage.LANGUAGE.get()).toBe(stored);
    },
  );

  it.each(['language.back', 'language.headerBack'])('goes back from %s', (id) => {
    renderPage('ko');
    expect(screen.getByTestId('language.back')).toHaveTextContent('뒤로');
    fireEvent.press(screen.getByTestId(id));
    expect(rootMoves.goBack).toHaveBeenCalledTimes(1);
  });
});
