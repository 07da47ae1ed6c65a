import LottieView from 'lottie-react-native';
import { useImperativeHandle, useRef, type ComponentRef, type JSX } from 'react';
import { StyleSheet } from 'react-native';

import { configureLottiePlayer } from '../../platform/lottieWasm';
import { fireworkAnimation } from './animation';
import type { FireworkPlayerProps } from './FireworkPlayer.types';

// Loaded on its own (see playerLoader), so the renderer is set up when its
// code arrives, before the first run.
configureLottiePlayer();

export function FireworkPlayer({ ref, onFinish, onFailure }: FireworkPlayerProps): JSX.Element {
  const player = useRef<ComponentRef<typeof LottieView>>(null);
  useImperativeHandle(ref, () => ({ play: () => player.current?.play() }), []);

  return (
    <LottieView
      ref={player}
      source={fireworkAnimation}
      autoPlay
      loop={false}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      onAnimationFinish={onFinish}
      onAnimationFailure={onFailure}
    />
  );
}
