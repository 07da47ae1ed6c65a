import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { debugLog } from './debugLog';
import type { ReminderTask } from './reminderTask.types';

const TASK_NAME = 'moravel.replanReminders';
// The system treats it as the least time between runs: WorkManager on
// Android runs it about then, BGTaskScheduler on iOS when it sees fit
// (often overnight, on power), or not at all for an app long unused.
const TWICE_A_DAY_MINUTES = 12 * 60;

export const reminderTask = {
  define(work) {
    if (TaskManager.isTaskDefined(TASK_NAME)) return;
    TaskManager.defineTask(TASK_NAME, async () => {
      try {
        await work();
        return BackgroundTask.BackgroundTaskResult.Success;
      } catch (error) {
        debugLog.error('reminderTask:', error);
        return BackgroundTask.BackgroundTaskResult.Failed;
      }
    });
  },
  async start() {
    try {
      if ((await BackgroundTask.getStatusAsync()) !== BackgroundTask.BackgroundTaskStatus.Available) {
        debugLog.warn('reminderTask: background tasks are restricted on this device');
        return;
      }
      await BackgroundTask.registerTaskAsync(TASK_NAME, { minimumInterval: TWICE_A_DAY_MINUTES });
    } catch (error) {
      debugLog.warn('reminderTask.start:', error);
    }
  },
} satisfies ReminderTask;
