/*
 * Shows and hides the information notice through its shared object while its Host is rendered, and
 * checks its role, its text and how long it stays. Fake timers replace the wait, so time moves
 * only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { INFO_NOTICE_MS, infoNotice } from '../infoNotice';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The notice lives outside the rendered tree, so it is hidden here, before the real timers
  // return, and the next test starts without one.
  act(() => infoNotice.hide());
  jest.useRealTimers();
});

describe('infoNotice', () => {
  it('shows the text as a polite status, never an alert, until the time is up', () => {
    render(<infoNotice.Host />);
    expect(screen.queryByTestId('infoNotice')).toBeNull();
    act(() => infoNotice.show('storage.notPersisted'));
    expect(screen.getByRole('status')).toHaveTextContent(/home screen/i);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByTestId('infoNotice')).toHaveProp('accessibilityLiveRegion', 'polite');
    // One millisecond short of the limit the notice still stands, and the next one removes it,
    // which pins the exact duration.
    act(() => jest.advanceTimersByTime(INFO_NOTICE_MS - 1));
    expect(screen.getByTestId('infoNotice')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('infoNotice')).toBeNull();
  });

  it('goes at a tap, and a later notice shows for its full time', () => {
    render(<infoNotice.Host />);
    act(() => infoNotice.show('storage.notPersisted'));
    fireEvent.press(screen.getByTestId('infoNotice'));
    expect(screen.queryByTestId('infoNotice')).toBeNull();
    act(() => infoNotice.show('storage.notPersisted'));
    act(() => jest.advanceTimersByTime(INFO_NOTICE_MS - 1));
    expect(screen.getByTestId('infoNotice')).toBeOnTheScreen();
  });
});
