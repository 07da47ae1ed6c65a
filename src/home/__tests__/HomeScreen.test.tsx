/*
 * Drives the whole home screen over the real stores: a press or a scroll event goes in, and the
 * selected day in useGlobalStore, the drawn elements or the navigation mock show what came of it.
 * The tests seed the stores through resetHome, make further store changes next and render last, so
 * the first drawing already has the state under test. Most expected days are worked out from the
 * current date, and the month picker tests that wait for a delay step fake timers by hand.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Dimensions } from 'react-native';

import { todayKey } from '../../model/dateKeys';
import { useGlobalStore } from '../../store/useGlobalStore';
import { HomeScreen } from '../HomeScreen';
import { weekDays, weekIndexOf, weekRange } from '../weekPages';
import { makeRoutine, recordOf, resetHome } from './homeFixtures';

// Jest hoists its mock calls above the imports, so HomeScreen already loads with these
// replacements.
jest.mock('../Firework', () => ({ Firework: { show: jest.fn() } }));

/**
 * The name has to begin with "mock": Jest rejects a hoisted factory that refers to other outer
 * variables.
 */
const mockNavigate = jest.fn();
jest.mock('../../navigation/useRootNavigation', () => ({
  // mockNavigate is read when the hook is called, not when the factory runs during the imports,
  // where the constant would not be set yet.
  useRootNavigation: () => ({ navigate: mockNavigate, push: jest.fn(), goBack: jest.fn() }),
}));

const TODAY_DIMMED = '#808080';
const TODAY_BRIGHT = '#ffffff';

/** Another day of the current week, so its cell is on the first page of the strip. */
const anotherDayThisWeek = () => {
  const today = todayKey();
  const range = weekRange(today, today);
  // Takes the earliest day that is not today: Sunday as a rule, Monday when today is Sunday. A
  // week of seven days always has one, so the cast to string holds.
  return weekDays(range, weekIndexOf(range, today)).find((day) => day !== today) as string;
};

const todayColor = () => within(screen.getByTestId('home.today')).getByText('Today');
/**
 * Matches come back in tree order, so the array is the order in which the routines are drawn.
 */
const names = () => screen.getAllByTestId(/^item\..*\.name$/).map((node) => node.props.children);

beforeEach(() => {
  // Forgets recorded calls but keeps the mock implementations; mockNavigate is shared by the whole
  // run.
  jest.clearAllMocks();
  // Some tests switch to fake timers and do not switch back themselves, so the next test starts by
  // restoring the real ones.
  jest.useRealTimers();
});

describe('HomeScreen', () => {
  it('lays out on the home background with the year and month of the selected day', () => {
    resetHome();
    // A Wednesday, so the 21st checked below lies in the same week and its cell is drawn on the
    // same page.
    useGlobalStore.setState({ selectedDate: '2024-11-20' });
    render(<HomeScreen />);

    expect(screen.getByTestId('home.screen')).toHaveStyle({ backgroundColor: '#121212' });
    expect(screen.getByTestId('home.year')).toHaveTextContent('2024');
    expect(screen.getByTestId('home.month')).toHaveTextContent('Nov');
    expect(screen.getByTestId('day.2024-11-20')).toBeChecked();
    expect(screen.getByTestId('day.2024-11-21')).not.toBeChecked();
  });

  it('dims "Today" while today is selected and brightens it for any other day', () => {
    resetHome();
    render(<HomeScreen />);
    expect(todayColor()).toHaveStyle({ color: TODAY_DIMMED });

    const other = anotherDayThisWeek();
    fireEvent.press(screen.getByTestId(`day.${other}`));
    expect(useGlobalStore.getState().selectedDate).toBe(other);
    expect(todayColor()).toHaveStyle({ color: TODAY_BRIGHT });

    fireEvent.press(screen.getByTestId('home.today'));
    expect(useGlobalStore.getState().selectedDate).toBe(todayKey());
    expect(todayColor()).toHaveStyle({ color: TODAY_DIMMED });
  });

  it('pages the strip by weeks, keeping the weekday, at most one week past the current one', () => {
    resetHome();
    const today = todayKey();
    // Built from the same two days as the strip's own range after the reset, so page indexes here
    // and in the strip agree.
    const range = weekRange(today, today);
    const current = weekIndexOf(range, today);
    const { width } = Dimensions.get('window');
    render(<HomeScreen />);
    // The strip divides the offset by its page width and rounds. No layout event is sent here, so
    // that width is the app frame's, and index * width has to come out as index again.
    const pageTo = (index: number) =>
      fireEvent(screen.getByTestId('home.weekPages'), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: index * width, y: 0 } },
      });

    pageTo(current - 1);
    expect(useGlobalStore.getState().selectedDate).toBe(dayjs(today).subtract(7, 'day').format('YYYY-MM-DD'));

    // Five weeks ahead is past the last page, so the strip clamps the index to current + 1. Coming
    // from current - 1 that is a move of two weeks: -7 + 14 gives today + 7.
    pageTo(current + 5);
    expect(useGlobalStore.getState().selectedDate).toBe(dayjs(today).add(7, 'day').format('YYYY-MM-DD'));
    expect(screen.getByTestId('home.month')).toHaveTextContent(dayjs(today).add(7, 'day').locale('en').format('MMM'));
  });

  it('fills a day cell by the share of routines done that day', () => {
    const today = todayKey();
    // Two of two stamps make this routine done while the other has none: one routine of two is
    // 50%. Counting stamps instead would give two of three, about 67%.
    const done = makeRoutine({ routineCount: 2 });
    const open = makeRoutine({ routineCount: 1 });
    resetHome([done, open], { [done.id]: recordOf(done.id, { [today]: 2 }) });
    render(<HomeScreen />);
    expect(screen.getByTestId(`day.${today}.fill`)).toHaveStyle({ height: '50%' });

    // The only stamp the second routine needs, so both are done and the fill reaches 100%. The
    // other day has no record and stays at 0%.
    fireEvent.press(screen.getByText(open.name));
    expect(screen.getByTestId(`day.${today}.fill`)).toHaveStyle({ height: '100%' });
    expect(screen.getByTestId(`day.${anotherDayThisWeek()}.fill`)).toHaveStyle({ height: '0%' });
  });

  it('keeps the order of the routines when switching from grid to list', () => {
    // Not in alphabetical order, so a view that sorted by name would fail the comparison.
    const routines = [makeRoutine({ name: 'Stretch' }), makeRoutine({ name: 'Read' }), makeRoutine({ name: 'Walk' })];
    resetHome(routines);
    render(<HomeScreen />);
    expect(screen.getByTestId('home.grid')).toBeOnTheScreen();
    expect(names()).toEqual(['Stretch', 'Read', 'Walk']);

    fireEvent.press(screen.getByLabelText('Switch between grid and list'));

    expect(useGlobalStore.getState().isGridMode).toBe(false);
    expect(screen.getByTestId('home.list')).toBeOnTheScreen();
    expect(names()).toEqual(['Stretch', 'Read', 'Walk']);
  });

  it.each([true, false])('shows the hint when there is no routine (grid mode %s)', (isGridMode) => {
    resetHome();
    useGlobalStore.setState({ isGridMode });
    render(<HomeScreen />);
    expect(screen.getByText("No task.\nTap '+' to add a new task.")).toHaveStyle({ color: '#6a6a6a' });
  });

  it('opens the add page from the plus button', () => {
    resetHome();
    render(<HomeScreen />);
    fireEvent.press(screen.getByLabelText('Add routine'));
    expect(mockNavigate).toHaveBeenCalledWith('AddRoutinePage');
  });
});

describe('month picker', () => {
  const openPicker = () => fireEvent.press(screen.getByLabelText('Choose month'));
  // Months count from 1 here, unlike dayjs's month(), which counts from 0: button 3 is March.
  const monthButton = (month: number) => screen.getByTestId(`monthPicker.month.${month}`);

  it('closes 100 ms after a month is tapped and moves the day to its first 500 ms after', () => {
    // Switched on before the press, so the picker's delays are set on the fake clock.
    jest.useFakeTimers();
    resetHome();
    const before = useGlobalStore.getState().selectedDate;
    const lastYear = dayjs().year() - 1;
    render(<HomeScreen />);

    openPicker();
    fireEvent.press(screen.getByText('Prev'));
    expect(screen.getByTestId('monthPicker.year')).toHaveTextContent(String(lastYear));
    fireEvent.press(monthButton(3));
    expect(monthButton(3)).toBeChecked();

    // The steps add up from the tap: 99 ms is still open, 100 closed, 499 the old day, 500 the new
    // one. Stopping 1 ms short of each limit catches a delay that is too short as well as one that
    // is too long.
    act(() => jest.advanceTimersByTime(99));
    expect(screen.getByTestId('monthPicker.sheet')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1)); // 100 ms
    expect(screen.queryByTestId('monthPicker.sheet')).toBeNull();

    act(() => jest.advanceTimersByTime(399)); // 499 ms after the tap
    expect(useGlobalStore.getState().selectedDate).toBe(before);
    act(() => jest.advanceTimersByTime(1)); // 500 ms
    expect(useGlobalStore.getState().selectedDate).toBe(`${lastYear}-03-01`);
    expect(screen.getByTestId('home.year')).toHaveTextContent(String(lastYear));
    expect(screen.getByTestId('home.month')).toHaveTextContent('Mar');
    // The strip follows to the picked week, and comes back with "Today".
    expect(screen.getByTestId(`day.${lastYear}-03-01`)).toBeChecked();
    // Both jumps are longer than one week, so the strip builds its list anew at the target week
    // and the cell is there without waiting for a scroll.
    fireEvent.press(screen.getByTestId('home.today'));
    expect(screen.getByTestId(`day.${todayKey()}`)).toBeChecked();
  });

  it('opens again on the current year and month, not on the last pick', () => {
    jest.useFakeTimers();
    resetHome();
    const now = dayjs();
    // Always six months from the current one, so never the same: January (0) gives 7, August (7)
    // gives 13 % 12 + 1 = 2.
    const otherMonth = ((now.month() + 6) % 12) + 1;
    render(<HomeScreen />);

    openPicker();
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(monthButton(otherMonth));
    // Lets the pick run to its end, closing the picker and moving the selected day to next year,
    // so reopening has a different month it could wrongly show.
    act(() => jest.advanceTimersByTime(500));
    openPicker();

    expect(screen.getByTestId('monthPicker.year')).toHaveTextContent(String(now.year()));
    expect(monthButton(now.month() + 1)).toBeChecked();
    expect(monthButton(otherMonth)).not.toBeChecked();
  });

  it('closes without a change on a backdrop tap', () => {
    resetHome();
    const before = useGlobalStore.getState().selectedDate;
    render(<HomeScreen />);

    openPicker();
    // Turning the year must stay inside the picker; only a tapped month may move the selected day.
    fireEvent.press(screen.getByText('Next'));
    fireEvent.press(screen.getByTestId('monthPicker.backdrop'));

    expect(screen.queryByTestId('monthPicker.sheet')).toBeNull();
    expect(useGlobalStore.getState().selectedDate).toBe(before);
  });

  it('names the twelve months in full, highlighted one white with black text', () => {
    resetHome();
    render(<HomeScreen />);
    openPicker();

    const month = dayjs().month() + 1;
    expect(screen.getByText('January')).toBeOnTheScreen();
    expect(screen.getByText('December')).toBeOnTheScreen();
    expect(monthButton(month)).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(within(monthButton(month)).getByText(dayjs().locale('en').format('MMMM'))).toHaveStyle({ color: '#000000' });
    // The month after the current one, wrapping round at the year's end: 12 % 12 + 1 is 1,
    // January.
    expect(monthButton((month % 12) + 1)).toHaveStyle({ backgroundColor: '#333' });
  });
});
