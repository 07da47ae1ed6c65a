import { BackHandler } from 'react-native';

import type { BackPress } from './backPress.types';

export const backPress = {
  swallow() {
    // Answering true tells the system the press was handled: nothing else runs.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  },
} satisfies BackPress;
