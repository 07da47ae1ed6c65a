/*
 * Renders the whole detail page against the real store, with only the route and the navigation
 * replaced. The checks read the fill of the drawn year squares and the markings passed to the
 * calendar.
 */
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Calendar } from 'react-native-calendars';
import { Rect } from 'react-native-svg';

import { useRoutine } from '../../store/useRoutine';
import { ReportDetailPage } from '../ReportDetailPage';
import { daysInYear } from '../yearCells';
import { makeRoutine, recordOf, resetStore } from './reportFixtures';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * only if the name starts with "mock".
 */
const mockRoutine = makeRoutine('read', { name: 'Read', emoji: '📚', primaryColor: '#FD7722', routineCount: 1 });

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read when the page calls the hook, by which time the constant above has its value.
  useRoute: () => ({ params: { routine: mockRoutine } }),
}));
jest.mock('../../navigation/useRootNavigation', () => ({
  useRootNavigation: () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() }),
}));

const routine = mockRoutine;

/**
 * Taken from the clock because the page shows the current year.
 */
const year = dayjs().year();
const jan = (d: number) => `${year}-01-${String(d).padStart(2, '0')}`;
/** The year squares as drawn: day and fill colour. */
const squares = () =>
  screen
    .UNSAFE_getAllByType(Rect)
    .map((rect) => ({ day: String(rect.props.testID).slice('yearCell.'.length), fill: rect.props.fill }));
const shade = (day: string) => squares().find((square) => square.day === day)?.fill;

describe('ReportDetailPage', () => {
  // With a target of 1, one stamp gives the half-clear shade and two the full colour, while zero
  // and no entry are the same grey. The stamp from last year must not add a square.
  it('draws every day of this year in its shade, from the record read on first show', () => {
    resetStore([routine], [recordOf('read', { [jan(1)]: 1, [jan(2)]: 2, [jan(3)]: 0, [`${year - 1}-01-02`]: 9 })]);
    render(<ReportDetailPage />);
    expect(screen.getByTestId('reportDetail.name')).toHaveTextContent('Read');
    expect(screen.getByTestId('reportDetail.year')).toHaveTextContent(String(year));
    expect(squares()).toHaveLength(daysInYear(year));
    expect(squares()[0].day).toBe(jan(1));
    expect([jan(1), jan(2), jan(3), jan(4)].map(shade)).toEqual(['#FD772290', '#FD7722', '#efefef3c', '#efefef3c']);

    // Read once: later stamps wait for the next opening.
    act(() =>
      useRoutine.getState().addRecord({ id: 's', routineId: 'read', date: dayjs(jan(4)).toDate(), checked: false }),
    );
    // The store now holds this stamp, but the page does not subscribe to it.
    expect(shade(jan(4))).toBe('#efefef3c');
  });

  // In March 2027 the stamped days would be 28 February, 1 March, 1 April and 11 May. The last
  // lies too far off to be marked, and 2 April, with a count of zero, gets no marking either.
  it("marks the neighbouring months' days the calendar draws from their own months' stamps", async () => {
    const first = dayjs().startOf('month');
    const before = first.subtract(1, 'day').format('YYYY-MM-DD');
    const after = first.add(1, 'month').format('YYYY-MM-DD');
    const inMonth = first.format('YYYY-MM-DD');
    const far = first.add(2, 'month').add(10, 'day').format('YYYY-MM-DD');
    const untouched = first.add(1, 'month').add(1, 'day').format('YYYY-MM-DD');
    resetStore([routine], [recordOf('read', { [before]: 1, [after]: 1, [untouched]: 0, [inMonth]: 2, [far]: 1 })]);
    render(<ReportDetailPage />);
    // The calendar is left out of the first render, so the test has to wait for it.
    await screen.findByTestId('reportDetail.calendar');
    const marked =
      (screen.UNSAFE_getByType(Calendar).props as { markedDates?: Record<string, { selected: boolean }> })
        .markedDates ?? {};
    expect(Object.keys(marked).sort()).toEqual([before, inMonth, after].sort());
    expect([before, inMonth, after].map((day) => marked[day].selected)).toEqual([true, true, true]);
  });

  // The store has no record at all for this routine; the set shrinks the year's fills to the one
  // shade they share.
  it('shows an all-grey year for a routine without stamps', () => {
    resetStore([routine]);
    render(<ReportDetailPage />);
    const shades = new Set(squares().map((square) => square.fill));
    expect([...shades]).toEqual(['#efefef3c']);
  });
});
