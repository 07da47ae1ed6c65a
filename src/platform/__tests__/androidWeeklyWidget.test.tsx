/*
 * Calls the widget's renderer as a plain function on JSON text and reads the returned element's
 * child keys, so nothing is mounted.
 */
import type { ReactElement } from 'react';

import { renderWeeklyWidget } from '../androidWeeklyWidget';

const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: id,
  emoji: '🏃',
  color: '#1B61C9',
  days: [false, true, false, false, false, false, false],
  ...extra,
});

describe('the Android weekly widget', () => {
  it('draws the first four routines that are not archived', () => {
    // `old` takes up no place, so `d` still fits and `e` falls out.
    const text = JSON.stringify([row('a'), row('old', { archived: true }), row('b'), row('c'), row('d'), row('e')]);
    const lines = renderWeeklyWidget(text).props.children as ReactElement[];
    expect(lines.map((line) => line.key)).toEqual(['a', 'b', 'c', 'd']);
  });
});
