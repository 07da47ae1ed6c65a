import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationDefaultTheme,
  type Theme,
} from '@react-navigation/native';

import { palette } from './palette';

type NavigationColors = Theme['colors'];

// Every navigation colour that the palette also names takes the palette's
// value; the rest (card, border, notification) keep the toolkit's defaults.
const withPalette = (base: NavigationColors): NavigationColors => {
  const colors = { ...base };
  for (const name of Object.keys(colors) as (keyof NavigationColors)[]) {
    if (name in palette) colors[name] = palette[name as keyof typeof palette];
  }
  return colors;
};

/** Light navigation theme, used by the onboarding's own stack. */
export const LightTheme: Theme = {
  ...NavigationDefaultTheme,
  dark: false,
  colors: withPalette(NavigationDefaultTheme.colors),
};

/** Dark navigation theme, used by the root stack. */
export const DarkTheme: Theme = {
  ...NavigationDefaultTheme,
  ...NavigationDarkTheme,
};
