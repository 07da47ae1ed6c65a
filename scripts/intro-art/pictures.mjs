// The three onboarding pictures. The canvas is 3:4; the subject stays inside
// the middle (x 300-1200, y 480-1520), which is what a tall phone and a
// landscape tablet both keep when the picture covers them.
import { blob, COLORS, glyph, H, seeded, sparkle, stars, svg, tile, W } from './shapes.mjs';

/**
 * The gradient vector goes from the top-left corner to a quarter of the width at the bottom, so
 * the colours run mainly downwards with a slight lean. Stops are [offset, colour] pairs in rising
 * offset order. The id must match the url(#...) in the caller's first rect, or the canvas has no
 * background fill.
 */
const background = (id, stops) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0.25" y2="1">${stops
    .map(([offset, color]) => `<stop offset="${offset}" stop-color="${color}"/>`)
    .join('')}</linearGradient>`;

/** Start page: a morning of habits gathering round one big tick. */
const start = () => {
  // Only the stars draw from this source, so changing the seed moves them and leaves everything
  // else in place.
  const rand = seeded(7);
  const defs = `
    ${background('bgStart', [
      [0, '#1E1A5E'],
      [0.42, '#4540C9'],
      [0.72, '#8D6CF2'],
      [1, '#FFA06E'],
    ])}
    <radialGradient id="halo" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.34"/>
      <stop offset="0.6" stop-color="#FFFFFF" stop-opacity="0.08"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0"/>
    </radialGradient>
    <linearGradient id="tick" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#8F86FF"/><stop offset="1" stop-color="#5B4FF0"/>
    </linearGradient>
    <linearGradient id="hillA" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FF8A7A"/><stop offset="1" stop-color="#F46A86"/>
    </linearGradient>
    <linearGradient id="hillB" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#FFB38A"/><stop offset="1" stop-color="#FF8E6E"/>
    </linearGradient>`;
  // Five colours stand for done days and the two nulls for open ones; null is what selects the
  // outlined ring below.
  const week = [COLORS.indigo, COLORS.blue, COLORS.orange, COLORS.pink, COLORS.green, null, null]
    .map((color, i) => {
      // Starting three steps left of 750 centres the seven dots on the card: x runs from 582 to
      // 918 in steps of 56.
      const x = 750 - 3 * 56 + i * 56;
      // The ring's stroke straddles its edge, so radius 17 with width 5 reaches 19.5 and looks
      // about as large as the filled radius of 19.
      return color
        ? `<circle cx="${x}" cy="1108" r="19" fill="${color}"/>`
        : `<circle cx="${x}" cy="1108" r="17" fill="none" stroke="#D6D9E6" stroke-width="5"/>`;
    })
    .join('');
  // SVG paints in document order, so the hills cover the halo, the card covers the hills and the
  // tiles overlap the card. The card group turns about 750 940, the centre of its own rect, which
  // tilts the tick and the week dots with it. The blur, shadow and sheen ids come from the shared
  // definitions that svg() adds.
  const body = `
    <rect width="${W}" height="${H}" fill="url(#bgStart)"/>
    ${stars(rand, 70, { x: 0, y: 0, w: W, h: 760 })}
    ${blob(240, 760, 300, '#FF7AB6', 0.45)}
    ${blob(1260, 1240, 340, '#FFB36B', 0.4)}
    ${blob(1180, 420, 260, '#56D6FF', 0.3)}
    <circle cx="750" cy="940" r="560" fill="url(#halo)"/>
    <circle cx="750" cy="940" r="420" fill="none" stroke="#FFFFFF" stroke-opacity="0.16" stroke-width="4"/>
    <circle cx="750" cy="940" r="470" fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="3" stroke-dasharray="6 22" stroke-linecap="round"/>
    <path d="M0 1560 C 300 1430 520 1470 760 1540 C 1000 1610 1230 1500 1500 1440 L1500 2000 L0 2000Z" fill="url(#hillB)" opacity="0.7"/>
    <path d="M0 1680 C 260 1600 560 1640 820 1700 C 1080 1760 1280 1690 1500 1640 L1500 2000 L0 2000Z" fill="url(#hillA)" opacity="0.75"/>
    <g filter="url(#shadow)" transform="rotate(-5 750 940)">
      <rect x="500" y="690" width="500" height="500" rx="120" fill="#FFFFFF"/>
      <circle cx="750" cy="905" r="138" fill="url(#tick)"/>
      <circle cx="750" cy="905" r="138" fill="url(#sheen)"/>
      ${glyph('mdiCheckBold', 750, 905, 170, '#FFFFFF')}
      ${week}
    </g>
    ${tile({ id: 's1', cx: 420, cy: 630, size: 190, color: COLORS.blue, share: 0.7, icon: 'mdiWater', rotate: -12 })}
    ${tile({ id: 's2', cx: 1085, cy: 600, size: 176, color: COLORS.orange, share: 1, icon: 'mdiBookOpenVariant', rotate: 10, badge: true })}
    ${tile({ id: 's3', cx: 400, cy: 1265, size: 176, color: COLORS.pink, share: 0.45, icon: 'mdiRun', rotate: 9 })}
    ${tile({ id: 's4', cx: 1100, cy: 1285, size: 190, color: COLORS.green, share: 0.85, icon: 'mdiSprout', rotate: -9 })}
    ${sparkle(1230, 860, 34, '#FFFFFF', 0.95)}
    ${sparkle(285, 960, 24, '#FFFFFF', 0.85)}
    ${sparkle(860, 560, 20, '#FFE08A', 0.95)}
    ${sparkle(640, 1380, 26, '#FFFFFF', 0.8)}
    ${sparkle(1010, 1420, 16, '#FFE08A', 0.9)}
  `;
  return svg(defs, body);
};

/** First slide: one tap stamps a routine, and a finished one celebrates. */
const stamp = () => {
  // The confetti below draws from this source before the stars in the body do, so a change to the
  // number of pieces or to their draws also moves the stars.
  const rand = seeded(21);
  const defs = `
    ${background('bgStamp', [
      [0, '#FF9C5B'],
      [0.45, '#FF6E86'],
      [0.8, '#B04FD0'],
      [1, '#5E3CC4'],
    ])}
    <radialGradient id="ripple" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0"/>
      <stop offset="1" stop-color="#FFFFFF" stop-opacity="0.55"/>
    </radialGradient>`;
  const confettiColors = ['#FFFFFF', '#FFE08A', '#7FE3FF', '#B9FFCF', '#FFD1E8'];
  // A piece takes five draws, and a round one takes a sixth for its radius. Adding or reordering a
  // draw therefore reshuffles the pieces after it.
  const confetti = Array.from({ length: 46 }, () => {
    const angle = rand() * Math.PI * 2;
    // Distances run from 430 to 690 around the grid's centre, so even the farthest centre keeps to
    // x 60-1440 on the 1500-wide canvas.
    const dist = 430 + rand() * 260;
    const x = 750 + Math.cos(angle) * dist;
    const y = 930 + Math.sin(angle) * dist * 0.95;
    const c = confettiColors[Math.floor(rand() * confettiColors.length)];
    // Drawn before the shape is chosen, so round pieces use up this value too although they don't
    // turn.
    const rot = Math.floor(rand() * 180);
    // The rect is shifted by half its 18 by 10 size so that x, y is its centre, which is also the
    // point it rotates about.
    return rand() < 0.5
      ? `<rect x="${(x - 9).toFixed(0)}" y="${(y - 5).toFixed(0)}" width="18" height="10" rx="4" fill="${c}" opacity="0.9" transform="rotate(${rot} ${x.toFixed(0)} ${y.toFixed(0)})"/>`
      : `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${(5 + rand() * 6).toFixed(1)}" fill="${c}" opacity="0.85"/>`;
  }).join('');
  const size = 270;
  const gap = 46;
  // Turns column and row, 0 or 1, into a tile centre. Centres lie 270 + 46 = 316 apart around
  // (750, 930), so column 0 gives 592 and column 1 gives 908. The keys are cx and cy so the result
  // can be spread straight into tile().
  const at = (col, row) => ({ cx: 750 + (col - 0.5) * (size + gap), cy: 930 + (row - 0.5) * (size + gap) });
  // The bottom right tile, centred on (908, 1088). The ripple and the burst take their position
  // from it, so they follow if another cell is picked.
  const tapped = at(1, 1);
  const burst = Array.from({ length: 8 }, (_, i) => {
    // Eight rays 45 degrees apart, turned by half a step so that none points straight up or
    // sideways.
    const a = (i / 8) * Math.PI * 2 + Math.PI / 8;
    // Rays start 8 outside the ripple's radius of 96; the round caps take up 6 of that.
    const r1 = 104;
    const r2 = 140;
    // The touch point is (1000, 1184), inside the tile, whose half size is 135. The offsets 92 and
    // 96 are repeated in the three ripple circles of the body, so change them together.
    const x = tapped.cx + 92;
    const y = tapped.cy + 96;
    return `<line x1="${(x + Math.cos(a) * r1).toFixed(0)}" y1="${(y + Math.sin(a) * r1).toFixed(0)}" x2="${(x + Math.cos(a) * r2).toFixed(0)}" y2="${(y + Math.sin(a) * r2).toFixed(0)}" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" opacity="0.9"/>`;
  }).join('');
  // The two panel rects share one geometry, a fill and an outline, 46 wider than the grid on each
  // side: x starts at 411 and the width is 678. Confetti comes after the panel but before the
  // tiles, so tiles hide any piece they overlap.
  const body = `
    <rect width="${W}" height="${H}" fill="url(#bgStamp)"/>
    ${blob(1220, 520, 300, '#FFD36B', 0.45)}
    ${blob(260, 1300, 320, '#7B5CFF', 0.45)}
    ${blob(300, 420, 220, '#FFFFFF', 0.18)}
    ${stars(rand, 18, { x: 0, y: 1480, w: W, h: 220 })}
    <rect x="${750 - size - gap / 2 - 46}" y="${930 - size - gap / 2 - 46}" width="${2 * size + gap + 92}" height="${2 * size + gap + 92}" rx="118" fill="#FFFFFF" opacity="0.16"/>
    <rect x="${750 - size - gap / 2 - 46}" y="${930 - size - gap / 2 - 46}" width="${2 * size + gap + 92}" height="${2 * size + gap + 92}" rx="118" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="3"/>
    ${confetti}
    ${tile({ id: 'g1', ...at(0, 0), size, color: COLORS.indigo, share: 1, icon: 'mdiMeditation', badge: true })}
    ${tile({ id: 'g2', ...at(1, 0), size, color: COLORS.blue, share: 0.62, icon: 'mdiWater' })}
    ${tile({ id: 'g3', ...at(0, 1), size, color: COLORS.green, share: 0.34, icon: 'mdiFoodApple' })}
    ${tile({ id: 'g4', ...tapped, size, color: COLORS.orange, share: 1, icon: 'mdiDumbbell', badge: true })}
    <g filter="url(#softShadow)">
      <circle cx="${tapped.cx + 92}" cy="${tapped.cy + 96}" r="96" fill="url(#ripple)"/>
      <circle cx="${tapped.cx + 92}" cy="${tapped.cy + 96}" r="50" fill="#FFFFFF" opacity="0.95"/>
      <circle cx="${tapped.cx + 92}" cy="${tapped.cy + 96}" r="26" fill="${COLORS.orange}" opacity="0.9"/>
    </g>
    ${burst}
    ${sparkle(1190, 600, 36, '#FFFFFF', 0.95)}
    ${sparkle(330, 1180, 26, '#FFFFFF', 0.85)}
    ${sparkle(470, 540, 18, '#FFE08A', 0.95)}
    ${sparkle(1120, 1390, 22, '#FFFFFF', 0.85)}
  `;
  return svg(defs, body);
};

/** Second slide: the month on a dial, a calendar and a streak that keeps growing. */
const progress = () => {
  // The dial's dots use this source first and the stars follow, so editing the rings also moves
  // the stars.
  const rand = seeded(5);
  const defs = `
    ${background('bgProgress', [
      [0, '#2FCBB8'],
      [0.4, '#3A86E8'],
      [0.78, '#3B3AB0'],
      [1, '#231D6A'],
    ])}
    <radialGradient id="dialFace" cx="0.5" cy="0.45" r="0.6">
      <stop offset="0" stop-color="#2C3352"/><stop offset="1" stop-color="#1B2036"/>
    </radialGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#FFD866"/><stop offset="1" stop-color="#FFA928"/>
    </linearGradient>`;
  // p is the chance that a day's dot is filled, not an exact share. Radii step by 46, which leaves
  // 20 between filled dots of neighbouring rings, and the innermost ring clears the gold disc of
  // radius 96.
  const rings = [
    { r: 282, color: COLORS.orange, p: 0.8 },
    { r: 236, color: COLORS.blue, p: 0.65 },
    { r: 190, color: COLORS.pink, p: 0.72 },
    { r: 144, color: COLORS.green, p: 0.55 },
  ];
  const cx = 750;
  const cy = 960;
  const dots = rings
    .map(({ r, color, p }) =>
      Array.from({ length: 30 }, (_, i) => {
        // Subtracting a quarter turn puts index 0 at the top; since y grows downwards, the rest
        // follow clockwise in steps of 12 degrees.
        const a = (i / 30) * Math.PI * 2 - Math.PI / 2;
        const x = cx + Math.cos(a) * r;
        const y = cy + Math.sin(a) * r;
        // The last eight places stay open, as days still to come. The && skips rand() for them, so
        // each ring takes exactly 22 draws.
        const done = i < 22 && rand() < p;
        return done
          ? `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="13" fill="${color}"/>`
          : `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="9" fill="#FFFFFF" opacity="0.14"/>`;
      }).join(''),
    )
    .join('');
  // The day numbers' places round the rim, drawn as ticks (no text in the pictures).
  const ticks = Array.from({ length: 30 }, (_, i) => {
    // The same angles as the dots, so each tick lines up with one dot of every ring.
    const a = (i / 30) * Math.PI * 2 - Math.PI / 2;
    const r1 = 326;
    // Every fifth tick is longer, and the same test makes it bolder and brighter. Both lengths end
    // inside the face's radius of 376.
    const r2 = i % 5 === 0 ? 350 : 340;
    return `<line x1="${(cx + Math.cos(a) * r1).toFixed(1)}" y1="${(cy + Math.sin(a) * r1).toFixed(1)}" x2="${(cx + Math.cos(a) * r2).toFixed(1)}" y2="${(cy + Math.sin(a) * r2).toFixed(1)}" stroke="#FFFFFF" stroke-opacity="${i % 5 === 0 ? 0.75 : 0.35}" stroke-width="${i % 5 === 0 ? 7 : 5}" stroke-linecap="round"/>`;
  }).join('');
  const calX = 770;
  const calY = 1190;
  const cell = 44;
  const calendar = Array.from({ length: 28 }, (_, i) => {
    const col = i % 7;
    const row = Math.floor(i / 7);
    const x = calX + 34 + col * (cell + 8);
    const y = calY + 96 + row * (cell + 8);
    // A fixed pattern instead of rand(), so the stars don't depend on it. Index 1 gives 10 % 5 = 0
    // and is a gap, as are 6, 11, 16 and 21, which leaves 19 of the first 24 cells filled.
    const filled = i < 24 && (i * 7 + 3) % 5 !== 0;
    return `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" rx="13" fill="${filled ? COLORS.indigo : '#E7E9F3'}"/>`;
  }).join('');
  // Two side margins, seven cells and the six gaps between them: 68 + 308 + 48 = 424.
  const calW = 34 * 2 + 7 * cell + 6 * 8;
  // Each of the four rows counts a gap of 8 after it, so the last gap plus 26 makes a bottom
  // margin of 34, equal to the sides. The height is 330.
  const calH = 96 + 4 * (cell + 8) + 26;
  // The ticks and dots sit outside the dial's shadow group, so they cast no shadow. The calendar
  // turns about its own centre, worked out from calW and calH, and overlaps the dial because it
  // comes later.
  const body = `
    <rect width="${W}" height="${H}" fill="url(#bgProgress)"/>
    ${stars(rand, 24, { x: 0, y: 1440, w: W, h: 260 })}
    ${blob(1230, 420, 300, '#9BFFE6', 0.35)}
    ${blob(250, 1180, 320, '#8A6CFF', 0.45)}
    ${blob(1250, 1500, 280, '#FF7AB6', 0.3)}
    <circle cx="${cx}" cy="${cy}" r="440" fill="#FFFFFF" opacity="0.08"/>
    <g filter="url(#shadow)">
      <circle cx="${cx}" cy="${cy}" r="376" fill="url(#dialFace)"/>
    </g>
    <circle cx="${cx}" cy="${cy}" r="376" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="4"/>
    ${ticks}
    ${dots}
    <g filter="url(#softShadow)">
      <circle cx="${cx}" cy="${cy}" r="96" fill="url(#gold)"/>
      <circle cx="${cx}" cy="${cy}" r="96" fill="url(#sheen)"/>
      ${glyph('mdiTrophy', cx, cy, 110, '#FFFFFF')}
    </g>
    <g filter="url(#shadow)" transform="rotate(6 ${calX + calW / 2} ${calY + calH / 2})">
      <rect x="${calX}" y="${calY}" width="${calW}" height="${calH}" rx="48" fill="#FFFFFF"/>
      <rect x="${calX + 34}" y="${calY + 38}" width="150" height="22" rx="11" fill="${COLORS.indigo}" opacity="0.85"/>
      <rect x="${calX + 200}" y="${calY + 38}" width="70" height="22" rx="11" fill="#D9DCEA"/>
      ${calendar}
    </g>
    <g filter="url(#shadow)" transform="rotate(-10 470 690)">
      <rect x="340" y="600" width="260" height="180" rx="56" fill="#FFFFFF"/>
      <circle cx="412" cy="690" r="48" fill="#FFEDE0"/>
      ${glyph('mdiFire', 412, 690, 64, COLORS.orange)}
      <rect x="478" y="652" width="92" height="22" rx="11" fill="${COLORS.orange}"/>
      <rect x="478" y="696" width="66" height="22" rx="11" fill="#E7E9F3"/>
    </g>
    ${sparkle(1170, 610, 34, '#FFFFFF', 0.95)}
    ${sparkle(320, 880, 24, '#FFFFFF', 0.85)}
    ${sparkle(590, 1360, 20, '#FFE08A', 0.95)}
    ${sparkle(1230, 960, 18, '#FFE08A', 0.9)}
  `;
  return svg(defs, body);
};

/**
 * draw takes no arguments and returns the whole SVG text. Each call seeds its own source, so the
 * pictures can be drawn in any order, or repeatedly, with the same result.
 */
export const PICTURES = [
  { name: 'intro', draw: start },
  { name: 'slide-one', draw: stamp },
  { name: 'slide-two', draw: progress },
];
