import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InertWhenBlurredProps } from './InertWhenBlurred.types';

/**
 * A tab page the user is not on stays in the page, marked hidden, so that it
 * keeps its place and scroll; `inert` also keeps its buttons out of the
 * keyboard's reach, which a hidden mark alone does not.
 */
export function InertWhenBlurred({ children }: InertWhenBlurredProps) {
  const focused = useIsFocused();
  const ref = useRef<View>(null);
  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
