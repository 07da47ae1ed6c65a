import type { Ref } from 'react';

/** What the overlay may ask of a player while it is shown. */
export interface FireworkPlayerHandle {
  /** Plays again during a run; whether it restarts or goes on is the player's own behaviour. */
  play(): void;
}

/** A full-size player that starts the firework once, as soon as it is mounted. */
export interface FireworkPlayerProps {
  ref?: Ref<FireworkPlayerHandle>;
  /** A run has ended; `isCancelled` when the player cut it short. */
  onFinish: (isCancelled: boolean) => void;
  /** The animation could not be loaded or drawn. */
  onFailure: (error: string) => void;
}
