import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { bootstrap } from './src/app/bootstrap';

// The whole start, in its stated order (src/app/bootstrap.ts), before the
// first render; the root draws nothing until it has run.
void bootstrap();
registerRootComponent(App);
