import { useColorScheme } from 'react-native';

import { PagerDarkTheme, type CustomColors, type CustomTheme } from './PagerDarkTheme';

export type { CustomColors, CustomTheme };

const THEME = { colors: PagerDarkTheme.colors, customTheme: PagerDarkTheme } as const;

/**
 * The colour roles views read. The app is dark whatever the device prefers,
 * and no component library's provider is consulted: the theme is one
 * constant, so no provider has to sit above the first screen to hand it out.
 */
export const useCustomTheme = (): { colors: CustomColors; customTheme: CustomTheme } => {
  // Subscribed so a view redraws on a device switch, but the answer is
  // deliberately not used: the dark scheme stays.
  useColorScheme();
  return THEME;
};
