// The palette and the small SVG builders every picture is drawn with.

export const C = {
  violet: '#7c3aed',
  violetDeep: '#4c1d95',
  violetSoft: '#a78bfa',
  violetPale: '#c4b5fd',
  tile: '#f1e9fe',
  card: '#1f2937',
  cardDark: '#111827',
  line: '#374151',
  greyLight: '#9ca3af',
  green: '#16a34a',
  greenBright: '#22c55e',
  greenSoft: '#4ade80',
  blue: '#2563eb',
  orange: '#f97316',
  orangeSoft: '#fb923c',
  yellow: '#facc15',
};

// ---------------------------------------------------------------- svg helpers
export const f = (n) => +n.toFixed(2);

/**
 * The viewBox equals the size, so drawing units are grid units and the renderer can scale the
 * whole picture to another width.
 */
export const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * A stop is [offset, colour] with an optional third entry for opacity, which is 1 when left out.
 */
const stopsOf = (stops) => stops.map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`).join('');

/** Linear gradient in the box of the shape that uses it; x1..y2 in 0..1. */
export const lin = (id, [x1, y1, x2, y2], stops) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;

export const defs = (...items) => `<defs>${items.join('')}</defs>`;

/**
 * Attributes come first and are required; pass an empty string for a plain group.
 */
export const g = (attrs, ...children) => `<g ${attrs}>${children.join('')}</g>`;

export const circle = (cx, cy, r, attrs = '') => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${attrs}/>`;

export const ellipse = (cx, cy, rx, ry, attrs = '') =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" ${attrs}/>`;

export const rect = (x, y, w, h, r, attrs = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" ${attrs}/>`;

export const path = (d, attrs = '') => `<path d="${d}" ${attrs}/>`;

/**
 * Because y grows downwards, angles run clockwise from the right: 0 is right, 90 is bottom, and
 * -90 or 270 is top.
 */
export const polar = (cx, cy, r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
};

/** Arc path from angle a0 to a1 (degrees, clockwise on screen). */
export const arcD = (cx, cy, r, a0, a1) => {
  const [x0, y0] = polar(cx, cy, r, a0);
  const [x1, y1] = polar(cx, cy, r, a1);
  // The larger of the two possible arcs is needed beyond half a turn: the logo ring from -2 to 266
  // spans 268 degrees and sets the flag. A full 360 won't draw, because both endpoints coincide;
  // use circle for that.
  const large = Math.abs(a1 - a0) % 360 > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${f(x0)} ${f(y0)}A${f(r)} ${f(r)} 0 ${large} ${sweep} ${f(x1)} ${f(y1)}`;
};

/**
 * Closes the outline, unlike check, which leaves its line open.
 */
export const poly = (pts) => `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`;

/** Regular star polygon points. */
export const starPts = (cx, cy, rOuter, rInner, n = 5, rot = -90) =>
  Array.from({ length: n * 2 }, (_, k) => polar(cx, cy, k % 2 ? rInner : rOuter, rot + (k * 180) / n));

/**
 * The points are joined in the order given, and w is the stroke width in the same units as the
 * points.
 */
export const check = (pts, w, color) =>
  path(
    `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}`,
    `fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`,
  );

/** Four-pointed sparkle. */
export const sparkle = (cx, cy, r, color, opacity = 1) => {
  // Control points sit this close to the centre, which pinches the sides: at r = 10 they are 2.2
  // away on each axis. A larger factor gives a fatter star.
  const k = r * 0.22;
  return path(
    `M${f(cx)} ${f(cy - r)}Q${f(cx + k)} ${f(cy - k)} ${f(cx + r)} ${f(cy)}Q${f(cx + k)} ${f(cy + k)} ${f(cx)} ${f(cy + r)}Q${f(cx - k)} ${f(cy + k)} ${f(cx - r)} ${f(cy)}Q${f(cx - k)} ${f(cy - k)} ${f(cx)} ${f(cy - r)}Z`,
    `fill="${color}" opacity="${opacity}"`,
  );
};
