/*
 * Runs the browser versions of the export and the picker against the test page's DOM. No real
 * download or chooser opens: the `click` methods are replaced, and the tests play the user by
 * sending `change` or `cancel` to the input that the picker has put in the page. Each picker test
 * therefore starts `pickText` without awaiting it, acts on the input, and only then awaits the
 * answer.
 */
import { fileExport } from '../fileExport.web';
import { FILE_INPUT_TEST_ID, filePicker } from '../filePicker.web';
import { MAX_PICKED_BYTES } from '../filePicker.types';

/**
 * Looked up afresh at each call, since the picker adds and removes the element; null when there is
 * none.
 */
const input = () => document.querySelector<HTMLInputElement>(`[data-testid="${FILE_INPUT_TEST_ID}"]`);

describe('fileExport (browser)', () => {
  it('downloads the text under its name through a link it leaves behind nowhere, and frees the address later', async () => {
    // Must come before the save, so that the timer which frees the address is a fake one and waits
    // for `runAllTimers`.
    jest.useFakeTimers();
    const blobs: Blob[] = [];
    // Assigned outright rather than spied on, so `restoreAllMocks` does not undo it.
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:backup';
    });
    URL.revokeObjectURL = jest.fn();
    const clicked: { download: string; href: string; attached: boolean }[] = [];
    // A `function`, not an arrow, because `this` has to be the clicked link. Whether it is
    // attached is noted during the click, as it is gone from the page afterwards.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ download: this.download, href: this.href, attached: document.body.contains(this) });
    });

    await fileExport.save({
      name: 'moravel-backup-2026-12-23.json',
      mimeType: 'application/json',
      uti: 'public.json',
      text: '\uFEFF{"a":"물"}',
    });

    expect(clicked).toEqual([{ download: 'moravel-backup-2026-12-23.json', href: 'blob:backup', attached: true }]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(blobs[0].type).toBe('application/json;charset=utf-8');
    // UTF-8: the mark takes 3 bytes, each Hangul syllable 3.
    expect(blobs[0].size).toBe(3 + 6 + 3 + 2);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:backup');
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
});

describe('filePicker (browser)', () => {
  beforeEach(() => jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const choose = (file: File) => {
    const element = input();
    if (!element) throw new Error('no file input in the page');
    // `files` has no value of its own on the element, so an own property is laid over the
    // prototype's getter.
    Object.defineProperty(element, 'files', { value: [file], configurable: true });
    element.dispatchEvent(new Event('change'));
  };

  it('opens a JSON chooser and answers cancelled when the user closes it, leaving no input behind', async () => {
    const picked = filePicker.pickText();
    expect(input()?.accept).toBe('.json,application/json');
    expect(HTMLInputElement.prototype.click).toHaveBeenCalledTimes(1);
    input()?.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual({ kind: 'cancelled' });
    expect(input()).toBeNull();
  });

  it('counts a chooser whose closing was never reported as cancelled once a new one opens', async () => {
    const first = filePicker.pickText();
    // Opening the second chooser is what settles the first promise; no event is sent for it.
    const second = filePicker.pickText();
    await expect(first).resolves.toEqual({ kind: 'cancelled' });
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1);
    input()?.dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toEqual({ kind: 'cancelled' });
  });

  it('refuses a file far larger than any backup without reading it', async () => {
    const picked = filePicker.pickText();
    const huge = new File(['x'], 'film.json');
    // The size is only claimed, so the test needs no huge content; the replaced `text` shows that
    // the refusal comes before any reading.
    Object.defineProperty(huge, 'size', { value: MAX_PICKED_BYTES + 1 });
    const read = jest.fn();
    Object.defineProperty(huge, 'text', { value: read });
    choose(huge);
    await expect(picked).resolves.toEqual({ kind: 'tooLarge', name: 'film.json' });
    expect(read).not.toHaveBeenCalled();
  });

  it('reads the chosen file as text', async () => {
    const picked = filePicker.pickText();
    const file = new File(['{}'], 'moravel-backup.json');
    // Differs from the `{}` the file was built with, so the expected text can only have come
    // through `text()`.
    Object.defineProperty(file, 'text', { value: () => Promise.resolve('{"format":"moravel-backup"}') });
    choose(file);
    await expect(picked).resolves.toEqual({
      kind: 'file',
      name: 'moravel-backup.json',
      text: '{"format":"moravel-backup"}',
    });
    expect(input()).toBeNull();
  });
});
