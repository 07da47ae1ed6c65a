/*
 * Mounts a small tile with the real React DOM renderer and drives its bounce through the handle
 * from useBounce, not through pointer events. The checks read the inline style of the frame's
 * element, while two mocks count renders and commits. Timers are fake, so a release takes effect
 * only when a test moves the clock on.
 */
import { act, Profiler, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Text } from 'react-native';

import { BounceFrame } from '../BounceFrame.web';
import { useBounce, type WebBounce } from '../useBounce.web';

// The frame as the browser gets it: react-native-web's element and its inline style.
let root: Root;
let host: HTMLDivElement;
/**
 * Filled by Tile's effect, so it can be used only after a render inside act, which runs effects
 * before it returns.
 */
let bounce: WebBounce;
const tileDrawn = jest.fn();
const frameCommits = jest.fn();

const keep = (handle: WebBounce) => {
  bounce = handle;
};

function Tile() {
  tileDrawn();
  const handle = useBounce();
  useEffect(() => keep(handle), [handle]);
  return (
    <Profiler id="frame" onRender={frameCommits}>
      <BounceFrame bounce={handle} style={{ opacity: 0.5 }}>
        <Text>Morning stretch</Text>
      </BounceFrame>
    </Profiler>
  );
}

/**
 * The Profiler adds no element of its own, so the host's first child is the frame.
 */
const frame = () => host.firstElementChild as HTMLElement;

/**
 * Answers every media query with no match unless less motion is asked for and the query is about
 * that.
 */
const reduceMotion = (reduce: boolean) => {
  window.matchMedia = ((query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion: reduce'),
  })) as unknown as typeof window.matchMedia;
};

// The release waits for the frame that shows the tap's result.
const nextFrame = () => act(() => jest.advanceTimersByTime(50));

beforeEach(() => {
  jest.useFakeTimers();
  // Tells React that this environment uses act; without it, React warns about updates made there.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  reduceMotion(false);
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // The mocks live as long as the module, so their counts would otherwise carry over from the test
  // before.
  tileDrawn.mockClear();
  frameCommits.mockClear();
});

afterEach(() => {
  // Unmounts while the host is still in the document and the timers are still fake.
  act(() => root.unmount());
  host.remove();
  jest.useRealTimers();
});

describe('the press frame in the browser', () => {
  it('shrinks while held and springs back after the frame with the result, by transitions', () => {
    act(() => root.render(<Tile />));
    expect(frame().style.transform).toBe('');
    expect(frame().style.opacity).toBe('0.5');

    act(() => bounce.onPressIn());
    expect(frame().style.transform).toBe('scale(0.93)');
    expect(frame().style.transitionProperty).toBe('transform');
    // parseFloat drops the unit, so the bound holds only for a duration written in milliseconds.
    expect(parseFloat(frame().style.transitionDuration)).toBeGreaterThan(150);

    act(() => bounce.onPressOut());
    // Still held in the frame that draws the tap's result, springing back after it.
    expect(frame().style.transform).toBe('scale(0.93)');
    nextFrame();
    expect(frame().style.transform).toBe('scale(1)');
    expect(frame().style.transitionProperty).toBe('transform');
    expect(parseFloat(frame().style.transitionDuration)).toBeGreaterThan(150);
  });

  it('draws nothing again on a press, neither the tile nor its frame', () => {
    act(() => root.render(<Tile />));
    // Counts from after the mount are the baseline, so the test does not depend on how often
    // mounting draws. The scale checks in between prove that the press did change the element.
    const drawn = tileDrawn.mock.calls.length;
    const commits = frameCommits.mock.calls.length;
    act(() => bounce.onPressIn());
    expect(frame().style.transform).toBe('scale(0.93)');
    act(() => bounce.onPressOut());
    nextFrame();
    expect(frame().style.transform).toBe('scale(1)');
    expect(tileDrawn).toHaveBeenCalledTimes(drawn);
    expect(frameCommits).toHaveBeenCalledTimes(commits);
  });

  it('stays shrunk when pressed again before its release took effect', () => {
    act(() => root.render(<Tile />));
    act(() => bounce.onPressIn());
    act(() => bounce.onPressOut());
    // This second press must cancel the waiting release; otherwise the next frame would set
    // scale(1) under a finger that is still down.
    act(() => bounce.onPressIn());
    nextFrame();
    expect(frame().style.transform).toBe('scale(0.93)');
  });

  it.each`
    linear   | easing
    ${true}  | ${/^linear\(0, /}
    ${false} | ${/^cubic-bezier\(/}
  `('moves along the spring’s sampled path (browser takes linear(): $linear)', ({ linear, easing }) => {
    // A fresh module registry for each row keeps an answer remembered from the other row out of
    // this one. CSS is defined before the modules are required, so a check made while they load
    // sees it too.
    jest.isolateModules(() => {
      const supports = jest.fn(() => linear);
      Object.defineProperty(globalThis, 'CSS', { value: { supports }, configurable: true });
      const { bounceStyle } = require('../bounceStyle.web') as typeof import('../bounceStyle.web');
      const { bounceMotion } = require('../bounceMotion') as typeof import('../bounceMotion');
      const style = bounceStyle(false, bounceMotion());
      expect(style.transitionTimingFunction).toMatch(easing);
      expect(supports).toHaveBeenCalledWith('transition-timing-function', 'linear(0, 1)');
    });
    // The global outlives the isolated modules, so it is taken away before other tests run.
    delete (globalThis as { CSS?: unknown }).CSS;
  });

  it('changes the scale at once, with no transition, when the user asks for less motion', () => {
    // Set before the render, so the preference is in place whenever the bounce asks for it.
    reduceMotion(true);
    act(() => root.render(<Tile />));
    act(() => bounce.onPressIn());
    expect(frame().style.transform).toBe('scale(0.93)');
    expect(frame().style.transitionProperty).toBe('');
    expect(frame().style.transitionDuration).toBe('');
  });
});
