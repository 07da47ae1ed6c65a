import { TextInput } from 'react-native';
import Animated, { ReduceMotion, SharedTransition } from 'react-native-reanimated';

import {
  SHARED_MOVE_MS,
  type SharedTextInputProps,
  type SharedTextProps,
  type SharedViewProps,
} from './SharedElement.types';
import { useReducedMotion } from './useReducedMotion';

const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

const move = SharedTransition.duration(SHARED_MOVE_MS).reduceMotion(ReduceMotion.System);

/**
 * What a tagged view is given. Reanimated finds a view tagged at mount by the
 * native id it sets itself, so the element's own native id (which only the
 * browser's transition reads) is left off on phones. With reduced motion the
 * view is not tagged, and it fades with its page.
 */
const useMotion = (sharedId: string | undefined) => {
  const reduced = useReducedMotion();
  return sharedId && !reduced ? { sharedTransitionTag: sharedId, sharedTransitionStyle: move } : {};
};

export function SharedView({ sharedId, nativeID: _, ...props }: SharedViewProps) {
  return <Animated.View {...props} {...useMotion(sharedId)} />;
}

export function SharedText({ sharedId, nativeID: _, ...props }: SharedTextProps) {
  return <Animated.Text {...props} {...useMotion(sharedId)} />;
}

export function SharedTextInput({ sharedId, nativeID: _, ...props }: SharedTextInputProps) {
  return <AnimatedTextInput {...props} {...useMotion(sharedId)} />;
}
