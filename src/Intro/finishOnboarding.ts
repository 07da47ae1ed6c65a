import { rootNavigation } from '../navigation/rootNavigation';
import { markOnboardingDone } from '../store/onboarding';

/**
 * Ends the onboarding for good. The flag comes first, so that even a start
 * cut short right after this step skips the onboarding. The tabs are named
 * by their translated labels, so "Home" matches none and the bar opens on
 * its first tab, Home.
 */
export const finishOnboarding = (): void => {
  markOnboardingDone();
  rootNavigation.navigate('BottomTab', { screen: 'Home' });
  // Once the tabs have faded in, the onboarding leaves the stack under them,
  // so a back press on Home can never lead into it again.
  setTimeout(() => rootNavigation.remove('IntroNavigation'), ONBOARDING_EXIT_MS);
};

/** The tabs' fade-in, and a little more. */
export const ONBOARDING_EXIT_MS = 1100;
