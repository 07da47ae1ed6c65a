import type { View } from 'react-native';

export interface InertView {
  /** Takes a view and everything in it out of reach of pointer, keyboard and screen reader, or gives it back. */
  set(node: View | null, inert: boolean): void;
}
