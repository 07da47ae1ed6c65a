import type { View } from 'react-native';

import type { InertView } from './inertView.types';

export const inertView = {
  set(node: View | null, inert: boolean) {
    // react-native-web's views are the page's own elements.
    const element = node as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  },
} satisfies InertView;
