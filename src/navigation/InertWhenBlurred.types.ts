/*
 * Props shared by the native and web wrappers, keeping them interchangeable.
 */
import type { ReactNode } from 'react';

export interface InertWhenBlurredProps {
  children: ReactNode;
}
