import type { EscapeKey } from './escapeKey.types';

const handlers: (() => void)[] = [];

// A dialog or sheet over the page answers Escape itself (it closes), so the
// page under it must not go back at the same press.
const dialogOpen = (): boolean => document.querySelector('[aria-modal="true"]') !== null;

const onKeyDown = (event: KeyboardEvent): void => {
  if (event.key !== 'Escape' || event.isComposing) return;
  const top = handlers[handlers.length - 1];
  if (!top || dialogOpen()) return;
  event.preventDefault();
  top();
};

export const escapeKey = {
  onEscape(handler) {
    const entry = () => handler();
    handlers.push(entry);
    // Caught on the way down: a text field keeps its keys from bubbling up.
    if (handlers.length === 1) document.addEventListener('keydown', onKeyDown, true);
    return () => {
      const index = handlers.indexOf(entry);
      if (index < 0) return;
      handlers.splice(index, 1);
      if (handlers.length === 0) document.removeEventListener('keydown', onKeyDown, true);
    };
  },
} satisfies EscapeKey;
