import { MAX_PICKED_BYTES, type FilePicker, type PickedText } from './filePicker.types';

/** The hidden input a pick puts in the page while the browser's chooser is open. */
export const FILE_INPUT_TEST_ID = 'backup.fileInput';

// Files saved by the export; a download renamed by the system may lose the ending, so the type counts too.
const ACCEPT = '.json,application/json';

let pending: { input: HTMLInputElement; resolve: (picked: PickedText) => void } | undefined;

const finish = (picked: PickedText): void => {
  const current = pending;
  pending = undefined;
  current?.input.remove();
  current?.resolve(picked);
};

export const filePicker = {
  // Must be called from the tap itself: browsers open a chooser only during a user gesture.
  pickText() {
    // A chooser whose cancel the browser never reported counts as cancelled.
    finish({ kind: 'cancelled' });
    return new Promise<PickedText>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = ACCEPT;
      input.style.display = 'none';
      input.setAttribute('data-testid', FILE_INPUT_TEST_ID);
      pending = { input, resolve };
      input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish({ kind: 'cancelled' });
        if (file.size > MAX_PICKED_BYTES) return finish({ kind: 'tooLarge', name: file.name });
        file.text().then(
          (text) => finish({ kind: 'file', name: file.name, text }),
          (error: unknown) => {
            pending = undefined;
            input.remove();
            reject(error);
          },
        );
      });
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies FilePicker;
