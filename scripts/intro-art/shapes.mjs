// Building blocks of the onboarding pictures. Glyphs are Material Design
// Icons paths (@mdi/js, Apache-2.0); everything else is drawn here.
import * as mdi from '@mdi/js';

/**
 * Sets the SVG size and the full-canvas rects. The pictures write most positions as plain numbers
 * for this size, so changing it does not move or scale them.
 */
export const W = 1500;
export const H = 2000;

/** A small deterministic random source, so every render draws the same picture. */
export const seeded = (seed) => {
  let s = seed >>> 0;
  return () => {
    // The state stays below 2^32, so the product stays below 2^53 and is exact in a double; a much
    // larger multiplier would lose low bits. The shift by zero then wraps it to 32 bits. Seed 0
    // gives 1013904223 first, which returns about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The result can be 0 but never 1, so flooring it times an array's length gives a valid index.
    return s / 2 ** 32;
  };
};

export const glyph = (name, cx, cy, size, color, extra = '') => {
  // eslint-disable-next-line import/namespace -- glyphs are looked up by their names
  const d = mdi[name];
  // Stops the render on a mistyped name, which would otherwise put "undefined" into the path data.
  if (!d) throw new Error(`unknown glyph ${name}`);
  // The icon paths are drawn on a 24 by 24 grid. Scaling applies before the translate, so the
  // icon's box ends up centred on cx, cy.
  const k = size / 24;
  return `<path d="${d}" fill="${color}" transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${k})" ${extra}/>`;
};

/** A four-pointed twinkle. */
export const sparkle = (cx, cy, r, color, opacity = 1) => {
  // Control points this close to the centre pull the sides inwards; a larger factor makes a fatter
  // star.
  const i = r * 0.22;
  const d = `M${cx} ${cy - r} Q${cx + i} ${cy - i} ${cx + r} ${cy} Q${cx + i} ${cy + i} ${cx} ${cy + r} Q${cx - i} ${cy + i} ${cx - r} ${cy} Q${cx - i} ${cy - i} ${cx} ${cy - r}Z`;
  return `<path d="${d}" fill="${color}" opacity="${opacity}"/>`;
};

/**
 * Takes four draws per star, in the order x, y, radius, opacity, from the caller's source, so
 * count also decides what later draws return.
 */
export const stars = (rand, count, area, color = '#FFFFFF') =>
  Array.from({ length: count }, () => {
    const x = area.x + rand() * area.w;
    const y = area.y + rand() * area.h;
    const r = 1.5 + rand() * 3.5;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${r.toFixed(1)}" fill="${color}" opacity="${(0.25 + rand() * 0.6).toFixed(2)}"/>`;
  }).join('');

/**
 * The blur filter is defined in commonDefs, so a blob needs to be placed in a body passed to
 * svg().
 */
export const blob = (cx, cy, r, color, opacity) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" opacity="${opacity}" filter="url(#blur)"/>`;

/** Filters and shared gradients every picture uses. */
export const commonDefs = `
  <filter id="blur" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="90"/></filter>
  <filter id="shadow" x="-30%" y="-30%" width="160%" height="170%">
    <feDropShadow dx="0" dy="28" stdDeviation="34" flood-color="#140F3A" flood-opacity="0.35"/>
  </filter>
  <filter id="softShadow" x="-30%" y="-30%" width="160%" height="170%">
    <feDropShadow dx="0" dy="14" stdDeviation="18" flood-color="#140F3A" flood-opacity="0.28"/>
  </filter>
  <linearGradient id="sheen" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FFFFFF" stop-opacity="0.28"/>
    <stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0"/>
  </linearGradient>`;

/**
 * A routine tile like the app's own: a dark card whose colour rises from
 * the bottom with the day's progress, a white glyph in the middle.
 */
export const tile = ({ id, cx, cy, size, color, share, icon, rotate = 0, badge = false }) => {
  const x = cx - size / 2;
  const y = cy - size / 2;
  const rx = size * 0.26;
  // With y 535, size 190 and share 0.7 the fill starts at 592 and is 133 high, ending at the lower
  // edge, 725. A share of 0 leaves only the paler tint.
  const fillTop = y + size * (1 - share);
  // The colour rects have square corners, and the clip path rounds them to the card's shape while
  // the fill's top edge stays flat.
  const parts = [
    `<clipPath id="clip-${id}"><rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${rx}"/></clipPath>`,
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${rx}" fill="#2A2560"/>`,
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="${color}" opacity="0.5" clip-path="url(#clip-${id})"/>`,
    `<rect x="${x}" y="${fillTop}" width="${size}" height="${size * share}" fill="${color}" clip-path="url(#clip-${id})"/>`,
    `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${rx}" fill="url(#sheen)"/>`,
    glyph(icon, cx, cy, size * 0.44, '#FFFFFF'),
  ];
  if (badge) {
    // The badge centre lies 12% in from the top right corner but its radius is 17%, so it
    // overhangs the card. It is not clipped, and it doesn't depend on share.
    const bx = x + size - size * 0.12;
    const by = y + size * 0.12;
    const br = size * 0.17;
    parts.push(
      `<circle cx="${bx}" cy="${by}" r="${br + 8}" fill="#FFFFFF"/>`,
      `<circle cx="${bx}" cy="${by}" r="${br}" fill="#2BC48A"/>`,
      glyph('mdiCheckBold', bx, by, br * 1.2, '#FFFFFF'),
    );
  }
  // Rotation and shadow apply to the whole group, so the badge tilts with the card and both cast
  // one shadow.
  return `<g transform="rotate(${rotate} ${cx} ${cy})" filter="url(#softShadow)">${parts.join('')}</g>`;
};

/**
 * Both arguments go in as raw markup, without escaping. Ids in defs must differ from those in
 * commonDefs.
 */
export const svg = (defs, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">
<defs>${commonDefs}${defs}</defs>
${body}
</svg>
`;

export const COLORS = {
  indigo: '#6362FB',
  orange: '#FD7722',
  blue: '#5599F5',
  pink: '#E84C88',
  green: '#2BC48A',
  yellow: '#FFC53D',
  violet: '#A77BFF',
  teal: '#1FB5A8',
};
