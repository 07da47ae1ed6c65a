/**
 * The home-screen widget's drawing task. Android asks the app's JavaScript to
 * draw the widget in a start of its own (the widget just added, after a
 * reboot) in which no page of the app ever shows, so the task is registered
 * from the entry file, before anything else of the app loads.
 */
export interface WidgetTask {
  register(): void;
}
