import type { LaunchLink } from './launchLink.types';

// The page's own address is the browser's start; the paths read it directly.
export const launchLink = {
  read: async (): Promise<string | null> => null,
} satisfies LaunchLink;
