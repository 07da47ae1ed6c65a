import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLaterPages } from './useLaterPages';

type LaterPages = typeof import('./laterPages');
type PageName = keyof LaterPages;

/**
 * A page whose code comes with the later pages' chunk: drawn at once when
 * that is here, else a dark frame until it arrives. A failed load reaches
 * the crash screen, whose "Try again" loads it afresh.
 */
export const lazyPage = <Name extends PageName>(name: Name): LaterPages[Name] => {
  // Whatever the navigator hands the page (its route, say) is passed on.
  function LazyPage(props: object) {
    const pages = useLaterPages();
    if (!pages) return <View style={styles.hold} />;
    const Page = pages[name] as ComponentType<object>;
    return <Page {...props} />;
  }
  LazyPage.displayName = `Lazy(${name})`;
  return LazyPage as unknown as LaterPages[Name];
};

const styles = StyleSheet.create({ hold: { flex: 1, backgroundColor: '#000000' } });
