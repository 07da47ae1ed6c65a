// The one export of react-native-web the app uses that React Native's own
// types do not name: it makes a page element from React Native props
// (styles, test ids, native ids, accessibility).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: Record<string, unknown>): ReactElement;
}
