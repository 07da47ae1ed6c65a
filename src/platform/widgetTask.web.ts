import type { WidgetTask } from './widgetTask.types';

// A browser has no home-screen widgets.
export const widgetTask = {
  register() {},
} satisfies WidgetTask;
