/*
 * Drives the month picker with fake timers against the real global store. A press on a month has
 * three effects at different moments: the highlight at once, the close call after 100 ms and the
 * store's new date after 500 ms. The tests step the clock to just before and exactly onto each
 * moment, then check what survives hiding the picker and what a tap outside leaves alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { useGlobalStore } from '../../store/useGlobalStore';
import { changeMonth } from '../boardMonth';
import { BoardMonthPicker } from '../BoardMonthPicker';

/**
 * Taken once from the real clock, so every expected year and month below is relative to the day of
 * the run.
 */
const now = dayjs();
const otherYear = now.year() - 3;

beforeEach(() => {
  jest.useFakeTimers();
  useGlobalStore.setState({ selectedBoardDate: now.format('YYYY-MM-DD') });
});
afterEach(() => jest.useRealTimers());

/**
 * The checked state may sit on either of two props, so both are looked at; the result is a list,
 * which also exposes a second highlighted month.
 */
const highlighted = () =>
  screen
    .getAllByTestId(/^boardPicker\.month\.\d+$/)
    .filter((button) => button.props['aria-checked'] === true || button.props.accessibilityState?.checked === true);

describe('BoardMonthPicker', () => {
  it('highlights at once, closes after 100 ms and moves the board after 500 ms', () => {
    const close = jest.fn();
    render(<BoardMonthPicker isShow close={close} />);
    expect(screen.getByTestId('boardPicker.year')).toHaveTextContent(String(now.year()));
    expect(highlighted().map((b) => b.props.testID)).toEqual([`boardPicker.month.${now.month() + 1}`]);

    // Three steps back land on `otherYear`.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('boardPicker.prev'));
    // Picks a month other than the current one, so the highlight has to move. Both choices have
    // one digit, which the "-0" in the expected date relies on.
    const march = now.month() + 1 === 3 ? 4 : 3;
    fireEvent.press(screen.getByTestId(`boardPicker.month.${march}`));
    expect(highlighted().map((b) => b.props.testID)).toEqual([`boardPicker.month.${march}`]);

    act(() => jest.advanceTimersByTime(99));
    expect(close).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(close).toHaveBeenCalledTimes(1);
    // 99 + 1 + 399 makes 499 ms since the press: the board must still be on its old date, and the
    // next millisecond moves it.
    act(() => jest.advanceTimersByTime(399));
    expect(useGlobalStore.getState().selectedBoardDate).toBe(now.format('YYYY-MM-DD'));
    act(() => jest.advanceTimersByTime(1));
    expect(useGlobalStore.getState().selectedBoardDate).toBe(`${otherYear}-0${march}-01`);

    // The board moved: the picker is back on the current year and month.
    expect(screen.getByTestId('boardPicker.year')).toHaveTextContent(String(now.year()));
    expect(highlighted().map((b) => b.props.testID)).toEqual([`boardPicker.month.${now.month() + 1}`]);
  });

  it('keeps a changed year until the board’s month changes, also by the chevrons', () => {
    const { rerender } = render(<BoardMonthPicker isShow close={jest.fn()} />);
    fireEvent.press(screen.getByTestId('boardPicker.next'));
    // Hiding and showing again leaves the board's date untouched, so the year chosen with the
    // chevron must still be there.
    rerender(<BoardMonthPicker isShow={false} close={jest.fn()} />);
    rerender(<BoardMonthPicker isShow close={jest.fn()} />);
    expect(screen.getByTestId('boardPicker.year')).toHaveTextContent(String(now.year() + 1));

    act(() => changeMonth(1));
    expect(screen.getByTestId('boardPicker.year')).toHaveTextContent(String(now.year()));
  });

  it('closes on a tap outside the panel without moving the board', () => {
    const close = jest.fn();
    render(<BoardMonthPicker isShow close={close} />);
    fireEvent.press(screen.getByTestId('boardPicker.backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    // Well past the 500 ms after which a chosen month would have moved the board.
    act(() => jest.advanceTimersByTime(1000));
    expect(useGlobalStore.getState().selectedBoardDate).toBe(now.format('YYYY-MM-DD'));
  });
});
