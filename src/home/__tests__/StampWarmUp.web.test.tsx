/*
 * Checks that the hidden warm-up component calls the stamp path once, some time after mounting,
 * and leaves the routine store as it was. The path itself is mocked, so what is tested is the
 * timing and the hiding.
 */
import { act, render } from '@testing-library/react-native';

import { useRoutine } from '../../store/useRoutine';
import { warmStampPath } from '../../store/stampWarmUp';
import { StampWarmUp } from '../StampWarmUp';

jest.mock('../../store/stampWarmUp', () => ({ warmStampPath: jest.fn() }));

describe('the stamp warm-up in the browser', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(warmStampPath).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('is never laid out nor read out, and runs the stamp path once Home is idle without touching the store', () => {
    const state = useRoutine.getState();
    const { toJSON } = render(<StampWarmUp />);
    const root = toJSON() as { props: { className?: string; 'aria-hidden'?: boolean } };
    // Out of the layout (react-native-web gives the display its own class) and of the screen reader's reach.
    expect(root.props['aria-hidden']).toBe(true);
    expect(root.props.className).toMatch(/\br-display-/);
    expect(warmStampPath).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(5_000));

    expect(warmStampPath).toHaveBeenCalledTimes(1);
    // Compared by identity, so a write that put equal values into a new state object would be
    // noticed too.
    expect(useRoutine.getState()).toBe(state);
    // A second wait of the same length shows that the work is not repeated on a timer.
    act(() => jest.advanceTimersByTime(5_000));
    expect(warmStampPath).toHaveBeenCalledTimes(1);
  });
});
