/*
 * Pins the app's colours and shows that neither the device's appearance setting nor a surrounding
 * Paper theme changes them. The stock navigation and Material themes serve as the baseline: some
 * navigation colours must equal it, while no plain Material colour role may. The device setting is
 * a mock that tests change through deviceScheme, and it has to be put back after each one.
 */
import { DarkTheme as StockDarkTheme, DefaultTheme as StockLightTheme } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';

import { DarkTheme, LightTheme } from '../navigationThemes';
import { PagerDarkTheme, type CustomColors } from '../PagerDarkTheme';
import { palette } from '../palette';
import { useCustomTheme } from '../useCustomTheme';

// The device's appearance setting is the boundary here.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));

/**
 * The same mock function that useCustomTheme ends up calling; jest.mocked only adds the mock's
 * types.
 */
const deviceScheme = jest.mocked(useColorScheme);

/**
 * Elevation is an object of levels rather than a colour string, so toBe on a literal cannot check
 * it; it has its own test.
 */
type ColorRole = Exclude<keyof CustomColors, 'elevation'>;

describe('PagerDarkTheme', () => {
  it.each<[ColorRole, string]>([
    ['primary', '#6362FB'],
    ['onPrimary', '#FFFFFF'],
    ['primaryContainer', '#21273B'],
    ['onPrimaryContainer', '#E8EAEE'],
    ['secondary', '#FD7722'],
    ['onSecondaryContainer', '#E8EAEE'],
    ['tertiary', '#D08CDF'],
    ['error', '#E84C88'],
    ['onError', '#FFFFFF'],
    ['errorContainer', '#21273B'],
    ['custom1', '#ffb4ac'],
    ['onCustom1', '#5f1412'],
    ['custom1Container', '#7e2a25'],
    ['onCustom1Container', '#ffdad6'],
    ['background', '#191D2B'],
    ['onBackground', '#E8EAEE'],
    ['surface', '#000000'],
    ['onSurfaceVariant', '#B6BEC9'],
    ['outline', '#697896'],
    ['outlineVariant', '#21273B'],
    ['shadow', '#111111'],
    ['scrim', '#111111'],
    ['inverseOnSurface', '#191D2B'],
    ['inversePrimary', '#6362FB'],
    ['surfaceDisabled', '#e1e3e41f'],
    ['onSurfaceDisabled', '#e1e3e461'],
    ['backdrop', '#29323566'],
  ])('paints %s as %s', (role, colour) => {
    expect(PagerDarkTheme.colors[role]).toBe(colour);
  });

  it('replaces all six elevation levels', () => {
    expect(PagerDarkTheme.colors.elevation).toEqual({
      level0: 'transparent',
      level1: '#1c2528',
      level2: '#1e2b2f',
      level3: '#203035',
      level4: '#213237',
      level5: '#22363c',
    });
  });

  // Elevation is filtered out because === compares objects by reference: two separate objects
  // never match, even with the same levels inside. The roles come from the library's own keys, so
  // the custom1 family is not looked at here.
  it('leaves no Material 3 colour role at the library default', () => {
    const untouched = (Object.keys(MD3DarkTheme.colors) as (keyof typeof MD3DarkTheme.colors)[])
      .filter((role) => role !== 'elevation')
      .filter((role) => PagerDarkTheme.colors[role] === MD3DarkTheme.colors[role]);
    expect(untouched).toEqual([]);
  });

  it('is dark', () => {
    expect(PagerDarkTheme.dark).toBe(true);
  });
});

describe('navigation themes', () => {
  // The names shared by both sets are primary, background and text; card, border and notification
  // must come through unchanged from the stock theme.
  it('gives the light theme the palette where the names meet, the toolkit elsewhere', () => {
    expect(LightTheme.dark).toBe(false);
    expect(LightTheme.colors).toEqual({
      ...StockLightTheme.colors,
      primary: palette.primary,
      background: palette.background,
      text: palette.text,
    });
    // The comparison above reads the palette itself and would follow any edit to it; this literal
    // holds the actual value.
    expect(LightTheme.colors.background).toBe('#F3F3F3');
  });

  // DarkTheme spreads the stock dark theme last, so its colours and fonts must replace the default
  // theme's.
  it('makes the dark theme the stock dark one', () => {
    expect(DarkTheme.dark).toBe(true);
    expect(DarkTheme.colors).toEqual(StockDarkTheme.colors);
    expect(DarkTheme.fonts).toEqual(StockDarkTheme.fonts);
  });
});

describe('useCustomTheme', () => {
  // mockReturnValue outlasts a test, so the last scheme set would otherwise leak into the next
  // one.
  afterEach(() => deviceScheme.mockReturnValue('light'));

  it.each(['light', 'dark', 'unspecified'] as const)('stays dark when the device says %s', (scheme) => {
    deviceScheme.mockReturnValue(scheme);
    const { result } = renderHook(() => useCustomTheme());
    // The hook ignores the scheme but must still ask for it, since that call is what redraws a
    // view on a device switch. It also proves the mocked value was really in play.
    expect(deviceScheme).toHaveBeenCalled();
    expect(result.current.customTheme.dark).toBe(true);
    expect(result.current.colors).toEqual(PagerDarkTheme.colors);
  });

  // Paper's light theme has no custom1 role, so a hook that read the provider would return
  // undefined for it as well as a different background.
  it('keeps the app colours under a light Paper theme in force', () => {
    const lightProvider = ({ children }: { children: ReactNode }) => (
      <PaperProvider theme={MD3LightTheme}>{children}</PaperProvider>
    );
    const { result } = renderHook(() => useCustomTheme(), { wrapper: lightProvider });
    const { colors, customTheme } = result.current;

    expect(colors.background).toBe('#191D2B');
    expect(colors.custom1).toBe('#ffb4ac');
    // Both results must describe one theme: the colours handed out directly equal those inside
    // customTheme.
    expect(customTheme).toEqual({ dark: true, colors });
  });
});
