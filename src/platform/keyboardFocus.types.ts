/** Gives the focus back to the control it was taken from. */
export type GiveFocusBack = () => void;

export interface KeyboardFocus {
  /**
   * Notes the control that holds the keyboard focus now (the one that opened
   * a page or a bar). The function returned gives the focus back to it once
   * the focus has been lost (it went with what closed), if that control is
   * still shown; a focus that has moved on to another control is left alone.
   */
  remember(): GiveFocusBack;
  /** Moves the keyboard focus to the control drawn with this test id, once it is shown. */
  moveTo(testId: string): void;
}
