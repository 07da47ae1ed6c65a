import { View } from 'react-native';

import type { GestureRootProps } from './GestureRoot.types';

// In the browser the gesture library's root view is a plain view: its
// detectors (the onboarding slides, the dials) work without it. Importing the
// library here would put it and its pointer-event engine in the first
// screen's script although only later pages use it.
export function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}
