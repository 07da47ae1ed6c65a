/*
 * Mounts, unmounts and remounts the notice's host under fake timers to show that the countdown
 * belongs to the mounted host, while the notice itself outlives it in module state.
 */
import { act, render } from '@testing-library/react-native';

import { createLanguageValue, LanguageContext } from '../../language/LanguageContext';
import { NOTICE_MS, saveFailureNotice } from '../saveFailureNotice';

const host = () =>
  render(
    <LanguageContext.Provider value={createLanguageValue('en')}>
      <saveFailureNotice.Host />
    </LanguageContext.Provider>,
  );

describe('the "Couldn\'t save" notice without its host', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Module state survives from one test to the next, so it is cleared first.
    saveFailureNotice.reset();
  });
  afterEach(() => jest.useRealTimers());

  it('counts nothing down while no host shows it, and a host mounted again shows it for the full time', () => {
    const first = host();
    act(() => saveFailureNotice.show());
    first.unmount();

    // A restart's gap, or a test's end: no timer is left waiting.
    act(() => jest.advanceTimersByTime(NOTICE_MS * 2));
    expect(saveFailureNotice.isShown()).toBe(true);

    host();
    // The remount armed a new 4000 ms timer: at 3999 ms the notice still stands, and the last
    // millisecond takes it down.
    act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
    expect(saveFailureNotice.isShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(saveFailureNotice.isShown()).toBe(false);
  });
});
