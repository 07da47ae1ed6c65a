import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// The native stack draws each page's transition itself. iOS takes the
// durations given here; Android plays its fade in its own fixed time.

/** Cross-fades in 300 ms; frozen while another page covers it. */
export const detailPageOptions = {
  animation: 'fade',
  animationDuration: 300,
  freezeOnBlur: true,
} satisfies NativeStackNavigationOptions;

/** The tabs and the onboarding fade in over 1000 ms and cannot be swiped away. */
export const slowFadeOptions = {
  animation: 'fade',
  animationDuration: 1000,
  gestureEnabled: false,
} satisfies NativeStackNavigationOptions;

export const modalOptions = { presentation: 'modal' } satisfies NativeStackNavigationOptions;
