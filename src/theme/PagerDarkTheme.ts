// Only the type of Paper's Material 3 scheme: no Paper component is drawn, so
// none of the library's code has to load for the theme.
import type { MD3Theme } from 'react-native-paper';

/** Colour roles of the Material 3 scheme plus the app's extra `custom1` family. */
export type CustomColors = MD3Theme['colors'] & {
  custom1: string;
  onCustom1: string;
  custom1Container: string;
  onCustom1Container: string;
};

/** The app's theme: always dark, in these colours. */
export type CustomTheme = { dark: true; colors: CustomColors };

// The four accent families share one container pair, so cards and chips of
// every accent sit on the same navy surface.
const CONTAINER = '#21273B';
const ON_CONTAINER = '#E8EAEE';
const ON_ACCENT = '#FFFFFF';

// Every colour role of the scheme is set here.
const colors: CustomColors = {
  primary: '#6362FB',
  onPrimary: ON_ACCENT,
  primaryContainer: CONTAINER,
  onPrimaryContainer: ON_CONTAINER,

  secondary: '#FD7722',
  onSecondary: ON_ACCENT,
  secondaryContainer: CONTAINER,
  onSecondaryContainer: ON_CONTAINER,

  tertiary: '#D08CDF',
  onTertiary: ON_ACCENT,
  tertiaryContainer: CONTAINER,
  onTertiaryContainer: ON_CONTAINER,

  error: '#E84C88',
  onError: ON_ACCENT,
  errorContainer: CONTAINER,
  onErrorContainer: ON_CONTAINER,

  custom1: '#ffb4ac',
  onCustom1: '#5f1412',
  custom1Container: '#7e2a25',
  onCustom1Container: '#ffdad6',

  background: '#191D2B',
  onBackground: '#E8EAEE',
  surface: '#000000',
  onSurface: '#E8EAEE',
  surfaceVariant: '#21273B',
  onSurfaceVariant: '#B6BEC9',
  outline: '#697896',
  outlineVariant: '#21273B',
  shadow: '#111111',
  scrim: '#111111',
  inverseSurface: '#E8EAEE',
  inverseOnSurface: '#191D2B',
  inversePrimary: '#6362FB',
  elevation: {
    level0: 'transparent',
    level1: '#1c2528',
    level2: '#1e2b2f',
    level3: '#203035',
    level4: '#213237',
    level5: '#22363c',
  },
  surfaceDisabled: '#e1e3e41f',
  onSurfaceDisabled: '#e1e3e461',
  backdrop: '#29323566',
};

/** The Material 3 dark scheme in the app's colours. */
export const PagerDarkTheme: CustomTheme = { dark: true, colors };
