import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootProps } from './GestureRoot.types';

// Phones need the library's root view for any gesture to be recognised.
export function GestureRoot(props: GestureRootProps) {
  return <GestureHandlerRootView {...props} />;
}
