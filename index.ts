import { registerRootComponent } from 'expo';

// Before the app's code loads: the routine store reads storage as it is built.
import './src/app/sampleSeed';
import App from './src/app/App';
import { widgetTask } from './src/platform/widgetTask';

// A start that only draws the home-screen widget shows no page, so its drawing
// task is registered here rather than by code that a page loads.
widgetTask.register();
registerRootComponent(App);
