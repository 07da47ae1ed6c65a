import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { StyleSheet } from 'react-native';

import { fontFamily } from '../theme/fonts';

export const ACTIVE_TAB_BACKGROUND = '#ffffffde';
export const ACTIVE_TAB_CONTENT = '#121212';

export const PILL_HEIGHT = 48;
/** Room between the icon and the label of the active tab. */
export const LABEL_GAP = 8;
/** How long the pills take to change widths, the same for every tab so they move in step. */
export const PILL_MS = 260;

export const labelOf = (options: BottomTabNavigationOptions, routeName: string): string =>
  typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? routeName);

export const tabButtonStyles = StyleSheet.create({
  pill: {
    height: PILL_HEIGHT,
    minWidth: PILL_HEIGHT,
    borderRadius: PILL_HEIGHT / 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillIdle: {
    paddingHorizontal: 12,
    backgroundColor: 'transparent',
  },
  pillActive: {
    paddingHorizontal: 18,
    backgroundColor: ACTIVE_TAB_BACKGROUND,
  },
  label: {
    marginLeft: LABEL_GAP,
    fontFamily: fontFamily.semiBold,
    fontSize: 15,
    color: ACTIVE_TAB_CONTENT,
  },
});
