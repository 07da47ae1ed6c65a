import type { AppStateStatus } from 'react-native';

export type AppMove = 'foreground' | 'background' | null;

/**
 * What a change to `next` means after `remembered`, and what to remember
 * from then on. Only "active" and "background" are remembered, so a passage
 * through "inactive" (a system sheet, the app switcher) counts as one move.
 */
export const appStateTransition = (
  remembered: AppStateStatus,
  next: AppStateStatus,
): { move: AppMove; remember: AppStateStatus } => {
  let move: AppMove = null;
  if (next === 'active' && remembered === 'background') move = 'foreground';
  else if (remembered === 'active' && next === 'background') move = 'background';
  const remember = next === 'active' || next === 'background' ? next : remembered;
  return { move, remember };
};
