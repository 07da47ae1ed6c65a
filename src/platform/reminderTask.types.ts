/**
 * A task the system runs now and then with the app in the background, or not
 * running at all, to plan the reminders again without the user.
 */
export interface ReminderTask {
  /**
   * Names the work the task does. From the entry file: a start of the app
   * made only to run the task looks the task up before anything else loads.
   */
  define(work: () => Promise<void>): void;
  /** Asks the system to run it about twice a day, as far as it allows; never fails. */
  start(): Promise<void>;
}
