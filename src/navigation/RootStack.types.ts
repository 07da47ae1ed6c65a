import type { RootRouteName } from './types';

export interface RootStackProps {
  /** The page the stack starts with. */
  initialRouteName: RootRouteName;
}
