import { useCallback, useEffect, useRef, useState, type JSX } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../platform/debugLog';
import type { FireworkPlayerHandle } from './firework/FireworkPlayer.types';
import { loadedFireworkPlayer, loadFireworkPlayer, prefetchFireworkPlayerWhenIdle } from './firework/playerLoader';

/** A place on the page (page coordinates), where a burst is centred. */
export interface BurstPoint {
  x: number;
  y: number;
}

type Show = (at?: BurstPoint) => void;

// The mounted overlay's way in; empty until the root's layer stack is up.
let activeShow: Show | null = null;

function FireworkOverlay(): JSX.Element | null {
  const [visible, setVisible] = useState(false);
  const [at, setAt] = useState<BurstPoint | undefined>();
  // Where the overlay itself lies on the page (a centred column on a wide screen).
  const [origin, setOrigin] = useState<{ x: number; y: number; width: number; height: number } | null>(null);
  const overlay = useRef<View>(null);
  const [Player, setPlayer] = useState(loadedFireworkPlayer);
  const player = useRef<FireworkPlayerHandle>(null);
  // iOS answers "play" during a run by ending that run as cancelled and
  // starting another; that end must not take the overlay down mid-run.
  const restarted = useRef(false);

  useEffect(() => {
    const show: Show = (point) => {
      setAt(point);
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
    <View
      ref={overlay}
      style={styles.overlay}
      testID="firework-overlay"
      onLayout={() => overlay.current?.measureInWindow((x, y, width, height) => setOrigin({ x, y, width, height }))}
    >
      {Player ? (
        // Full size until the overlay has been measured.
        <View style={origin ? burstBox(at, origin) : StyleSheet.absoluteFill} testID="firework-burst">
          <Player ref={player} onFinish={onFinish} onFailure={onFailure} />
        </View>
      ) : null}
    </View>
  );
}

/** The animation's frame (firework.json: 1080 x 1920) and where its first burst goes off in it. */
export const FIREWORK_FRAME = { width: 1080, height: 1920 };
export const FIRST_BURST = { x: 540, y: 780 };

/**
 * The player's box: the animation's frame as tall as the overlay, placed so
 * that its first burst goes off at the press (the stamped tile) and the
 * later ones around it; without a press, the frame fills the overlay's middle.
 */
const burstBox = (at: BurstPoint | undefined, origin: { x: number; y: number; width: number; height: number }) => {
  const height = origin.height;
  const width = (height * FIREWORK_FRAME.width) / FIREWORK_FRAME.height;
  const scale = height / FIREWORK_FRAME.height;
  const press = at ? { x: at.x - origin.x, y: at.y - origin.y } : null;
  return {
    position: 'absolute' as const,
    width,
    height,
    left: press ? press.x - FIRST_BURST.x * scale : (origin.width - width) / 2,
    top: press ? press.y - FIRST_BURST.y * scale : 0,
  };
};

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
 * screens; `Firework.show(at)` then plays it once from anywhere, centred on
 * `at` (the press that finished a routine) or on the screen. Before the
 * overlay is mounted `show` does nothing.
 */
export const Firework = Object.assign(FireworkOverlay, {
  show: (at?: BurstPoint): void => {
    activeShow?.(at);
  },
});
