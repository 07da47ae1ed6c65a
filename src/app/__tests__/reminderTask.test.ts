/*
 * Runs the reminder task as the system would in a start with no page: the modules are loaded
 * afresh, the task is defined with the re-plan, and the executor handed to defineTask is called by
 * hand. The first test follows a stored routine through the start to its scheduled trigger; the
 * second checks that registration depends on the background task status.
 */
import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { deviceStorage } from '../../../jest/deviceStorage';
import { fakeScheduler } from '../../../jest/fakeScheduler';
import { fixClock } from '../../../jest/fixedClock';

// Both calls must return promises: the start chains a catch onto preventAutoHideAsync and would
// throw on undefined.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()), isLoaded: jest.fn(() => true) }));

/** A start made by the system only to run the task: the entry defines it, nothing else has run. */
const startedForTheTask = () => {
  let task: typeof import('../../platform/reminderTask.native').reminderTask | undefined;
  // A separate module registry gives bootstrap its own run and step counter, so a start made by an
  // earlier test cannot stand in for this one.
  jest.isolateModules(() => {
    task = (require('../../platform/reminderTask') as typeof import('../../platform/reminderTask.native')).reminderTask;
    task.define((require('../reminderReplan') as typeof import('../reminderReplan')).replanInBackground);
  });
  const [name, executor] = jest.mocked(TaskManager.defineTask).mock.calls.at(-1)!;
  return { task: task!, name, run: () => executor({ data: null, error: null, executionInfo: {} as never }) };
};

describe('the background re-plan', () => {
  beforeEach(() => {
    deviceStorage.clear();
    jest.mocked(TaskManager.defineTask).mockClear();
    jest.mocked(BackgroundTask.registerTaskAsync).mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it("plans the stored routines' reminders in a start of its own, with no page shown", async () => {
    fixClock(new Date(2027, 0, 3, 12));
    // Stored before the start, since the hydrate step reads it. The time is built as local 7:30
    // and saved as ISO, so it reads back as hour 7, minute 30 whatever the machine's time zone.
    deviceStorage.setRaw(
      'routines',
      JSON.stringify([
        {
          id: 'walk',
          name: 'Walk',
          emoji: '🚶',
          primaryColor: '#5599F5',
          routineCount: 1,
          createdDate: '2026-12-01T00:00:00.000Z',
          reminderTime: new Date(2026, 11, 1, 7, 30).toISOString(),
        },
      ]),
    );
    const phone = fakeScheduler();
    const { name, run } = startedForTheTask();
    expect(name).toBe('moravel.replanReminders');
    await expect(run()).resolves.toBe(BackgroundTask.BackgroundTaskResult.Success);
    expect(phone.pending.get('routine.walk')?.trigger).toEqual({
      type: 'daily',
      hour: 7,
      minute: 30,
      channelId: 'default',
    });
  });

  // The last column is the expected number of registrations: none when restricted. The interval is
  // in minutes, so 720 is 12 hours, hence twice a day.
  it.each([
    ['available', BackgroundTask.BackgroundTaskStatus.Available, 1],
    ['restricted', BackgroundTask.BackgroundTaskStatus.Restricted, 0],
  ])('asks the system to run it twice a day where background tasks are %s', async (_, status, registered) => {
    jest.mocked(BackgroundTask.getStatusAsync).mockResolvedValueOnce(status);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { task } = startedForTheTask();
    await task.start();
    expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledTimes(registered);
    if (registered) {
      expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith('moravel.replanReminders', {
        minimumInterval: 720,
      });
    }
  });
});
