import { useContext, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { HomeScreen } from '../home/HomeScreen';
import { HomeHostContext } from './homeHost.web';

/**
 * The Home tab in the browser: where the first screen drew Home before the
 * navigators, this takes that same Home in (see AppPages.web.tsx); otherwise
 * (a start on another page, or the onboarding) it draws Home itself.
 */
export function HomeTab() {
  const host = useContext(HomeHostContext);
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!host || !node) return undefined;
    host.attach(node);
    return host.leave;
  }, [host]);
  if (!host) return <HomeScreen />;
  return <View ref={ref} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
