import { rootNavigation } from '../navigation/rootNavigation';
import { UserStorage } from '../storage/UserStorage';

/**
 * Ends the onboarding for good. The flag comes first, so that even a start
 * cut short right after this step skips the onboarding. The tabs are named
 * by their translated labels, so "Home" matches none and the bar opens on
 * its first tab, Home.
 */
export const finishOnboarding = (): void => {
  UserStorage.DID_SHOW_ONBOARDING.set(true);
  rootNavigation.navigate('BottomTab', { screen: 'Home' });
};
