import type { InertWhenBlurredProps } from './InertWhenBlurred.types';

// Native screens take a page the user is not on out of the screen reader's
// and the keyboard's reach by themselves.
export function InertWhenBlurred({ children }: InertWhenBlurredProps) {
  return children;
}
