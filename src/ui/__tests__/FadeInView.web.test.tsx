/*
 * Mounts the browser's FadeInView in a real DOM node and reads the style sheets to see whether a
 * fade applies to it. Each test sets the reduced-motion answer, draws, then gathers the rules
 * whose selectors start with the element's class names. The root and host are made anew for each
 * test and taken down after it.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { FadeInView } from '../FadeInView.web';

// react-native-web writes the fade as a class of its own, whose rule names a
// @keyframes rule running from transparent to opaque.
let root: Root;
let host: HTMLDivElement;

const view = () => host.firstElementChild as HTMLElement;

/**
 * Set again before each test, so one test's wish for less motion does not carry into the next.
 */
const reduceMotion = (reduce: boolean) => {
  window.matchMedia = ((query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion: reduce'),
  })) as unknown as typeof window.matchMedia;
};

/**
 * The sheets are read at each call, so rules added while drawing are included.
 */
const allRules = () =>
  Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules).map((rule) => rule.cssText));

/** The CSS rules that apply to the element by its classes. */
const rulesOf = (element: HTMLElement) =>
  Array.from(element.classList).flatMap((name) => allRules().filter((rule) => rule.startsWith(`.${name}`)));

const keyframes = () => allRules().filter((rule) => rule.startsWith('@keyframes'));

const draw = (fade: boolean) =>
  act(() =>
    root.render(
      <FadeInView fade={fade} style={{ marginBottom: 20 }}>
        <Text>Morning stretch</Text>
      </FadeInView>,
    ),
  );

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  reduceMotion(false);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

const animationRules = () => rulesOf(view()).filter((rule) => /animation-name/.test(rule));

describe('a view fading in as it mounts, in the browser', () => {
  it('runs a 220 ms fade from transparent when asked', () => {
    draw(true);
    expect(animationRules()).toHaveLength(1);
    expect(rulesOf(view()).join(' ')).toMatch(/animation-duration:\s*220ms/);
    // The character after the 0 must end the value, so a start at 0.5 would not pass as
    // transparent.
    expect(keyframes().join(' ')).toMatch(/opacity:\s*0[;}][\s\S]*opacity:\s*1/);
  });

  it.each`
    case                           | fade     | reduce
    ${'not asked'}                 | ${false} | ${false}
    ${'the user asks less motion'} | ${true}  | ${true}
  `('appears at once when $case', ({ fade, reduce }) => {
    // The answer must be in place before the view mounts, since the fade is a matter of mounting.
    reduceMotion(reduce);
    draw(fade);
    expect(animationRules()).toEqual([]);
    expect(view().textContent).toBe('Morning stretch');
  });
});
