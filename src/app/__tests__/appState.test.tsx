/*
 * Checks the handling of app states in two layers: the function that turns a remembered and a new
 * state into a move, and the component that listens to AppState and acts on the moves. For the
 * component, addEventListener is replaced by a spy that stores the listener in emit, so a test
 * renders first and then plays state changes by calling emit. The widget write and the reminder
 * rebuild are mocks whose calls are counted.
 */
import { render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { todayKey } from '../../model/dateKeys';
import { deviceTimeZone } from '../../platform/deviceZone';
import { notePlanned } from '../../store/planStamp';
import { useRoutine } from '../../store/useRoutine';
import { AppStateManager } from '../AppStateManager';
import { appStateTransition } from '../../services/appStateTransition';
import { WidgetManager } from '../../services/WidgetManager';

describe('appStateTransition', () => {
  // Each row walks from the first state through the rest and lists the moves seen.
  it.each<[string, AppStateStatus[], string[]]>([
    ['active → background', ['active', 'background'], ['background']],
    ['active → inactive → background: one move', ['active', 'inactive', 'background'], ['background']],
    ['background → inactive → active: one move', ['background', 'inactive', 'active'], ['foreground']],
    ['active → inactive → active: none', ['active', 'inactive', 'active'], []],
    ['a round trip: two moves', ['active', 'background', 'active'], ['background', 'foreground']],
    ['background twice: one move', ['active', 'background', 'background'], ['background']],
    ['unknown at mount, then active: none', ['unknown', 'active'], []],
  ])('%s', (_, [first, ...rest], moves) => {
    let remembered = first;
    const seen: string[] = [];
    for (const next of rest) {
      // The walk feeds back remember and not next, so the function itself decides what the
      // following state is compared with. This is how a pass through inactive can end as one move
      // or none.
      const { move, remember } = appStateTransition(remembered, next);
      if (move) seen.push(move);
      remembered = remember;
    }
    expect(seen).toEqual(moves);
  });
});

jest.mock('../../platform/deviceZone', () => ({ deviceTimeZone: jest.fn(() => 'Asia/Seoul') }));

describe('AppStateManager', () => {
  let emit: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  const updateRoutineReminders = jest.fn(() => Promise.resolve());

  beforeEach(() => {
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      emit = listener as (state: AppStateStatus) => void;
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
    });
    jest.spyOn(WidgetManager, 'updateWeeklyData').mockResolvedValue();
    useRoutine.setState({ updateRoutineReminders });
    // One mock serves the whole describe, so its calls are cleared before each test.
    updateRoutineReminders.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it('does nothing at mount, draws nothing and unsubscribes when it goes', () => {
    const { toJSON, unmount } = render(<AppStateManager />);
    expect(toJSON()).toBeNull();
    expect(WidgetManager.updateWeeklyData).not.toHaveBeenCalled();
    expect(updateRoutineReminders).not.toHaveBeenCalled();
    unmount();
    expect(remove).toHaveBeenCalled();
  });

  it('rebuilds the reminders and writes the widget on going to the background, once through inactive', () => {
    render(<AppStateManager />);
    emit('inactive');
    emit('background');
    expect(updateRoutineReminders).toHaveBeenCalledTimes(1);
    expect(WidgetManager.updateWeeklyData).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Date, string, number]>([
    ['the same day in the same zone: no new plan', new Date(2027, 0, 3, 23, 59), 'Asia/Seoul', 0],
    ['a new day: a new plan', new Date(2027, 0, 4, 0, 1), 'Asia/Seoul', 1],
    ['another zone (landed): a new plan', new Date(2027, 0, 3, 23, 59), 'Europe/Berlin', 1],
  ])('writes the widget and the debug line on coming back; %s', (_, now, zone, plans) => {
    // The clock has to be set before todayKey() reads it. The plan is then noted for 3 January
    // 2027 in Asia/Seoul, and the rows differ from that note in nothing, in the day, or in the
    // zone. 23:59 and 00:01 are two minutes apart, yet only the second asks for a new plan: the
    // calendar day counts, not the hours passed.
    jest.useFakeTimers({ now: new Date(2027, 0, 3, 9, 0) });
    notePlanned(todayKey(), 'Asia/Seoul');
    render(<AppStateManager />);
    emit('background');
    // Going to the background rebuilds the reminders too. Clearing here leaves only the calls made
    // on coming back to be compared with plans.
    updateRoutineReminders.mockClear();
    jest.setSystemTime(now);
    jest.mocked(deviceTimeZone).mockReturnValue(zone);
    emit('inactive');
    emit('active');
    // One write on leaving and one on coming back; this mock is not cleared in between.
    expect(WidgetManager.updateWeeklyData).toHaveBeenCalledTimes(2);
    expect(updateRoutineReminders).toHaveBeenCalledTimes(plans);
    expect(console.log).toHaveBeenCalledWith('[onForeground][AppStateManager]');
    jest.useRealTimers();
  });

  it('logs a throw while starting the background work and carries on', () => {
    // Throws at the call itself instead of returning a rejected promise, so without a catch in the
    // component the error would come straight out of emit.
    updateRoutineReminders.mockImplementation(() => {
      throw new Error('scheduler gone');
    });
    render(<AppStateManager />);
    expect(() => emit('background')).not.toThrow();
    expect(console.error).toHaveBeenCalledWith('[onBackground][AppStateManager]', expect.any(Error));
    // The mock still throws, so the way back logs as well, under its own tag.
    emit('active');
    expect(console.error).toHaveBeenCalledWith('[onForeground][AppStateManager]', expect.any(Error));
    expect(WidgetManager.updateWeeklyData).toHaveBeenCalledTimes(1);
  });
});
