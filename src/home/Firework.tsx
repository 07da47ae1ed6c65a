import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../platform/debugLog';
import type { FireworkPlayerHandle } from './firework/FireworkPlayer.types';
import { loadedFireworkPlayer, loadFireworkPlayer, prefetchFireworkPlayerWhenIdle } from './firework/playerLoader';

type Show = () => void;

// The mounted overlay's way in; empty until the root's layer stack is up.
let activeShow: Show | null = null;

function FireworkOverlay(): JSX.Element | null {
  const [visible, setVisible] = useState(false);
  const [Player, setPlayer] = useState(loadedFireworkPlayer);
  const player = useRef<FireworkPlayerHandle>(null);
  // iOS answers "play" during a run by ending that run as cancelled and
  // starting another; that end must not take the overlay down mid-run.
  const restarted = useRef(false);

  useEffect(() => {
    const show: Show = () => {
      setVisible(true);
      const running = player.current;
      if (running) {
        restarted.current = true;
        running.play();
      }
    };
    activeShow = show;
    const cancelPrefetch = prefetchFireworkPlayerWhenIdle();
    return () => {
      cancelPrefetch();
      if (activeShow === show) activeShow = null;
    };
  }, []);

  const hide = useCallback(() => {
    restarted.current = false;
    setVisible(false);
  }, []);

  const onFinish = useCallback(
    (isCancelled: boolean) => {
      if (isCancelled && restarted.current) {
        restarted.current = false;
        return;
      }
      hide();
    },
    [hide],
  );

  const onFailure = useCallback(
    (error: string) => {
      debugLog.warn('Firework.onAnimationFailure:', error);
      hide();
    },
    [hide],
  );

  // A firework asked for before the idle prefetch brought the player plays
  // as soon as its code is here; without it (offline, never cached) the
  // overlay goes away as for any other failure.
  useEffect(() => {
    if (!visible || Player) return undefined;
    let current = true;
    loadFireworkPlayer().then(
      (loadedPlayer) => current && setPlayer(() => loadedPlayer),
      (error: unknown) => current && onFailure(String(error)),
    );
    return () => {
      current = false;
    };
  }, [visible, Player, onFailure]);

  if (!visible) return null;

  return (
    <View style={styles.overlay} testID="firework-overlay">
      {Player ? <Player ref={player} onFinish={onFinish} onFailure={onFailure} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    overflow: 'hidden',
    // Every touch goes through to the screens below while the sparks fly.
    pointerEvents: 'none',
  },
});

/**
 * The full-screen celebration. The root mounts `<Firework />` once, above all
 * screens; `Firework.show()` then plays it once from anywhere. Before the
 * overlay is mounted `show` does nothing.
 */
export const Firework = Object.assign(FireworkOverlay, {
  show: (): void => {
    activeShow?.();
  },
});
