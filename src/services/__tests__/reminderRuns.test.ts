/*
 * Plays runs of the app against a fake phone scheduler and looks at what PushManager schedules in
 * them. A new manager from startOn has fresh module state, while the scheduler's pending notices
 * outlive it, as they do on a phone when the app ends. Calling applyPlan twice on one manager
 * stands for two plans within a run; calling it on a new manager stands for a restart.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { fakeScheduler } from '../../../jest/fakeScheduler';
import type { PlannedNotification } from '../../model/routineReminders';

type Manager = typeof import('../PushManager').PushManager;

/** A fresh run of the app's code on `os`, as after the process was ended. */
const startOn = (os: 'android' | 'ios'): Manager => {
  let manager: Manager | undefined;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  jest.isolateModules(() => {
    // The isolated registry loads its own react-native, whose Platform is not the one imported
    // above. Its OS has to be set before PushManager is required, or code reading it on load would
    // see the wrong system.
    const { Platform } = require('react-native') as typeof import('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    manager = (require('../PushManager') as typeof import('../PushManager')).PushManager;
  });
  return manager!;
};

const plan: PlannedNotification[] = [
  {
    identifier: 'routine.a',
    content: { title: 'Reminder: a', body: 'b', data: { about: 'routine', routineId: 'a' } },
    trigger: { hour: 8, minute: 0, repeats: true },
  },
  {
    identifier: 'routine.b.1',
    content: { title: 'Reminder: b', body: 'b', data: { about: 'routine', routineId: 'b' } },
    trigger: { weekday: 1, hour: 19, minute: 30, repeats: true },
  },
  {
    identifier: 'dailyReminder',
    content: { title: 'Finish', body: 'b', data: { about: 'allRoutines' } },
    trigger: { hour: 23, minute: 0, repeats: true },
  },
];

const osBefore = Platform.OS;
// Jest's restore functions do not undo Object.defineProperty, so the system is put back by hand.
afterEach(() => Object.defineProperty(Platform, 'OS', { value: osBefore, configurable: true }));

describe('the plan across runs of the app', () => {
  const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
  const channel = jest.mocked(Notifications.setNotificationChannelAsync);

  it.each<['android' | 'ios', number]>([
    // Android drops an app's alarms when it is force stopped or its exact-alarm
    // permission is withdrawn, and still lists the notifications: a new run arms them all again.
    ['android', plan.length],
    ['ios', 0],
  ])('%s: the first plan of a new run schedules %i of the unchanged notices; the next one none', async (os, again) => {
    const phone = fakeScheduler();
    await startOn(os).applyPlan(plan);
    expect(phone.pending.size).toBe(plan.length);

    const run = startOn(os);
    // mockClear forgets the calls but keeps the fake's behaviour and its pending notices. The new
    // run therefore meets all three notices and is counted from zero: Android schedules 3 again,
    // iOS 0.
    schedule.mockClear();
    await run.applyPlan(plan);
    expect(schedule).toHaveBeenCalledTimes(again);
    schedule.mockClear();
    await run.applyPlan(plan);
    expect(schedule).not.toHaveBeenCalled();
    // Scheduling again replaces notices by identifier, so the phone still holds three and not six.
    expect(phone.pending.size).toBe(plan.length);
  });

  it("shows every notice on the app's channel, made before the first is scheduled", async () => {
    fakeScheduler();
    channel.mockClear();
    schedule.mockClear();
    const manager = startOn('android');
    await manager.applyPlan(plan);
    await manager.handleBackgroundMessage({ data: { channelName: 'News', message: 'Hi' } } as never);
    await manager.sendNotification({ title: 't', body: 'b' });
    // Three different entry points are used on one manager, and the channel is still created once.
    expect(channel).toHaveBeenCalledTimes(1);
    expect(channel.mock.calls[0][0]).toBe('default');
    // Jest numbers the calls of all mocks with one counter, so the order of calls to two different
    // mocks can be compared.
    expect(channel.mock.invocationCallOrder[0]).toBeLessThan(schedule.mock.invocationCallOrder[0]);
    // Expo counts Sunday as 1, so the plan's weekday 1 is scheduled as 2, Monday. The last two are
    // the background message, shown at once with only a channel, and sendNotification, which fires
    // after one second.
    expect(schedule.mock.calls.map(([request]) => request.trigger)).toEqual([
      { type: 'daily', hour: 8, minute: 0, channelId: 'default' },
      { type: 'weekly', weekday: 2, hour: 19, minute: 30, channelId: 'default' },
      { type: 'daily', hour: 23, minute: 0, channelId: 'default' },
      { channelId: 'default' },
      { type: 'timeInterval', seconds: 1, channelId: 'default' },
    ]);
  });
});
