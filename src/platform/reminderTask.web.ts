import type { ReminderTask } from './reminderTask.types';

// A browser runs no code for a page that is closed; an open page plans again
// when it comes back into view on another day or in another zone.
export const reminderTask = {
  define(work) {},
  async start() {},
} satisfies ReminderTask;
