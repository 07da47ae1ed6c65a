/** Stops what `attach` set up. */
export type DetachGrid = () => void;

export interface EmojiGridKeys {
  /**
   * While the emoji sheet is open: its grid is one Tab stop with the arrow
   * keys (and Home, End) moving inside it, each emoji is a button named by
   * `nameOf`, and the sheet's pages out of view are hidden from screen
   * readers, so its results are heard once. `fieldTestId` names the sheet's
   * search field and `sheetColor` the sheet's background, by which the sheet
   * is found around it.
   */
  attach(fieldTestId: string, sheetColor: string, nameOf: (emoji: string) => string | undefined): DetachGrid;
}
