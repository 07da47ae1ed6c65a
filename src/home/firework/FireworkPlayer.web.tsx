import {
  DotLottieReact,
  type DotLottie,
  type Layout,
  type LoadErrorEvent,
  type RenderErrorEvent,
} from '@lottiefiles/dotlottie-react';
import { useEffect, useImperativeHandle, useState, type CSSProperties, type JSX } from 'react';

import { configureLottiePlayer } from '../../platform/lottieWasm';
import { fireworkAnimation } from './animation';
import type { FireworkPlayerProps } from './FireworkPlayer.types';

// Loaded on its own (see playerLoader), so the renderer is set up when its
// code arrives, before the first run.
configureLottiePlayer();

// The browser player is used directly rather than through lottie-react-native's
// web view, which cannot pass a layout: only the player itself can scale the
// drawing to cover a canvas of the window's own size. A canvas made larger than
// the window instead would cost several times the drawing work, and the player
// freezes any run it is told to play while its canvas reaches past the window.
const LAYOUT: Layout = { fit: 'cover', align: [0.5, 0.5] };
const FILL: CSSProperties = { width: '100%', height: '100%' };

let animationText: string | null = null;
const animationData = (): string => (animationText ??= JSON.stringify(fireworkAnimation));

export function FireworkPlayer({ ref, onFinish, onFailure }: FireworkPlayerProps): JSX.Element {
  const [player, setPlayer] = useState<DotLottie | null>(null);

  useEffect(() => {
    if (!player) return undefined;
    const finished = () => onFinish(false);
    const failed = (event: LoadErrorEvent | RenderErrorEvent) => onFailure(event.error.message);
    player.addEventListener('complete', finished);
    player.addEventListener('loadError', failed);
    player.addEventListener('renderError', failed);
    return () => {
      player.removeEventListener('complete', finished);
      player.removeEventListener('loadError', failed);
      player.removeEventListener('renderError', failed);
    };
  }, [player, onFinish, onFailure]);

  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        if (!player) return;
        player.play();
        // It freezes itself when the canvas is not wholly inside the window
        // (a scrolled or zoomed page); the overlay covers the screen, so the
        // run goes on and still reports its end.
        if (player.isFrozen) player.unfreeze();
      },
    }),
    [player],
  );

  return (
    <DotLottieReact
      data={animationData()}
      autoplay
      loop={false}
      layout={LAYOUT}
      style={FILL}
      dotLottieRefCallback={setPlayer}
    />
  );
}
