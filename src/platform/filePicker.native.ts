import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { MAX_PICKED_BYTES, type FilePicker } from './filePicker.types';

// The web type check resolves the library's browser shim, whose File lacks the
// native members; on the phones File is exactly this.
interface NativeFile {
  readonly size: number;
  text(): Promise<string>;
}
const native = (file: File): NativeFile => file as File & NativeFile;

// Any type: file providers often label a .json file as plain text or as
// bytes, and greying it out would leave the user stuck; the content is
// checked after reading anyway.
export const filePicker = {
  async pickText() {
    const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    if ((asset.size ?? 0) > MAX_PICKED_BYTES) return { kind: 'tooLarge', name: asset.name };
    const file = native(new File(asset.uri));
    if (file.size > MAX_PICKED_BYTES) return { kind: 'tooLarge', name: asset.name };
    return { kind: 'file', name: asset.name, text: await file.text() };
  },
} satisfies FilePicker;
