/*
 * Makes storage refuse a write while a tile or row is tapped, and checks that the tap leaves no
 * trace but a notice in the user's language. The notice is shared by the whole module, so each
 * case resets it and starts it listening before rendering, and fake timers let the test run out
 * its display time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { createMMKV } from 'react-native-mmkv';

import { NOTICE_MS, saveFailureNotice } from '../../app/saveFailureNotice';
import { createLanguageValue, LanguageContext } from '../../language/LanguageContext';
import { Firework } from '../Firework';
import { MainGridItem } from '../MainGridItem';
import { MainListItem } from '../MainListItem';
import { makeRoutine, resetHome } from './homeFixtures';

jest.mock('../Firework', () => ({ Firework: { show: jest.fn() } }));
jest.mock('../../navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }),
}));

describe.each([
  ['tile', MainGridItem],
  ['row', MainListItem],
] as const)('a %s whose stamp cannot be saved', (_kind, Item) => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.useFakeTimers();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    saveFailureNotice.reset();
    // As the start does before anything writes.
    saveFailureNotice.listen();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Puts back the storage `set` replaced in the test; the next case needs it working to write
    // its routine.
    jest.restoreAllMocks();
  });

  it.each([
    ['English', 'en', "Couldn't save: the device's storage may be full"],
    ['Korean', 'ko', '저장하지 못했어요: 기기의 저장 공간이 가득 찼을 수 있어요'],
  ] as const)('keeps its count, plays nothing and says so in %s', (_language, code, message) => {
    const routine = makeRoutine({ routineCount: 1 });
    resetHome([routine]);
    // Comes after `resetHome`, whose own writes must succeed.
    jest.spyOn(createMMKV(), 'set').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    render(
      <LanguageContext.Provider value={createLanguageValue(code)}>
        <Item routine={routine} />
        <saveFailureNotice.Host />
      </LanguageContext.Provider>,
    );

    // The second tap shows that a failure is not counted later, and as `getByTestId` throws on
    // several matches, that two failures share one notice.
    fireEvent.press(screen.getByText(routine.name));
    fireEvent.press(screen.getByText(routine.name));

    expect(screen.getByTestId(`item.${routine.id}.count`)).toHaveTextContent('0 / 1');
    expect(Haptics.notificationAsync).not.toHaveBeenCalled();
    expect(Firework.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('saveFailed.notice')).toHaveTextContent(message);

    act(() => jest.advanceTimersByTime(NOTICE_MS));
    expect(screen.queryByTestId('saveFailed.notice')).toBeNull();
  });
});
