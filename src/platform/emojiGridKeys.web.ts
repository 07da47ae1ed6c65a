/*
 * Gives a sheet drawn by other code one Tab stop, arrow keys and spoken names, purely by editing
 * its elements. The search for the sheet runs once a frame until it is drawn; then a first pass
 * labels cells, hides pages out of view and picks the Tab stop. Later mutations and scrolls queue
 * further passes, while key and focus events move the stop in between. All of them share the
 * sheet, the current cell and one frame handle, which the returned function releases.
 */
import type { EmojiGridKeys } from './emojiGridKeys.types';

// The sheet is drawn by the emoji library, which gives its cells neither a
// role, a name nor a keyboard order of their own; this fills them in on the
// drawn page, as the library draws and pages it.
const PICTOGRAPH = /\p{Extended_Pictographic}|\p{Regional_Indicator}/u;

/**
 * Computed backgrounds read as rgb text, so '#ffffff' must become 'rgb(255, 255, 255)' to compare
 * equal. The probe has to be in the page to get a computed style.
 */
const toRgb = (color: string): string => {
  const probe = document.createElement('div');
  probe.style.color = color;
  document.body.appendChild(probe);
  const rgb = getComputedStyle(probe).color;
  probe.remove();
  return rgb;
};

const sheetAround = (field: Element, rgb: string): HTMLElement | null => {
  for (let el = field.parentElement; el; el = el.parentElement) {
    if (getComputedStyle(el).backgroundColor === rgb) return el;
  }
  return null;
};

/**
 * The input test rules out a focusable wrapper that holds the search field along with emoji.
 */
const isCell = (el: Element): el is HTMLElement =>
  el instanceof HTMLElement &&
  el.hasAttribute('tabindex') &&
  el.childElementCount > 0 &&
  PICTOGRAPH.test(el.textContent ?? '') &&
  !el.querySelector('input');

const centre = (rect: DOMRect) => ({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });

export const emojiGridKeys = {
  attach(fieldTestId, sheetColor, nameOf) {
    const rgb = toRgb(sheetColor);
    let sheet: HTMLElement | null = null;
    let current: HTMLElement | null = null;
    let frame = 0;
    let observer: MutationObserver | null = null;

    // Only the horizontal centre counts, so cells scrolled above or below stay reachable by arrow.
    // In a sheet spanning 0 to 400, a cell centred at 420 belongs to another page.
    const shownCells = (): HTMLElement[] => {
      if (!sheet) return [];
      const box = sheet.getBoundingClientRect();
      return Array.from(sheet.querySelectorAll('[tabindex]'))
        .filter(isCell)
        .filter((cell) => {
          const { x } = centre(cell.getBoundingClientRect());
          return x > box.left && x < box.right;
        });
    };

    const apply = () => {
      frame = 0;
      if (!sheet) return;
      // Watching stops while the pass writes, or its own tabindex changes would queue another pass
      // each frame.
      observer?.disconnect();
      const box = sheet.getBoundingClientRect();
      const width = sheet.clientWidth;
      for (const cell of Array.from(sheet.querySelectorAll('[tabindex]'))) {
        if (!isCell(cell)) continue;
        const glyph = (cell.textContent ?? '').trim();
        cell.setAttribute('role', 'button');
        cell.setAttribute('aria-label', nameOf(glyph) ?? glyph);
        cell.tabIndex = -1;
      }
      // The pages are the list's items as wide as the sheet, drawn cells or not.
      const pages = Array.from(sheet.querySelectorAll('div')).filter((el) => el.style.width === `${width}px`);
      // Only the page in view is heard: the others hold copies of its matches and headings.
      for (const page of pages) {
        const rect = page.getBoundingClientRect();
        // With a width of 400, a page from 150 to 550 overlaps by 250 and is in view; its
        // neighbour overlaps by 150 and is hidden.
        const inView = Math.min(rect.right, box.right) - Math.max(rect.left, box.left) > width / 2;
        page.toggleAttribute('inert', !inView);
        if (inView) page.removeAttribute('aria-hidden');
        else page.setAttribute('aria-hidden', 'true');
      }
      const shown = shownCells();
      // The user's place survives a pass as long as its cell is still shown.
      if (!current || !shown.includes(current)) current = shown[0] ?? null;
      if (current) current.tabIndex = 0;
      // A redrawn cell gets the library's own Tab stop back: it is set again.
      observer?.observe(sheet, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex'] });
    };
    const later = () => {
      if (!frame) frame = requestAnimationFrame(apply);
    };

    const move = (from: HTMLElement, key: string): HTMLElement | undefined => {
      const cells = shownCells();
      const index = cells.indexOf(from);
      if (index < 0) return undefined;
      if (key === 'ArrowRight') return cells[index + 1];
      if (key === 'ArrowLeft') return cells[index - 1];
      if (key === 'Home') return cells[0];
      if (key === 'End') return cells[cells.length - 1];
      const here = centre(from.getBoundingClientRect());
      const down = key === 'ArrowDown';
      let best: HTMLElement | undefined;
      let bestScore = Infinity;
      for (const cell of cells) {
        const at = centre(cell.getBoundingClientRect());
        const rows = down ? at.y - here.y : here.y - at.y;
        if (rows < 4) continue;
        // Height outweighs sideways distance: 40 down and 30 aside scores 40030, beating 80
        // straight down at 80000.
        const score = rows * 1000 + Math.abs(at.x - here.x);
        if (score < bestScore) [best, bestScore] = [cell, score];
      }
      return best;
    };

    const onKey = (event: KeyboardEvent) => {
      const from = event.target;
      if (!(from instanceof HTMLElement) || !isCell(from)) return;
      if (!['ArrowRight', 'ArrowLeft', 'ArrowUp', 'ArrowDown', 'Home', 'End'].includes(event.key)) return;
      // Done before the target is known, so an arrow at the grid's edge does not scroll instead.
      event.preventDefault();
      const to = move(from, event.key);
      if (!to) return;
      from.tabIndex = -1;
      to.tabIndex = 0;
      current = to;
      to.focus();
      to.scrollIntoView({ block: 'nearest', inline: 'nearest' });
    };
    const onFocus = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement && isCell(event.target)) current = event.target;
    };

    // The sheet is drawn some frames after it is asked for.
    let tries = 0;
    const find = () => {
      const field = document.querySelector(`[data-testid="${CSS.escape(fieldTestId)}"]`);
      sheet = field ? sheetAround(field, rgb) : null;
      if (!sheet) {
        tries += 1;
        // Gives up after 120 frames, about two seconds at 60 a second.
        if (tries < 120) frame = requestAnimationFrame(find);
        return;
      }
      observer = new MutationObserver(later);
      sheet.addEventListener('keydown', onKey, true);
      sheet.addEventListener('focusin', onFocus);
      // Scroll events do not bubble, so capture is needed to hear the lists inside.
      sheet.addEventListener('scroll', later, true);
      apply();
    };
    frame = requestAnimationFrame(find);

    return () => {
      cancelAnimationFrame(frame);
      observer?.disconnect();
      sheet?.removeEventListener('keydown', onKey, true);
      sheet?.removeEventListener('focusin', onFocus);
      sheet?.removeEventListener('scroll', later, true);
    };
  },
} satisfies EmojiGridKeys;
