/*
 * Checks the Lottie document behind the firework without playing it: its canvas and length, its
 * layer tree, its keyframes, its colours and the place of its first burst. The document is read
 * once as loosely typed JSON and shared by the tests, which only read it. Two recursive walkers,
 * one for animated properties and one for shape groups, gather the nodes that the later tests loop
 * over. One test also runs the generator script in a child process, so it needs the repository
 * layout on disk and not just the imported module.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { FIREWORK_FRAME, FIRST_BURST } from '../Firework';
import { fireworkAnimation } from '../firework/animation';

// The loose structure of a Lottie document, enough to walk it.
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Node = { [key: string]: Json };

/**
 * Three levels up from src/home/__tests__ is the repository root, which the generator's relative
 * script path is resolved against.
 */
const repoRoot = path.resolve(__dirname, '../../..');
const jsonFile = path.resolve(__dirname, '../firework/firework.json');

const animation = fireworkAnimation as unknown as Node;
const layers = fireworkAnimation.layers as Node[];

/**
 * Null and arrays also have typeof 'object', so both are ruled out before a value is treated as a
 * keyed node.
 */
const isNode = (value: Json | undefined): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An empty list passes, so callers that need a certain length must check it themselves.
 */
const isNumbers = (value: Json | undefined): value is number[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'number' && Number.isFinite(item));

/** Every animated property (`a: 1`) anywhere below `node`, with its keyframes. */
function animatedProperties(node: Json, found: Node[][] = []): Node[][] {
  // The same `found` list is handed down through the recursion, so nested results land in one flat
  // list in document order.
  if (Array.isArray(node)) node.forEach((child) => animatedProperties(child, found));
  else if (isNode(node)) {
    // A still value such as { a: 0, k: [10, 20] } is not collected, but its children are still
    // walked below.
    if (node.a === 1 && Array.isArray(node.k)) found.push(node.k.filter(isNode));
    Object.values(node).forEach((child) => animatedProperties(child, found));
  }
  return found;
}

/** Every shape group below `items`, however deeply nested. */
function groups(items: Json | undefined, found: Node[] = []): Node[] {
  // A layer without shapes yields no groups instead of failing.
  if (!Array.isArray(items)) return found;
  for (const item of items.filter(isNode)) {
    if (item.ty === 'gr') {
      found.push(item);
      groups(item.it, found);
    }
  }
  return found;
}

/**
 * Gives undefined for an empty list, which makes the expectations built on it fail rather than
 * throw a type error.
 */
const lastOf = <T>(list: T[]): T | undefined => list[list.length - 1];

describe('the firework animation document', () => {
  it('is a Lottie 5 composition with a transparent, sized canvas', () => {
    expect(fireworkAnimation.v).toMatch(/^5\.\d+\.\d+$/);
    expect(fireworkAnimation.w).toBeGreaterThan(0);
    expect(fireworkAnimation.h).toBeGreaterThan(0);
    expect(fireworkAnimation.assets).toEqual([]);
    // No solid (1) or image (2) layer paints a background.
    expect(layers.map((layer) => layer.ty)).not.toContain(1);
    expect(layers.map((layer) => layer.ty)).not.toContain(2);
  });

  it('plays at about 60 frames a second for about two seconds', () => {
    const { fr, ip, op } = fireworkAnimation;
    expect(fr).toBeGreaterThanOrEqual(50);
    expect(fr).toBeLessThanOrEqual(60);
    expect(op).toBeGreaterThan(ip);
    // Frames divided by frame rate: 120 frames at 60 a second would be 2 seconds, inside the
    // allowed range of 1.6 to 2.2.
    const seconds = (op - ip) / fr;
    expect(seconds).toBeGreaterThanOrEqual(1.6);
    expect(seconds).toBeLessThanOrEqual(2.2);
  });

  it('stays small enough to ship inside the bundle', () => {
    // Without an encoding readFileSync gives a Buffer, so the length is in bytes; the limit is
    // 153,600.
    expect(readFileSync(jsonFile).length).toBeLessThan(150 * 1024);
  });

  it('is exactly what the generator script writes', () => {
    // execFileSync throws when the script exits with a non-zero code, which is what turns a stale
    // JSON file into a failed test. Using process.execPath runs the script with the same Node
    // binary as the tests, and piping keeps its output out of the test log.
    expect(() =>
      execFileSync(process.execPath, ['scripts/make-firework.mjs', '--check'], {
        cwd: repoRoot,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});

describe('the firework layers', () => {
  it('has layers with distinct indices', () => {
    expect(layers.length).toBeGreaterThan(0);
    const indices = layers.map((layer) => layer.ind);
    indices.forEach((ind) => expect(Number.isInteger(ind)).toBe(true));
    expect(new Set(indices).size).toBe(indices.length);
  });

  it.each(layers.map((layer) => [layer.nm, layer] as const))(
    '%s lies within the composition and has a full transform',
    (_, layer) => {
      const { ip, op } = layer;
      expect(typeof ip === 'number' && typeof op === 'number').toBe(true);
      expect(ip as number).toBeGreaterThanOrEqual(fireworkAnimation.ip);
      expect(op as number).toBeGreaterThan(ip as number);
      expect(op as number).toBeLessThanOrEqual(fireworkAnimation.op);
      // When `ks` is not an object the left side is false, which cannot match the list of keys, so
      // one expectation covers both the shape and its keys.
      expect(isNode(layer.ks) && Object.keys(layer.ks)).toEqual(expect.arrayContaining(['o', 'r', 'p', 'a', 's']));
      // A remapped clock could hold or repeat frames past the end.
      expect(layer).not.toHaveProperty('tm');
    },
  );

  it('has no parent chain that is missing or comes back on itself', () => {
    const byIndex = new Map(layers.map((layer) => [layer.ind, layer]));
    for (const layer of layers) {
      const seen = new Set<Json>();
      let current: Node | undefined = layer;
      while (current && current.parent !== undefined) {
        // The failed expectation throws, and that is what ends the walk on a loop: with parents 1
        // to 2 to 1, the second arrival at 1 finds it in `seen`. Without this the while loop would
        // never finish.
        expect(seen.has(current.ind)).toBe(false);
        seen.add(current.ind);
        current = byIndex.get(current.parent);
        expect(current).toBeDefined();
      }
    }
  });

  it('ends every shape group with its transform, as players expect', () => {
    const all = layers.flatMap((layer) => groups(layer.shapes));
    expect(all.length).toBeGreaterThan(0);
    for (const group of all) {
      const items = Array.isArray(group.it) ? group.it.filter(isNode) : [];
      expect(lastOf(items)?.ty).toBe('tr');
    }
  });

  it('keys every animated value in order, inside its layer, with easing on the way out', () => {
    for (const layer of layers) {
      const properties = animatedProperties(layer.shapes ?? null).concat(animatedProperties(layer.ks));
      expect(properties.length).toBeGreaterThan(0);
      for (const keyframes of properties) {
        const times = keyframes.map((keyframe) => keyframe.t);
        expect(isNumbers(times)).toBe(true);
        // The copy matters because sort works in place; sorting `times` itself would compare the
        // list with itself. Equal times pass this line, so the next one rules them out: [0, 5, 5]
        // is in order but has only two distinct values.
        expect(times).toEqual([...(times as number[])].sort((a, b) => a - b));
        expect(new Set(times).size).toBe(times.length);
        // Since the times are known to be in order, checking the first and the last bounds all of
        // them.
        expect(times[0] as number).toBeGreaterThanOrEqual(layer.ip as number);
        expect(lastOf(times) as number).toBeLessThanOrEqual(layer.op as number);
        keyframes.forEach((keyframe, index) => {
          expect(isNumbers(keyframe.s)).toBe(true);
          // Easing describes the stretch to the next keyframe, so the last one needs none.
          if (index < keyframes.length - 1) {
            expect(keyframe).toHaveProperty('o');
            expect(keyframe).toHaveProperty('i');
          }
        });
      }
    }
  });

  it('fades out every particle, so the last frame is empty', () => {
    for (const layer of layers) {
      for (const group of groups(layer.shapes)) {
        const items = Array.isArray(group.it) ? group.it.filter(isNode) : [];
        const opacity = lastOf(items)?.o;
        // Opacity that is not animated has a plain number in `k`, leaves this undefined and fails
        // the check, so each group, nested ones included, must key its own fade to zero.
        const endsAt = isNode(opacity) && Array.isArray(opacity.k) ? lastOf(opacity.k) : undefined;
        expect(isNode(endsAt) && endsAt.s).toEqual([0]);
      }
    }
  });

  it('paints in valid colours', () => {
    const colours: Json[] = [];
    const collect = (node: Json) => {
      if (Array.isArray(node)) node.forEach(collect);
      else if (isNode(node)) {
        if ((node.ty === 'fl' || node.ty === 'st') && isNode(node.c)) colours.push(node.c.k);
        Object.values(node).forEach(collect);
      }
    };
    collect(animation.layers);
    expect(colours.length).toBeGreaterThan(0);
    for (const colour of colours) {
      // Yields false for anything but a plain number list, so an animated colour, whose `k` holds
      // keyframe objects, fails here too.
      expect(isNumbers(colour) && colour.length).toBe(4);
      (colour as number[]).forEach((channel) => {
        expect(channel).toBeGreaterThanOrEqual(0);
        expect(channel).toBeLessThanOrEqual(1);
      });
    }
  });
});

describe('where the overlay places the animation', () => {
  it('knows its frame and its first burst, so that burst goes off at the stamped tile', () => {
    expect({ width: animation.w, height: animation.h }).toEqual(FIREWORK_FRAME);
    const first = layers.find((layer) => layer.nm === 'Burst 1');
    const position = isNode(first?.ks) && isNode(first.ks.p) ? first.ks.p.k : undefined;
    // A third coordinate, if there is one, is dropped before comparing. A missing or animated
    // position is passed through as it is, so the failure message shows what was found.
    expect(isNumbers(position) ? position.slice(0, 2) : position).toEqual([FIRST_BURST.x, FIRST_BURST.y]);
  });
});
