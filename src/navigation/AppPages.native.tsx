import { Navigation } from './Navigation';
import { lazyPageSet } from './rootPages';
import { useNotificationTaps } from './useNotificationTaps';

/** Every page of the app: on phones the navigators from the start, under the splash. */
export function AppPages() {
  const openLaunchTap = useNotificationTaps();
  return <Navigation pages={lazyPageSet} openLaunchTap={openLaunchTap} />;
}
