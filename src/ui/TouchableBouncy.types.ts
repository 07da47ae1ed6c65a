/*
 * Pressable's props with style and children narrowed to plain values, not functions of the pressed
 * state, plus the bounce options.
 */
import type { ReactNode } from 'react';
import type { PressableProps, StyleProp, ViewStyle } from 'react-native';

import type { BounceOptions } from './bounce.types';

export type TouchableBouncyProps = Omit<PressableProps, 'style' | 'children'> &
  BounceOptions & {
    style?: StyleProp<ViewStyle>;
    children?: ReactNode;
  };
