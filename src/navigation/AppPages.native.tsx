import { Navigation } from './Navigation';
import { lazyPageSet } from './rootPages';

/** Every page of the app: on phones the navigators from the start, under the splash. */
export function AppPages() {
  return <Navigation pages={lazyPageSet} />;
}
