/** Larger files are refused unread: no backup comes near this. */
export const MAX_PICKED_BYTES = 20 * 1024 * 1024;

export type PickedText =
  { kind: 'file'; name: string; text: string } | { kind: 'cancelled' } | { kind: 'tooLarge'; name: string };

export interface FilePicker {
  /**
   * Lets the user choose one file (a JSON backup, where the platform can
   * narrow the choice) and reads it as UTF-8 text. Rejects when the file
   * cannot be read.
   */
  pickText(): Promise<PickedText>;
}
