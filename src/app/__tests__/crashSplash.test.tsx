import { render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import type { ComponentType } from 'react';

import { deviceStorage } from '../../../jest/deviceStorage';

/*
 * The splash is hidden at the first layout of the app's root view. When the
 * first screen fails while drawing after a sound start, that view never
 * mounts and the crash screen takes its place: the crash screen itself has to
 * take the splash away, or it sits unseen under it for good.
 */

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(), isLoaded: jest.fn(() => true) }));
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-US' }],
  // The week's first day is read at start too; a Sunday-first calendar, as expo-localization counts.
  getCalendars: () => [{ firstWeekday: 1 }],
}));

const shared = {
  react: jest.requireActual('react'),
  'react/jsx-runtime': jest.requireActual('react/jsx-runtime'),
  'react-native': jest.requireActual('react-native'),
};

/** A fresh start whose navigation throws while it draws. */
const loadAppWithFailingNavigation = (): ComponentType => {
  let App: ComponentType | undefined;
  jest.isolateModules(() => {
    for (const [name, value] of Object.entries(shared)) jest.doMock(name, () => value);
    jest.doMock('../../navigation/Navigation', () => ({
      Navigation: () => {
        throw new Error('the first screen failed to draw');
      },
    }));
    App = (require('../App') as { default: ComponentType }).default;
  });
  return App!;
};

describe('the splash over a crash while drawing', () => {
  beforeEach(() => {
    deviceStorage.clear();
    jest.clearAllMocks();
    jest.mocked(Font.loadAsync).mockResolvedValue(undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('is hidden once the crash screen shows in place of the first screen', async () => {
    const App = loadAppWithFailingNavigation();
    render(<App />);
    expect(await screen.findByTestId('crash.screen')).toBeOnTheScreen();
    // The start itself went well: no failed step hid it.
    expect(deviceStorage.json('openCount')).toBe(1);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });
});
