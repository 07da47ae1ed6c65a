// Writes the celebration animation (src/home/firework/firework.json).
//
//   node scripts/make-firework.mjs          write the file
//   node scripts/make-firework.mjs --check  fail when the file is not what this script writes
//
// The drawing is generated rather than hand-edited so that timing, colours and
// placement can be tuned here in a few numbers. A fixed-seed random source keeps
// the output byte-identical from run to run.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const OUTPUT = resolve(dirname(fileURLToPath(import.meta.url)), '../src/home/firework/firework.json');

// A tall canvas: phones crop little of it when it is scaled to cover the
// screen, and a wide browser window still sees the middle band, which is
// where every burst sits.
const WIDTH = 1080;
const HEIGHT = 1920;
const FPS = 60;
const FRAMES = 120;

const COLOURS = {
  violet: '#6362FB',
  orange: '#FD7722',
  pink: '#E84C88',
  yellow: '#FFD23F',
  cyan: '#3FE0F0',
  white: '#FFF6E0',
};

const BURSTS = [
  { x: 540, y: 780, start: 0, radius: 330, sparks: 16, colours: ['violet', 'cyan'] },
  { x: 300, y: 1130, start: 14, radius: 280, sparks: 14, colours: ['orange', 'yellow'] },
  { x: 790, y: 1000, start: 27, radius: 300, sparks: 14, colours: ['pink', 'violet'] },
  { x: 560, y: 1340, start: 42, radius: 260, sparks: 13, colours: ['yellow', 'pink', 'cyan'] },
];

// Lives, in frames from a burst's start.
const SPARK_LIFE = 62;
const GLITTER_LIFE = 72;
const FLASH_LIFE = 11;
const FLASH_SIZE = 200;

function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = seeded(20261224);
const between = (low, high) => low + (high - low) * random();

const round = (value) => Math.round(value * 100) / 100;

function rgba(hex) {
  const channel = (offset) => round(parseInt(hex.slice(offset, offset + 2), 16) / 255);
  return [channel(1), channel(3), channel(5), 1];
}

const fixed = (k) => ({ a: 0, k });

// Easings as cubic-bezier handles: a burst leaves fast and settles slowly.
const EASE_OUT = { o: [0.12, 0.85], i: [0.3, 1] };
const LINEAR = { o: [0.33, 0.33], i: [0.67, 0.67] };
const SMOOTH = { o: [0.4, 0], i: [0.6, 1] };

// Keyframes of a non-spatial value (opacity, scale): easing per dimension.
function animated(frames) {
  return {
    a: 1,
    k: frames.map(({ t, s, ease = LINEAR }, index) => {
      const value = Array.isArray(s) ? s.map(round) : [round(s)];
      if (index === frames.length - 1) return { t, s: value };
      const per = (number) => value.map(() => number);
      return {
        t,
        s: value,
        o: { x: per(ease.o[0]), y: per(ease.o[1]) },
        i: { x: per(ease.i[0]), y: per(ease.i[1]) },
      };
    }),
  };
}

// Keyframes of a position: one easing for the whole point, straight paths.
function moving(frames) {
  return {
    a: 1,
    k: frames.map(({ t, s, ease = LINEAR }, index) => {
      const value = s.map(round);
      if (index === frames.length - 1) return { t, s: value };
      return {
        t,
        s: value,
        o: { x: ease.o[0], y: ease.o[1] },
        i: { x: ease.i[0], y: ease.i[1] },
        to: [0, 0],
        ti: [0, 0],
      };
    }),
  };
}

function transform({ p = fixed([0, 0]), s = fixed([100, 100]), r = fixed(0), o = fixed(100) }) {
  return { ty: 'tr', p, a: fixed([0, 0]), s, r, o, sk: fixed(0), sa: fixed(0), nm: 'Transform' };
}

const group = (nm, items) => ({ ty: 'gr', nm, it: items, np: items.length - 1 });

const circle = (size) => ({ ty: 'el', nm: 'Dot', d: 1, p: fixed([0, 0]), s: fixed([size, size]) });

const fill = (hex) => ({ ty: 'fl', nm: 'Fill', c: fixed(rgba(hex)), o: fixed(100), r: 1 });

// A radial fill, bright in the middle and fading to nothing at the rim.
const glow = (inner, outer, radius) => {
  const [r1, g1, b1] = rgba(inner);
  const [r2, g2, b2] = rgba(outer);
  return {
    ty: 'gf',
    nm: 'Glow',
    t: 2,
    s: fixed([0, 0]),
    e: fixed([radius, 0]),
    h: fixed(0),
    a: fixed(0),
    o: fixed(100),
    r: 1,
    // Three colour stops (offset, r, g, b), then three opacity stops (offset, alpha).
    g: { p: 3, k: fixed([0, r1, g1, b1, 0.3, r2, g2, b2, 1, r2, g2, b2, 0, 1, 0.3, 0.5, 1, 0]) },
  };
};

const stroke = (hex, width) => ({
  ty: 'st',
  nm: 'Stroke',
  c: fixed(rgba(hex)),
  o: fixed(100),
  w: fixed(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

// A straight line from the spark's head back along the way it came.
const tail = (length) => ({
  ty: 'sh',
  nm: 'Tail',
  d: 1,
  ks: fixed({
    i: [
      [0, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [0, 0],
    ],
    v: [
      [0, 0],
      [0, length],
    ],
    c: false,
  }),
});

// Angle 0 points up and grows clockwise, as Lottie rotations do on screen.
const towards = (degrees, distance) => {
  const radians = (degrees * Math.PI) / 180;
  return [Math.sin(radians) * distance, -Math.cos(radians) * distance];
};

function spark(burst, index) {
  const angle = (360 / burst.sparks) * index + between(-6, 6);
  const reach = burst.radius * between(0.82, 1.08);
  const t0 = burst.start;
  const peak = t0 + Math.round(SPARK_LIFE * 0.58);
  const end = t0 + SPARK_LIFE;
  const [dx, dy] = towards(angle, reach);
  const [ex, ey] = towards(angle, reach * 1.07);
  const colour = COLOURS[burst.colours[index % burst.colours.length]];
  return group(`Spark ${index + 1}`, [
    tail(between(62, 86)),
    stroke(colour, between(11, 14)),
    transform({
      p: moving([
        { t: t0, s: [0, 0], ease: EASE_OUT },
        { t: peak, s: [dx, dy] },
        // After the push, a little drift and sag before the spark goes out.
        { t: end, s: [ex, ey + 46] },
      ]),
      s: animated([
        { t: t0, s: [35, 35], ease: SMOOTH },
        { t: t0 + 7, s: [100, 100] },
        { t: end, s: [18, 18] },
      ]),
      r: fixed(round(angle)),
      o: animated([
        { t: t0, s: 100 },
        { t: t0 + Math.round(SPARK_LIFE * 0.5), s: 100, ease: SMOOTH },
        { t: end, s: 0 },
      ]),
    }),
  ]);
}

function glitter(burst, index, count) {
  const angle = (360 / count) * index + 360 / count / 2 + between(-10, 10);
  const reach = burst.radius * between(0.45, 0.75);
  const t0 = burst.start + 4;
  const end = burst.start + GLITTER_LIFE;
  const [dx, dy] = towards(angle, reach);
  const colour = index % 3 === 0 ? COLOURS.white : COLOURS[burst.colours[(index + 1) % burst.colours.length]];
  const blink = Math.round(between(5, 8));
  const settle = t0 + Math.round(GLITTER_LIFE * 0.45);
  return group(`Glitter ${index + 1}`, [
    circle(round(between(13, 20))),
    fill(colour),
    transform({
      p: moving([
        { t: t0, s: [0, 0], ease: EASE_OUT },
        { t: settle, s: [dx, dy] },
        { t: end, s: [dx * 1.05, dy + 70] },
      ]),
      s: animated([
        { t: t0, s: [100, 100] },
        { t: end, s: [40, 40] },
      ]),
      // Twinkles while it falls, then goes out.
      o: animated([
        { t: t0, s: 0 },
        { t: t0 + 3, s: 100 },
        { t: settle, s: 100 },
        { t: settle + blink, s: 35 },
        { t: settle + blink * 2, s: 100 },
        { t: settle + blink * 3, s: 30 },
        { t: end, s: 0 },
      ]),
    }),
  ]);
}

function flash(burst) {
  const t0 = burst.start;
  const end = t0 + FLASH_LIFE;
  return [
    group('Flash', [
      circle(FLASH_SIZE),
      glow(COLOURS.white, COLOURS[burst.colours[0]], FLASH_SIZE / 2),
      transform({
        s: animated([
          { t: t0, s: [25, 25], ease: EASE_OUT },
          { t: end, s: [130, 130] },
        ]),
        o: animated([
          { t: t0, s: 100, ease: SMOOTH },
          { t: end, s: 0 },
        ]),
      }),
    ]),
    group('Ring', [
      circle(burst.radius * 0.9),
      stroke(COLOURS[burst.colours[0]], 4),
      transform({
        s: animated([
          { t: t0, s: [15, 15], ease: EASE_OUT },
          { t: t0 + FLASH_LIFE + 8, s: [100, 100] },
        ]),
        o: animated([
          { t: t0, s: 70, ease: SMOOTH },
          { t: t0 + FLASH_LIFE + 8, s: 0 },
        ]),
      }),
    ]),
  ];
}

function burstLayer(burst, number) {
  const glitters = Math.round(burst.sparks * 0.6);
  const sparks = Array.from({ length: burst.sparks }, (_, index) => spark(burst, index));
  const dots = Array.from({ length: glitters }, (_, index) => glitter(burst, index, glitters));
  const end = burst.start + Math.max(SPARK_LIFE, GLITTER_LIFE, FLASH_LIFE + 8);
  return {
    ddd: 0,
    ind: number,
    ty: 4,
    nm: `Burst ${number}`,
    sr: 1,
    ks: {
      o: fixed(100),
      r: fixed(0),
      p: fixed([burst.x, burst.y, 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
    },
    ao: 0,
    // First in the list is drawn on top: sparks over glitter over the flash.
    shapes: [...sparks, ...dots, ...flash(burst)],
    ip: burst.start,
    op: Math.min(end, FRAMES),
    st: 0,
    bm: 0,
  };
}

function animation() {
  return {
    v: '5.7.4',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: WIDTH,
    h: HEIGHT,
    nm: 'Firework',
    ddd: 0,
    assets: [],
    // Later bursts on top of earlier ones.
    layers: BURSTS.map((burst, index) => burstLayer(burst, index + 1)).reverse(),
    markers: [],
  };
}

const text = `${JSON.stringify(animation())}\n`;

if (process.argv.includes('--check')) {
  if (readFileSync(OUTPUT, 'utf8') !== text) {
    console.error('firework.json is out of date: run node scripts/make-firework.mjs');
    process.exit(1);
  }
} else {
  writeFileSync(OUTPUT, text);
  console.log(`wrote ${OUTPUT} (${text.length} bytes)`);
}
