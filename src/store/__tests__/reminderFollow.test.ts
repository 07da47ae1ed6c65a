import * as Notifications from 'expo-notifications';

import { deviceStorage } from '../../../jest/deviceStorage';
import { fakeScheduler } from '../../../jest/fakeScheduler';
import { fixClock } from '../../../jest/fixedClock';
import { setActiveLanguage } from '../../language/translate';
import { PushManager } from '../../services/PushManager';
import { followRoutinesWithReminders, REPLAN_DELAY_MS } from '../reminderFollow';
import type { Routine } from '../../model/types';
import { useRoutine } from '../useRoutine';

jest.mock('../../platform/appConfig', () => ({
  getAppSettings: () => ({
    firebaseConfigured: true,
    mixpanelToken: '',
    sentryDsn: '',
    oneSignalAppId: '',
    projectId: '',
  }),
}));

const routine = (id: string, reminder?: [number, number]): Routine => ({
  id,
  name: id,
  emoji: '💧',
  primaryColor: '#5599F5',
  routineCount: 1,
  createdDate: '2026-12-01T00:00:00.000Z',
  ...(reminder ? { reminderTime: new Date(2026, 11, 1, reminder[0], reminder[1]).toISOString() } : {}),
});

const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
const list = jest.mocked(Notifications.getAllScheduledNotificationsAsync);
// A change is planned for after a short wait, and the scheduler's answers are promises.
const settle = () => new Promise((resolve) => setTimeout(resolve, REPLAN_DELAY_MS + 50));
const stampToday = (routineId: string) =>
  useRoutine.getState().addRecord({ id: `s-${routineId}`, routineId, date: new Date(), checked: false });

describe('reminders on phones follow the stamps', () => {
  let stop: () => void = () => undefined;
  let phone: ReturnType<typeof fakeScheduler>;

  beforeEach(() => {
    deviceStorage.clear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setActiveLanguage('en');
    fixClock(new Date(2026, 11, 23, 8, 0));
    useRoutine.setState({ routines: [routine('walk', [20, 0]), routine('read')], routineRecords: {} });
    phone = fakeScheduler();
    schedule.mockClear();
    list.mockClear();
    stop = followRoutinesWithReminders();
  });
  afterEach(() => {
    stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('plans again after a stamp, and the repeats it already holds stay as they are', async () => {
    await useRoutine.getState().updateRoutineReminders();
    list.mockClear();
    schedule.mockClear();
    stampToday('walk');
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(schedule).not.toHaveBeenCalled();
    expect([...phone.pending.keys()]).toContain('routine.walk');
  });

  it('changes nothing while not followed', async () => {
    stop();
    stampToday('walk');
    await settle();
    expect(list).not.toHaveBeenCalled();
  });

  it('a burst of taps gives one plan', async () => {
    stampToday('walk');
    stampToday('read');
    stampToday('walk');
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('holds back, while the app is open, a notice that is no longer true', async () => {
    await PushManager.init();
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls.at(-1)![0]!;
    const arriving = (data: Record<string, string>) =>
      ({ date: new Date(2026, 11, 23, 20).getTime(), request: { identifier: 'x', content: { data } } }) as never;
    stampToday('walk');
    await expect(handler.handleNotification(arriving({ about: 'routine', routineId: 'walk' }))).resolves.toMatchObject({
      shouldShowAlert: false,
      shouldShowBanner: false,
      shouldPlaySound: false,
    });
    await expect(handler.handleNotification(arriving({ about: 'allRoutines' }))).resolves.toMatchObject({
      shouldShowAlert: true,
      shouldPlaySound: true,
    });
    await expect(handler.handleNotification(arriving({ channelName: 'News' }))).resolves.toMatchObject({
      shouldShowAlert: true,
    });
  });
});

describe('dated triggers at the expo-notifications boundary', () => {
  const { localNotifications } = jest.requireActual<typeof import('../../platform/localNotifications.native')>(
    '../../platform/localNotifications.native',
  );

  it('schedules a dated one-off as a DATE trigger under its identifier', async () => {
    schedule.mockClear();
    const date = new Date(2026, 11, 24, 7, 30).getTime();
    await localNotifications.schedule({ title: 't', body: 'b' }, { date }, 'routine.walk.2026-12-24');
    expect(schedule).toHaveBeenCalledWith({
      identifier: 'routine.walk.2026-12-24',
      content: { title: 't', body: 'b' },
      trigger: { type: 'date', date },
    });
  });

  it.each([
    ['Android', { type: 'date', value: new Date(2026, 11, 24, 7, 30).getTime(), repeats: false }],
    [
      'iOS',
      { type: 'calendar', repeats: false, dateComponents: { year: 2026, month: 12, day: 24, hour: 7, minute: 30 } },
    ],
  ])('reads back a dated request as %s reports it', async (_, trigger) => {
    jest
      .mocked(Notifications.getAllScheduledNotificationsAsync)
      .mockResolvedValueOnce([{ identifier: 'a', content: { title: 't', body: 'b' }, trigger } as never]);
    await expect(localNotifications.listScheduled()).resolves.toEqual([
      {
        identifier: 'a',
        content: { title: 't', body: 'b' },
        trigger: { date: new Date(2026, 11, 24, 7, 30).getTime() },
      },
    ]);
  });

  it.each([
    ['Android daily', { type: 'daily', hour: 7, minute: 30 }, { hour: 7, minute: 30, repeats: true }],
    [
      'iOS daily',
      { type: 'calendar', repeats: true, dateComponents: { hour: 7, minute: 30 } },
      { hour: 7, minute: 30, repeats: true },
    ],
    [
      'Android weekly',
      { type: 'weekly', weekday: 2, hour: 7, minute: 30 },
      { weekday: 1, hour: 7, minute: 30, repeats: true },
    ],
    [
      'iOS weekly',
      { type: 'calendar', repeats: true, dateComponents: { weekday: 1, hour: 7, minute: 30 } },
      { weekday: 0, hour: 7, minute: 30, repeats: true },
    ],
  ])('reads back a repeating request as %s reports it', async (_, trigger, expected) => {
    jest
      .mocked(Notifications.getAllScheduledNotificationsAsync)
      .mockResolvedValueOnce([{ identifier: 'a', content: { title: 't', body: 'b' }, trigger } as never]);
    await expect(localNotifications.listScheduled()).resolves.toEqual([
      { identifier: 'a', content: { title: 't', body: 'b' }, trigger: expected },
    ]);
  });
});
