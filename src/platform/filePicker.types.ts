/** Larger files are refused unread: no backup comes near this. */
export const MAX_PICKED_BYTES = 20 * 1024 * 1024;

export type PickedText =
  | { kind: 'file'; name: string; text: string }
  | { kind: 'cancelled' }
  | { kind: 'tooLarge'; name: string };

export interface FilePicker {
  /**
   * Lets the user choose one file and reads it as UTF-8 text. `accept`
   * narrows the choice where the platform can (file name endings and MIME
   * types, as an <input accept> lists them). Rejects when the file cannot be read.
   */
  pickText(accept: string): Promise<PickedText>;
}
