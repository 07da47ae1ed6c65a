/*
 * Renders the weekly widget to a plain element tree and reads the tree back, so no device is
 * needed. Each test serialises its rows to JSON, as the widget takes them, and pairs that text
 * with a frame holding the size, the labels and a fixed day. The helpers then flatten the tree
 * into the texts and link addresses it would show. Expected lists are compared whole, so order and
 * absence count as much as presence.
 */
import type { ReactElement } from 'react';

import { renderWeeklyWidget, type WidgetFrame } from '../androidWeeklyWidget';
import { widgetLabels } from '../widgetLabels';

/**
 * Months count from 0, so this is 6 January 2027, which falls in the week starting on Sunday
 * 2027-01-03 that `row` uses.
 */
const WEDNESDAY = new Date(2027, 0, 6, 15, 0);

const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: id,
  emoji: '🏃',
  color: '#1B61C9',
  days: [false, true, false, false, false, false, false],
  week: '2027-01-03',
  ...extra,
});

const frame = (width: number, languages: string[] = ['en']): WidgetFrame => ({
  width,
  height: 110,
  labels: widgetLabels(languages),
  today: WEDNESDAY,
});

type Node = ReactElement<{ children?: unknown; text?: string; clickActionData?: { uri: string } }>;

/** Every element of the drawn tree, depth first. */
const nodes = (node: unknown): Node[] => {
  // Children may be one element, a nested array, a string or a skipped condition; whatever is not
  // an object with props contributes nothing.
  if (Array.isArray(node)) return node.flatMap(nodes);
  if (!node || typeof node !== 'object' || !('props' in node)) return [];
  const element = node as Node;
  return [element, ...nodes(element.props.children)];
};
const texts = (tree: unknown) => nodes(tree).flatMap((n) => (typeof n.props.text === 'string' ? [n.props.text] : []));
const links = (tree: unknown) =>
  nodes(tree).flatMap((n) => (n.props.clickActionData ? [n.props.clickActionData.uri] : []));

describe('the Android weekly widget', () => {
  it.each([
    [
      'wide',
      250,
      ['moravel://', 'moravel://routine/a', 'moravel://routine/b', 'moravel://routine/c', 'moravel://routine/d'],
    ],
    ['small', 110, ['moravel://', 'moravel://routine/a', 'moravel://routine/b', 'moravel://routine/c']],
  ])('%s: opens Home, and each drawn routine that is not archived opens its page', (_, width, expected) => {
    // The archived row takes up no place: the wide frame draws a to d and the small one a to c, so
    // e is left out of both.
    const text = JSON.stringify([row('a'), row('old', { archived: true }), row('b'), row('c'), row('d'), row('e')]);
    expect(links(renderWeeklyWidget(text, frame(width)))).toEqual(expected);
  });

  it.each([
    ['en', 250, ['This week', 'S', 'M', 'T', 'W', 'T', 'F', 'S', '🏃 Read']],
    ['ko', 250, ['이번 주', '일', '월', '화', '수', '목', '금', '토', '🏃 Read']],
    ['en', 110, ['', 'S', 'M', 'T', 'W', 'T', 'F', 'S', '🏃']],
  ])('in %s at %d dp, names the week and the routine', (language, width, expected) => {
    const tree = renderWeeklyWidget(JSON.stringify([row('r', { title: 'Read' })]), frame(width, [language]));
    expect(texts(tree)).toEqual(expected);
  });

  it.each([
    ['en', 'No routines yet'],
    ['ko', '아직 루틴이 없어요'],
  ])('in %s, says so when there is no routine', (language, message) => {
    expect(texts(renderWeeklyWidget('[]', frame(250, [language])))).toEqual([message]);
  });

  it("marks the routine's done days in its colour and rings today", () => {
    const tree = renderWeeklyWidget(
      JSON.stringify([row('r', { days: [true, false, false, true, false, false, false] })]),
      frame(250),
    );
    // The day marks carry no name, so they are picked out by their 12 by 12 size; another element
    // of that size would be counted too.
    const marks = nodes(tree).filter((n) => {
      const style = (n.props as { style?: { width?: number; height?: number } }).style;
      return style?.width === 12 && style.height === 12;
    });
    const styles = marks.map((n) => (n.props as { style: { backgroundColor: string; borderWidth?: number } }).style);
    expect(styles.map((style) => style.backgroundColor)).toEqual([
      '#1B61C9',
      '#FFFFFF33',
      '#FFFFFF33',
      '#1B61C9',
      '#FFFFFF33',
      '#FFFFFF33',
      '#FFFFFF33',
    ]);
    // Index 3 is Wednesday in a week that starts on Sunday. That day is done as well, so the fill
    // and the ring must work together.
    expect(styles.map((style) => style.borderWidth ?? 0)).toEqual([0, 0, 0, 1, 0, 0, 0]);
  });
});
