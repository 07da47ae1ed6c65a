import type { View } from 'react-native';

import type { InertView } from './inertView.types';

// Only the browser has other tabs to give way to; a phone's covering views
// say they are modal (accessibilityViewIsModal) instead.
const leave: InertView['set'] = (_node: View | null, _inert: boolean) => {};

export const inertView = { set: leave } satisfies InertView;
