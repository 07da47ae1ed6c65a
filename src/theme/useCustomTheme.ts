import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { useTheme } from 'react-native-paper';

import { PagerDarkTheme, type CustomColors, type CustomTheme } from './PagerDarkTheme';

export type { CustomColors, CustomTheme };

/**
 * The theme the root hands to Paper, and the colour roles views read.
 * The app is dark whatever the device prefers.
 */
export const useCustomTheme = (): { colors: CustomColors; customTheme: CustomTheme } => {
  // Subscribed so the theme is rebuilt on a device switch, but the answer
  // is deliberately not used: the dark scheme stays.
  useColorScheme();
  const current = useTheme();

  return useMemo(() => {
    const colors: CustomColors = { ...current.colors, ...PagerDarkTheme.colors };
    const customTheme: CustomTheme = {
      ...current,
      colors,
      dark: true,
      roundness: PagerDarkTheme.roundness,
      animation: PagerDarkTheme.animation,
      version: PagerDarkTheme.version,
      isV3: PagerDarkTheme.isV3,
      fonts: PagerDarkTheme.fonts,
    };
    return { colors, customTheme };
  }, [current]);
};
