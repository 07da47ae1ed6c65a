/** Release function: the back button works as before once every holder has released. */
export type ReleaseBack = () => void;

export interface BackPress {
  /** Takes every press of the system's back control and does nothing with it, until released. */
  swallow(): ReleaseBack;
}
