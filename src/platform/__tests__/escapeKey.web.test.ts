/*
 * Checks which handler gets an Escape press. Handlers stack up: the one registered last gets the
 * key, and releasing it hands the key to the one below. The registrations live in the imported
 * module and outlast a test, so each test releases what it registered, while afterEach clears the
 * elements it added.
 */
import { escapeKey } from '../escapeKey.web';

/**
 * Returns the event so that a test can read afterwards whether a handler cancelled it; that needs
 * cancelable set to true.
 */
const pressEscape = (target: EventTarget = document.body): KeyboardEvent => {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  target.dispatchEvent(event);
  return event;
};

describe('the Escape key', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('goes to the page in front only, and to the one below once that is gone', () => {
    const below = jest.fn();
    const front = jest.fn();
    const releaseBelow = escapeKey.onEscape(below);
    const releaseFront = escapeKey.onEscape(front);

    pressEscape();
    expect([front.mock.calls.length, below.mock.calls.length]).toEqual([1, 0]);

    releaseFront();
    pressEscape();
    expect([front.mock.calls.length, below.mock.calls.length]).toEqual([1, 1]);

    releaseBelow();
    // With no handler left the press is not cancelled, so the browser keeps its own reaction to
    // the key.
    expect(pressEscape().defaultPrevented).toBe(false);
    expect(below).toHaveBeenCalledTimes(1);
  });

  it('reaches the page from a text field that keeps its keys from bubbling', () => {
    const back = jest.fn();
    const release = escapeKey.onEscape(back);
    const field = document.createElement('input');
    // A listener waiting on the document for the key to bubble up would miss this press, so the
    // handler has to be reached before the field stops the event.
    field.addEventListener('keydown', (event) => event.stopPropagation());
    document.body.appendChild(field);
    pressEscape(field);
    expect(back).toHaveBeenCalledTimes(1);
    release();
  });

  it('leaves the key to an open dialog, which closes itself', () => {
    const back = jest.fn();
    const release = escapeKey.onEscape(back);
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    document.body.appendChild(dialog);
    pressEscape();
    expect(back).not.toHaveBeenCalled();
    // Taking the dialog out of the document is enough: the handler stayed registered and gets the
    // next press.
    dialog.remove();
    pressEscape();
    expect(back).toHaveBeenCalledTimes(1);
    release();
  });

  it('ignores other keys', () => {
    const back = jest.fn();
    const release = escapeKey.onEscape(back);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(back).not.toHaveBeenCalled();
    release();
  });
});
