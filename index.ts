import { registerRootComponent } from 'expo';

import { startAtEntry } from './src/app/entryStart';
import { hostYield } from './src/platform/hostYield';

// Browser: the whole start, in its stated order (src/app/bootstrap.ts),
// before the first render. Phones: only what a start with no page needs (the
// widget's drawing task, pushed messages in the background); the root starts
// the rest when it is first drawn. Either way the root draws nothing until
// the start has run.
startAtEntry();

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
