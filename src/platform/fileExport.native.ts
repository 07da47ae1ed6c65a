import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileExport } from './fileExport.types';

// The web type check resolves the library's browser shim, whose File lacks the
// native members; on the phones File is exactly this.
interface NativeFile {
  readonly uri: string;
  readonly exists: boolean;
  delete(): void;
  create(): void;
  write(text: string): void;
}
const native = (file: File): NativeFile => file as File & NativeFile;

// Written to the cache, which the system may clear: the share sheet is where
// the user decides where the file lives.
export const fileExport = {
  async save({ name, mimeType, uti, text }) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('fileExport: sharing is not available on this device');
    const file = native(new File(Paths.cache, name));
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
  },
} satisfies FileExport;
