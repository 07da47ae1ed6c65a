import { registerRootComponent } from 'expo';

// Before the app's code loads: the routine store reads storage as it is built.
import './src/app/sampleSeed';
import App from './src/app/App';

registerRootComponent(App);
