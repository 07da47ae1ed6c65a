/*
 * Renders two browser tab buttons into a DOM node with react-dom and reads back their inline
 * styles and ARIA attributes. The keys stay the same between draws, so drawing again with another
 * focused key updates the mounted buttons and plays a change of focus. The reduced-motion setting
 * comes from a replaced window.matchMedia and is set before drawing.
 */
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { TabButton } from '../TabButton.web';

// Two tabs of the bar as the browser gets them: their label columns and labels.
let root: Root;
let host: HTMLDivElement;

const options = (key: string, label: string): BottomTabNavigationOptions => ({
  tabBarLabel: label,
  tabBarButtonTestID: `tab.${key}`,
});

const draw = (focusedKey: 'home' | 'profile') =>
  act(() =>
    root.render(
      <>
        {(
          [
            ['home', 'Task'],
            ['profile', 'Profile'],
          ] as const
        ).map(([key, label]) => (
          <TabButton
            key={key}
            route={{ key, name: label }}
            options={options(key, label)}
            focused={key === focusedKey}
            onPress={() => undefined}
            onLongPress={() => undefined}
          />
        ))}
      </>,
    ),
  );

const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`) as HTMLElement;
const column = (key: string) => byTestId(`tab.${key}.label`);
/**
 * Depends on the markup: the label is expected two levels inside the grid column, so a changed
 * nesting makes this undefined or another element.
 */
const label = (key: string) => column(key).firstElementChild?.firstElementChild as HTMLElement;

/**
 * Answers with matches alone, so code that calls another member of the result, such as
 * addEventListener, would throw. A query without the reduce clause gets false even when reduce is
 * true.
 */
const reduceMotion = (reduce: boolean) => {
  window.matchMedia = ((query: string) => ({
    matches: reduce && query.includes('prefers-reduced-motion: reduce'),
  })) as unknown as typeof window.matchMedia;
};

beforeEach(() => {
  // React looks at this global when act is used; without it, updates log a warning that the
  // environment does not support act.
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

describe('a tab of the bar in the browser', () => {
  it('opens the active tab’s label column and closes the others, each label fading with it', () => {
    draw('home');
    // The open column takes 1fr and the closed one 0fr; the minimum of 0 lets the closed one
    // shrink below the width of its text.
    expect(column('home').style.gridTemplateColumns).toBe('minmax(0, 1fr)');
    expect(column('profile').style.gridTemplateColumns).toBe('minmax(0, 0fr)');
    expect(label('home').textContent).toBe('Task');
    expect([label('home').style.opacity, label('profile').style.opacity]).toEqual(['1', '0']);
    // Only the shown label is read out; the tab's own name stays on the tab.
    expect(column('home').getAttribute('aria-hidden')).toBeNull();
    expect(column('profile').getAttribute('aria-hidden')).toBe('true');
    expect(byTestId('tab.profile').getAttribute('aria-label')).toBe('Profile');

    draw('profile');
    expect(column('home').style.gridTemplateColumns).toBe('minmax(0, 0fr)');
    expect(column('profile').style.gridTemplateColumns).toBe('minmax(0, 1fr)');
    expect([label('home').style.opacity, label('profile').style.opacity]).toEqual(['0', '1']);
    expect(byTestId('tab.profile').getAttribute('aria-selected')).toBe('true');
  });

  it('moves the pills in step and fades a label in after its pill starts to grow, out faster', () => {
    draw('profile');
    for (const key of ['home', 'profile']) {
      expect(column(key).style.transitionProperty).toBe('grid-template-columns');
      expect(column(key).style.transitionDuration).toBe('260ms');
    }
    expect(label('profile').style.transitionDuration).toBe('200ms');
    // The label waits 60 ms and fades for 200, so it ends at 260 ms together with its column. The
    // label going out starts at once and is done at 120 ms.
    expect(label('profile').style.transitionDelay).toBe('60ms');
    expect(label('home').style.transitionDuration).toBe('120ms');
    expect(label('home').style.transitionDelay).toBe('0ms');
  });

  it('switches at once, with no transition, when the user asks for less motion', () => {
    reduceMotion(true);
    draw('home');
    // The second draw is what counts: it changes the focus of mounted buttons, a change that would
    // otherwise be animated.
    draw('profile');
    expect(column('profile').style.gridTemplateColumns).toBe('minmax(0, 1fr)');
    for (const key of ['home', 'profile']) {
      expect(column(key).style.transitionProperty).toBe('');
      expect(label(key).style.transitionProperty).toBe('');
      expect(byTestId(`tab.${key}`).style.transitionProperty).toBe('');
    }
  });
});
