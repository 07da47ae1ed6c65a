import { StyleSheet, View, type ViewStyle } from 'react-native';

import { prefersReducedMotion } from '../platform/prefersReducedMotion.web';
import type { FadeInViewProps } from './FadeInView.types';

/**
 * A view that fades in as it mounts, by a CSS animation: the browser runs it
 * on its own, so a list goes on drawing its rows meanwhile. Under reduced
 * motion it simply appears.
 */
export function FadeInView({ fade, style, children }: FadeInViewProps) {
  return <View style={[style, fade && !prefersReducedMotion() && styles.fadeIn]}>{children}</View>;
}

// react-native-web writes `animationKeyframes` as a @keyframes rule of its own.
const fadeIn = {
  animationKeyframes: { from: { opacity: 0 }, to: { opacity: 1 } },
  animationDuration: '220ms',
  animationTimingFunction: 'linear',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ fadeIn });
