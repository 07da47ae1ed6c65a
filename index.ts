import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { bootstrap } from './src/app/bootstrap';
import { widgetTask } from './src/platform/widgetTask';

// A start that only draws the home-screen widget shows no page, so its drawing
// task is registered here rather than by code that a page loads.
widgetTask.register();

// The whole start, in its stated order (src/app/bootstrap.ts), before the
// first render; the root draws nothing until it has run.
void bootstrap();
registerRootComponent(App);
