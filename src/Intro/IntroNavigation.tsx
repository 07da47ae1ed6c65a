import { createNavigationContainerRef, NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { createScreenViewTracker } from '../navigation/screenViewTracker';
import { LightTheme } from '../theme/navigationThemes';
import { IntroSliderPage } from './IntroSliderPage';
import { IntroStartPage } from './IntroStartPage';
import { introPageOptions } from './introStackOptions';
import type { IntroStackParamList } from './introTypes';

const IntroStack = createStackNavigator<IntroStackParamList>();

/** The intro stack's own container, apart from the root's. */
export const introNavigationRef = createNavigationContainerRef<IntroStackParamList>();

// The root container sees this whole stack as the one page "IntroNavigation";
// reading the intro's own container instead logs each onboarding page under
// its name, which is what tells how far new users get.
const readIntroPageName = (): string | undefined => introNavigationRef.getCurrentRoute()?.name;

/** The onboarding: the start page, then the slider; it ends by moving the root stack on. */
export function IntroNavigation() {
  const [tracker] = useState(() => createScreenViewTracker(readIntroPageName));
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={introNavigationRef}
        theme={LightTheme}
        // The root container keeps the browser tab's title; two writers would take turns.
        documentTitle={{ enabled: false }}
        onReady={tracker.onReady}
        onStateChange={tracker.onStateChange}
      >
        <IntroStack.Navigator initialRouteName="IntroStartPage" screenOptions={introPageOptions}>
          <IntroStack.Screen name="IntroStartPage" component={IntroStartPage} />
          <IntroStack.Screen name="IntroSliderPage" component={IntroSliderPage} />
        </IntroStack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
