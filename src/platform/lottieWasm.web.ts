import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import type { ConfigureLottiePlayer } from './lottieWasm.types';

// The browser player renders through a WebAssembly module that it fetches by
// default from a public CDN, which an offline or locked-down page cannot reach,
// and whose version could drift from the player's script. The bundler ships the
// module of the installed player as a file of the app instead; on the web an
// asset import yields its URL (a text, or an image-like object with `uri`).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const playerModule: unknown = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');

export function assetUrl(asset: unknown): string | null {
  if (typeof asset === 'string') return asset || null;
  if (typeof asset === 'object' && asset !== null && 'uri' in asset) {
    const { uri } = asset;
    return typeof uri === 'string' && uri !== '' ? uri : null;
  }
  return null;
}

export const configureLottiePlayer = (() => {
  const url = assetUrl(playerModule);
  if (url === null) return;
  setWasmUrl(url);
  // The player fetches the renderer only when its first run starts; asking
  // for it now, at low priority, puts it in the browser's cache before that.
  if (typeof fetch === 'function') {
    void fetch(url, { priority: 'low' } as RequestInit)
      .then((response) => response.arrayBuffer())
      .catch(() => undefined);
  }
}) satisfies ConfigureLottiePlayer;
