import type { ConfigureLottiePlayer } from './lottieWasm.types';

// The phones draw Lottie with the platforms' own libraries, which need nothing
// before the first animation.
export const configureLottiePlayer = (() => undefined) satisfies ConfigureLottiePlayer;
