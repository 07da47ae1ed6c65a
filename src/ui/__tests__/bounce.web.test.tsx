/*
 * Runs the browser's bounce hook and frame in a real DOM node and reads the inline styles they
 * produce. Tile holds the spring and hands its handle out to the tests, which call the press
 * handlers directly and move fake time on for the release. The last tests cover the choice of
 * easing and reduced motion.
 */
import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { BounceFrame } from '../BounceFrame.web';
import { useBounce, type WebBounce } from '../useBounce.web';

// The frame as the browser gets it: react-native-web's element and its inline style.
let root: Root;
let host: HTMLDivElement;
let bounce: WebBounce;
/**
 * Counts renders of the tile, to tell them apart from renders of the frame inside it.
 */
const tileDrawn = jest.fn();

const keep = (handle: WebBounce) => {
  bounce = handle;
};

function Tile({ options }: { options?: Parameters<typeof useBounce>[0] }) {
  tileDrawn();
  const handle = useBounce(options);
  // The handle is handed out after commit, so it is there once the act around the render returns.
  useEffect(() => keep(handle), [handle]);
  return (
    <BounceFrame bounce={handle} style={{ opacity: 0.5 }}>
      <Text>Morning stretch</Text>
    </BounceFrame>
  );
}

const frame = () => host.firstElementChild as HTMLElement;

const reduceMotion = (reduce: boolean) => {
  window.matchMedia = ((query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion: reduce'),
  })) as unknown as typeof window.matchMedia;
};

// The release waits for the frame that shows the tap's result.
const nextFrame = () => act(() => jest.advanceTimersByTime(50));

beforeEach(() => {
  // Faked before anything is rendered, so the release's wait for a frame runs on the test's clock.
  jest.useFakeTimers();
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  reduceMotion(false);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  tileDrawn.mockClear();
});

afterEach(() => {
  // Unmounted while the fake timers still stand, before the real ones come back.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

describe('the press frame in the browser', () => {
  it.each`
    options                                           | pressed   | released
    ${undefined}                                      | ${'0.93'} | ${'1'}
    ${{ bounceEffectIn: 0.8, bounceEffectOut: 1.05 }} | ${'0.8'}  | ${'1.05'}
  `(
    'shrinks to $pressed while held and springs back to $released by a transition',
    ({ options, pressed, released }) => {
      act(() => root.render(<Tile options={options} />));
      // The released scale holds from the first draw, before any press: 1.05 in the second row,
      // not 1.
      expect(frame().style.transform).toBe(`scale(${released})`);
      // The caller's own style stays beside the bounce's transform.
      expect(frame().style.opacity).toBe('0.5');

      act(() => bounce.onPressIn());
      expect(frame().style.transform).toBe(`scale(${pressed})`);
      expect(frame().style.transitionProperty).toBe('transform');
      const pressMs = parseFloat(frame().style.transitionDuration);
      // parseFloat drops the unit, so the bound also shows that the duration is written in
      // milliseconds: a value in seconds would fall far below 150.
      expect(pressMs).toBeGreaterThan(150);

      act(() => bounce.onPressOut());
      // Still held in the frame that draws the tap's result, springing back after it.
      expect(frame().style.transform).toBe(`scale(${pressed})`);
      nextFrame();
      expect(frame().style.transform).toBe(`scale(${released})`);
      expect(frame().style.transitionProperty).toBe('transform');
      expect(parseFloat(frame().style.transitionDuration)).toBeGreaterThan(150);
    },
  );

  it('draws only the frame again on a press, not the tile that holds the spring', () => {
    act(() => root.render(<Tile />));
    // Taken after mounting, so the check compares with however many renders the mount needed.
    const drawn = tileDrawn.mock.calls.length;
    act(() => bounce.onPressIn());
    expect(frame().style.transform).toBe('scale(0.93)');
    act(() => bounce.onPressOut());
    nextFrame();
    expect(frame().style.transform).toBe('scale(1)');
    expect(tileDrawn).toHaveBeenCalledTimes(drawn);
  });

  it('stays shrunk when pressed again before its release took effect', () => {
    act(() => root.render(<Tile />));
    act(() => bounce.onPressIn());
    act(() => bounce.onPressOut());
    // The second press comes while the first release is still waiting for its frame. That release
    // must not win once the frame arrives, or the tile would spring back under a finger that is
    // still down.
    act(() => bounce.onPressIn());
    nextFrame();
    expect(frame().style.transform).toBe('scale(0.93)');
  });

  it.each`
    linear   | easing
    ${true}  | ${/^linear\(0, /}
    ${false} | ${/^cubic-bezier\(/}
  `('moves along the spring’s sampled path (browser takes linear(): $linear)', ({ linear, easing }) => {
    // The modules are loaded afresh inside this block, after CSS is replaced, so no answer about
    // linear() kept from an earlier load is used.
    jest.isolateModules(() => {
      const supports = jest.fn(() => linear);
      // It has to be configurable, or the delete that ends the test could not remove it.
      Object.defineProperty(globalThis, 'CSS', { value: { supports }, configurable: true });
      const { bounceStyle } = require('../bounceStyle.web') as typeof import('../bounceStyle.web');
      const { bounceMotion } = require('../bounceMotion') as typeof import('../bounceMotion');
      const { bounceOptions } = require('../bounceOptions') as typeof import('../bounceOptions');
      const style = bounceStyle(false, bounceMotion(bounceOptions()));
      expect(style.transitionTimingFunction).toMatch(easing);
      expect(supports).toHaveBeenCalledWith('transition-timing-function', 'linear(0, 1)');
    });
    delete (globalThis as { CSS?: unknown }).CSS;
  });

  it('changes the scale at once, with no transition, when the user asks for less motion', () => {
    // Set before the first render, so the frame mounts with the user's wish already known.
    reduceMotion(true);
    act(() => root.render(<Tile />));
    act(() => bounce.onPressIn());
    expect(frame().style.transform).toBe('scale(0.93)');
    // An inline property that was never set reads as an empty string.
    expect(frame().style.transitionProperty).toBe('');
    expect(frame().style.transitionDuration).toBe('');
  });
});
