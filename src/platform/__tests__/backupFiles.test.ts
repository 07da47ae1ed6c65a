import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { fileExport } from '../fileExport.native';
import { filePicker } from '../filePicker.native';
import { MAX_PICKED_BYTES } from '../filePicker.types';

// The library's File class at its boundary: one in-memory file system.
const mockFiles = new Map<string, string>();
// Jest hoists this call above the imports and lets its factory use an outer variable only when the
// name begins with `mock`. The map is touched only inside File's members, so it exists by the time
// they run.
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      // Counts characters, not bytes; the two agree here because the planted texts are plain
      // ASCII.
      return mockFiles.get(this.uri)?.length ?? 0;
    }
    create() {
      // Code that creates a file over an older one without deleting it first gets an error here.
      if (mockFiles.has(this.uri)) throw new Error('exists');
      mockFiles.set(this.uri, '');
    }
    delete() {
      mockFiles.delete(this.uri);
    }
    write(text: string) {
      mockFiles.set(this.uri, text);
    }
    text() {
      return Promise.resolve(mockFiles.get(this.uri) ?? '');
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn(() => Promise.resolve()) }));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const backup = {
  name: 'moravel-backup-2026-12-23.json',
  mimeType: 'application/json',
  uti: 'public.json',
  text: '{"format":"moravel-backup"}',
};

beforeEach(() => {
  mockFiles.clear();
  // Forgets the calls but keeps the implementation, so sharing still resolves in the next test.
  jest.mocked(Sharing.shareAsync).mockClear();
});

describe('fileExport (phones)', () => {
  it('writes the file to the cache, over an older one of the same name, and hands it to the share sheet', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(true);
    mockFiles.set('file:///cache/moravel-backup-2026-12-23.json', 'yesterday');
    await fileExport.save(backup);
    expect(mockFiles.get('file:///cache/moravel-backup-2026-12-23.json')).toBe(backup.text);
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/moravel-backup-2026-12-23.json', {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: 'moravel-backup-2026-12-23.json',
    });
  });

  it('rejects, writing nothing, where there is no share sheet', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValue(false);
    await expect(fileExport.save(backup)).rejects.toThrow(/sharing is not available/);
    expect(mockFiles.size).toBe(0);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });
});

describe('filePicker (phones)', () => {
  // The answer serves one call only, so each test queues its own; leaving out `size` plays a
  // picker that reports none.
  const picked = (name: string, size?: number) =>
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({
      canceled: false,
      assets: [{ name, uri: `file:///cache/picked/${name}`, size, lastModified: 0 }],
    });

  it('reads the chosen file, copied to the cache, as text', async () => {
    mockFiles.set('file:///cache/picked/moravel-backup.json', backup.text);
    picked('moravel-backup.json', backup.text.length);
    await expect(filePicker.pickText()).resolves.toEqual({
      kind: 'file',
      name: 'moravel-backup.json',
      text: backup.text,
    });
    expect(DocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
  });

  it('answers cancelled when the user backs out', async () => {
    jest.mocked(DocumentPicker.getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(filePicker.pickText()).resolves.toEqual({ kind: 'cancelled' });
  });

  it.each([
    ['as the picker says', MAX_PICKED_BYTES + 1],
    ['as the file turns out, when the picker gave no size', undefined],
  ])('refuses a file too large to be a backup (%s)', async (_how, size) => {
    // Only one of the two sizes is over the limit in each case: with a reported size the file
    // holds a single character, and without one the file itself is one character too long.
    mockFiles.set('file:///cache/picked/film.mov', 'x'.repeat(size === undefined ? MAX_PICKED_BYTES + 1 : 1));
    picked('film.mov', size);
    await expect(filePicker.pickText()).resolves.toEqual({ kind: 'tooLarge', name: 'film.mov' });
  });
});
