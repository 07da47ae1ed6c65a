import type { Metrics } from 'react-native-safe-area-context';

export interface SafeAreaStart {
  /**
   * The screen's frame and insets as they are now, for the safe-area
   * provider to draw its content in its first render; undefined where it
   * measures them itself before drawing anything.
   */
  metrics(): Metrics | undefined;
}
