import { registerRootComponent } from 'expo';

import { bootstrap } from './src/app/bootstrap';
import { replanInBackground } from './src/app/reminderReplan';
import { hostYield } from './src/platform/hostYield';
import { reminderTask } from './src/platform/reminderTask';
import { widgetTask } from './src/platform/widgetTask';

// A start that only draws the home-screen widget shows no page, so its drawing
// task is registered here rather than by code that a page loads.
widgetTask.register();
// Likewise the background re-plan of the reminders: the system may start the
// app only to run it.
reminderTask.define(replanInBackground);

// The whole start, in its stated order (src/app/bootstrap.ts), before the
// first render; the root draws nothing until it has run.
void bootstrap();

// The root's code (every module of the first screen) is set up once the
// start's first step is done: in the browser in a task of its own, so that
// setting it up and the start's steps do not add up to one long task.
const registerRoot = (): void => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  registerRootComponent((require('./src/app/App') as typeof import('./src/app/App')).default);
};
const pause = hostYield.pause();
if (pause) void pause.then(registerRoot);
else registerRoot();
