// Draws every picture and the streak animation the app ships, as SVG rasterised
// by resvg, so the artwork can be rebuilt and reviewed like code.
// Run: node scripts/make-art.mjs   (deterministic: same input, same bytes)
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

// Pictures are drawn on an 800x500 grid; exported larger for 3x screens.
const WELCOME_WIDTH = 1200;
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---------------------------------------------------------------- palette
const C = {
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
const f = (n) => +n.toFixed(2);

const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const stopsOf = (stops) =>
  stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('');

/** Linear gradient in the box of the shape that uses it; x1..y2 in 0..1. */
const lin = (id, [x1, y1, x2, y2], stops) =>
  `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`;

const defs = (...items) => `<defs>${items.join('')}</defs>`;

const g = (attrs, ...children) => `<g ${attrs}>${children.join('')}</g>`;

const circle = (cx, cy, r, attrs = '') => `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" ${attrs}/>`;

const ellipse = (cx, cy, rx, ry, attrs = '') =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" ${attrs}/>`;

const rect = (x, y, w, h, r, attrs = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(r)}" ${attrs}/>`;

const path = (d, attrs = '') => `<path d="${d}" ${attrs}/>`;

const polar = (cx, cy, r, deg) => {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
};

/** Arc path from angle a0 to a1 (degrees, clockwise on screen). */
const arcD = (cx, cy, r, a0, a1) => {
  const [x0, y0] = polar(cx, cy, r, a0);
  const [x1, y1] = polar(cx, cy, r, a1);
  const large = Math.abs(a1 - a0) % 360 > 180 ? 1 : 0;
  const sweep = a1 > a0 ? 1 : 0;
  return `M${f(x0)} ${f(y0)}A${f(r)} ${f(r)} 0 ${large} ${sweep} ${f(x1)} ${f(y1)}`;
};

const poly = (pts) => `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}Z`;

/** Regular star polygon points. */
const starPts = (cx, cy, rOuter, rInner, n = 5, rot = -90) =>
  Array.from({ length: n * 2 }, (_, k) => polar(cx, cy, k % 2 ? rInner : rOuter, rot + (k * 180) / n));

const check = (pts, w, color) =>
  path(
    `M${pts.map(([x, y]) => `${f(x)} ${f(y)}`).join('L')}`,
    `fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`,
  );

/** Four-pointed sparkle. */
const sparkle = (cx, cy, r, color, opacity = 1) => {
  const k = r * 0.22;
  return path(
    `M${f(cx)} ${f(cy - r)}Q${f(cx + k)} ${f(cy - k)} ${f(cx + r)} ${f(cy)}Q${f(cx + k)} ${f(cy + k)} ${f(cx)} ${f(cy + r)}Q${f(cx - k)} ${f(cy + k)} ${f(cx - r)} ${f(cy)}Q${f(cx - k)} ${f(cy - k)} ${f(cx)} ${f(cy - r)}Z`,
    `fill="${color}" opacity="${opacity}"`,
  );
};

// ---------------------------------------------------------------- png output
// resvg's own PNG is unfiltered; re-encoding with per-row filters and maximum
// deflate keeps the flat artwork small without losing a pixel.
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td) >>> 0);
  return Buffer.concat([len, td, crc]);
}

/** Filter each scanline with the PNG filter that leaves the smallest residuals. */
function filterRows(raw, height, stride, bpp) {
  const out = Buffer.alloc((stride + 1) * height);
  const cand = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  const zero = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = raw.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? raw.subarray((y - 1) * stride, y * stride) : zero;
    let best = 0;
    let bestSum = Infinity;
    for (let t = 0; t < 5; t++) {
      const c = cand[t];
      let sum = 0;
      for (let x = 0; x < stride; x++) {
        const a = x >= bpp ? row[x - bpp] : 0;
        const b = prev[x];
        const cc = x >= bpp ? prev[x - bpp] : 0;
        let pred = 0;
        if (t === 1) pred = a;
        else if (t === 2) pred = b;
        else if (t === 3) pred = (a + b) >> 1;
        else if (t === 4) {
          const pa = Math.abs(b - cc);
          const pb = Math.abs(a - cc);
          const pc = Math.abs(a + b - 2 * cc);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        const v = (row[x] - pred) & 255;
        c[x] = v;
        sum += v < 128 ? v : 256 - v;
      }
      if (sum < bestSum) {
        bestSum = sum;
        best = t;
      }
    }
    out[y * (stride + 1)] = best;
    cand[best].copy(out, y * (stride + 1) + 1);
  }
  return out;
}

function pngFile(width, height, colorType, idat, extra = []) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = colorType;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    ...extra,
    chunk('IDAT', deflateSync(idat, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function encodeTrueColor(width, height, rgba) {
  let opaque = true;
  for (let k = 3; k < rgba.length; k += 4) {
    if (rgba[k] !== 255) {
      opaque = false;
      break;
    }
  }
  const bpp = opaque ? 3 : 4;
  const raw = Buffer.alloc(width * height * bpp);
  for (let p = 0, q = 0; p < rgba.length; p += 4) {
    raw[q++] = rgba[p];
    raw[q++] = rgba[p + 1];
    raw[q++] = rgba[p + 2];
    if (!opaque) raw[q++] = rgba[p + 3];
  }
  return pngFile(width, height, opaque ? 2 : 6, filterRows(raw, height, width * bpp, bpp));
}

const written = [];

function save(rel, data) {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push([rel, data.length]);
}

/** Rasterise an SVG document to `rel` at `width` pixels wide. */
function renderPng(rel, svg, width) {
  const img = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  save(rel, encodeTrueColor(img.width, img.height, img.pixels));
}

// ---------------------------------------------------------------- logo
// An open orbit ring with a check mark breaking out through its gap: a day
// done, and the habit carrying on. Drawn on a 512 grid; bold enough for 28 px.
function logoMark(id) {
  const cx = 256;
  const cy = 256;
  return g(
    '',
    defs(
      lin(`${id}-ring`, [0, 0, 1, 1], [
        [0, '#b794fb'],
        [0.55, C.violet],
        [1, '#5b21b6'],
      ]),
      lin(`${id}-tick`, [0, 1, 1, 0], [
        [0, C.violetDeep],
        [1, '#6d28d9'],
      ]),
    ),
    path(arcD(cx, cy, 172, -2, 266), `fill="none" stroke="url(#${id}-ring)" stroke-width="58" stroke-linecap="round"`),
    check(
      [
        [158, 256],
        [230, 328],
        [410, 118],
      ],
      68,
      `url(#${id}-tick)`,
    ),
  );
}

function makeLogo() {
  renderPng('assets/images/logo/logo.png', svgDoc(512, 512, logoMark('logo')), 512);
  // App icon: the tile colour edge to edge (launchers cut their own shape);
  // the mark stays inside the adaptive-icon safe circle.
  renderPng(
    'assets/images/logo/icon.png',
    svgDoc(1024, 1024, rect(0, 0, 1024, 1024, 0, `fill="${C.tile}"`) + g('transform="translate(192 192) scale(1.25)"', logoMark('icon'))),
    1024,
  );
  renderPng(
    'assets/images/logo/favicon.png',
    svgDoc(512, 512, rect(0, 0, 512, 512, 112, `fill="${C.tile}"`) + g('transform="translate(40 40) scale(0.84375)"', logoMark('fav'))),
    48,
  );
}

// ---------------------------------------------------------------- persona badges
// One frame per theme (medal, shield, hexagon, disc) in the theme's colours,
// one emblem per badge that says its title. Drawn on a 256 grid.
const THEMES = {
  high_achiever: {
    rim: [
      [0, '#fef3c7'],
      [0.45, '#fbbf24'],
      [1, '#b45309'],
    ],
    face: [
      [0, '#8b5cf6'],
      [1, '#3b0764'],
    ],
    emblem: [
      [0, '#fffbeb'],
      [1, '#fcd34d'],
    ],
    accent: '#5b21b6',
    line: '#fde68a',
  },
  steady_growth: {
    rim: [
      [0, '#d1fae5'],
      [0.5, '#6ee7b7'],
      [1, '#0f766e'],
    ],
    face: [
      [0, '#10b981'],
      [1, '#115e59'],
    ],
    emblem: [
      [0, '#ffffff'],
      [1, '#ccfbf1'],
    ],
    accent: '#0f766e',
    line: '#a7f3d0',
  },
  struggling: {
    rim: [
      [0, '#ffedd5'],
      [0.5, '#fdba74'],
      [1, '#c2410c'],
    ],
    face: [
      [0, '#fb923c'],
      [1, '#9a3412'],
    ],
    emblem: [
      [0, '#ffffff'],
      [1, '#ffedd5'],
    ],
    accent: '#c2410c',
    line: '#fed7aa',
  },
  falling_off: {
    rim: [
      [0, '#e2e8f0'],
      [0.5, '#94a3b8'],
      [1, '#475569'],
    ],
    face: [
      [0, '#64748b'],
      [1, '#1e293b'],
    ],
    emblem: [
      [0, '#f8fafc'],
      [1, '#cbd5e1'],
    ],
    accent: '#334155',
    line: '#cbd5e1',
  },
};

const shieldD = (inset) => {
  const t = 14 + inset;
  const l = 28 + inset;
  const r = 228 - inset;
  const b = 244 - inset * 1.25;
  return `M128 ${t}C${160 - inset} ${t + 18} ${196 - inset} ${t + 24} ${r} ${t + 22}L${r} 118C${r} ${180 - inset / 2} ${184 - inset / 2} ${218 - inset} 128 ${b}C${72 + inset / 2} ${218 - inset} ${l} ${180 - inset / 2} ${l} 118L${l} ${t + 22}C${60 + inset} ${t + 24} ${96 + inset} ${t + 18} 128 ${t}Z`;
};

const hexD = (r, round) => {
  const pts = Array.from({ length: 6 }, (_, k) => polar(128, 128, r, -90 + k * 60));
  let d = '';
  pts.forEach((p, k) => {
    const prev = pts[(k + 5) % 6];
    const next = pts[(k + 1) % 6];
    const a = [p[0] + ((prev[0] - p[0]) * round) / r, p[1] + ((prev[1] - p[1]) * round) / r];
    const b = [p[0] + ((next[0] - p[0]) * round) / r, p[1] + ((next[1] - p[1]) * round) / r];
    d += `${k ? 'L' : 'M'}${f(a[0])} ${f(a[1])}Q${f(p[0])} ${f(p[1])} ${f(b[0])} ${f(b[1])}`;
  });
  return `${d}Z`;
};

const rosetteD = (n, rOut, rIn) => {
  let d = '';
  for (let k = 0; k < n; k++) {
    const a0 = (k * 360) / n - 90;
    const a1 = ((k + 1) * 360) / n - 90;
    const p0 = polar(128, 128, rIn, a0);
    const pc = polar(128, 128, rOut * 1.04, (a0 + a1) / 2);
    const p1 = polar(128, 128, rIn, a1);
    d += `${k ? '' : `M${f(p0[0])} ${f(p0[1])}`}Q${f(pc[0])} ${f(pc[1])} ${f(p1[0])} ${f(p1[1])}`;
  }
  return `${d}Z`;
};

function badgeFrame(theme, id) {
  const t = THEMES[theme];
  const rim = `url(#${id}-rim)`;
  const face = `url(#${id}-face)`;
  const grads = defs(lin(`${id}-rim`, [0.2, 0, 0.8, 1], t.rim), lin(`${id}-face`, [0.2, 0, 0.8, 1], t.face));
  const gloss = (clip) =>
    path(clip, `fill="#ffffff" opacity="0.13" transform="translate(128 128) scale(0.86 0.5) translate(-128 -150)"`);
  switch (theme) {
    case 'high_achiever':
      return (
        grads +
        path(rosetteD(16, 122, 106), `fill="${rim}"`) +
        circle(128, 128, 94, `fill="${face}"`) +
        circle(128, 128, 86, `fill="none" stroke="${t.line}" stroke-width="3" opacity="0.7"`) +
        gloss('M128 40A88 88 0 0 1 216 128L40 128A88 88 0 0 1 128 40Z')
      );
    case 'steady_growth':
      return (
        grads +
        path(shieldD(0), `fill="${rim}"`) +
        path(shieldD(14), `fill="${face}"`) +
        path(shieldD(22), `fill="none" stroke="${t.line}" stroke-width="3" opacity="0.6"`)
      );
    case 'struggling':
      return (
        grads +
        path(hexD(122, 26), `fill="${rim}"`) +
        path(hexD(106, 22), `fill="${face}"`) +
        path(hexD(96, 20), `fill="none" stroke="${t.line}" stroke-width="3" opacity="0.6"`)
      );
    default:
      return (
        grads +
        circle(128, 128, 120, `fill="${rim}"`) +
        circle(128, 128, 104, `fill="${face}"`) +
        circle(128, 128, 95, `fill="none" stroke="${t.line}" stroke-width="3" opacity="0.5" stroke-dasharray="10 9"`)
      );
  }
}

// Emblems: `e` is the light emblem fill, `a` the dark detail colour.
const EMBLEMS = {
  the_strategist: (e, a) =>
    path(
      'M92 178C90 156 96 138 112 124L90 130C78 133 68 126 68 114C68 100 80 88 92 80L104 56L118 70C148 72 170 100 168 136L166 178Z',
      `fill="${e}"`,
    ) +
    circle(104, 94, 7, `fill="${a}"`) +
    path('M130 86C142 96 150 112 150 132', `fill="none" stroke="${a}" stroke-width="6" stroke-linecap="round" opacity="0.5"`) +
    rect(78, 176, 100, 22, 8, `fill="${e}"`) +
    rect(86, 168, 84, 12, 5, `fill="${e}" stroke="${a}" stroke-width="3"`),
  the_idealist: (e, a) =>
    path('M98 76L158 76L184 108L128 190L72 108Z', `fill="${e}"`) +
    path(
      'M72 108L184 108M98 76L112 108L128 190M158 76L144 108L128 190M112 108L128 76L144 108',
      `fill="none" stroke="${a}" stroke-width="4" stroke-linejoin="round" opacity="0.55"`,
    ) +
    sparkle(186, 70, 14, e) +
    sparkle(66, 160, 10, e, 0.85),
  the_challenger: (e, a) => {
    const sword = (rot) =>
      g(
        `transform="rotate(${rot} 128 136)"`,
        path('M116 60L128 36L140 60L140 150L116 150Z', `fill="${e}"`),
        path('M128 52L128 144', `stroke="${a}" stroke-width="4" opacity="0.4"`),
        rect(96, 148, 64, 16, 8, `fill="${e}"`),
        rect(120, 162, 16, 28, 5, `fill="${e}"`),
        circle(128, 198, 11, `fill="${e}"`),
      );
    return sword(-42) + sword(42) + circle(128, 112, 7, `fill="${a}" opacity="0.5"`);
  },
  the_dominator: (e, a) =>
    path('M70 168L60 90L100 122L128 72L156 122L196 90L186 168Z', `fill="${e}" stroke-linejoin="round"`) +
    circle(60, 88, 10, `fill="${e}"`) +
    circle(128, 68, 11, `fill="${e}"`) +
    circle(196, 88, 10, `fill="${e}"`) +
    rect(68, 164, 120, 24, 8, `fill="${e}"`) +
    path('M74 164L182 164', `stroke="${a}" stroke-width="4" opacity="0.5"`) +
    circle(128, 176, 7, `fill="${a}"`) +
    circle(98, 176, 5, `fill="${a}" opacity="0.7"`) +
    circle(158, 176, 5, `fill="${a}" opacity="0.7"`),
  the_unstoppable: (e, a) =>
    path('M148 40L88 134L124 134L106 214L176 112L138 112L162 40Z', `fill="${e}" stroke="${e}" stroke-width="6" stroke-linejoin="round"`) +
    path('M144 56L116 100', `stroke="${a}" stroke-width="4" stroke-linecap="round" opacity="0.35"`) +
    [
      [58, 104, 84],
      [50, 134, 74],
      [62, 164, 84],
    ]
      .map(([x0, y, x1]) => path(`M${x0} ${y}L${x1} ${y}`, `stroke="${e}" stroke-width="9" stroke-linecap="round" opacity="0.8"`))
      .join(''),
  the_rising_star: (e, a) =>
    [
      [66, 190, 118, 138, 0.45],
      [52, 160, 104, 124, 0.7],
      [90, 204, 132, 152, 0.7],
    ]
      .map(([x0, y0, x1, y1, o]) =>
        path(`M${x0} ${y0}L${x1} ${y1}`, `stroke="${e}" stroke-width="10" stroke-linecap="round" opacity="${o}"`),
      )
      .join('') +
    path(poly(starPts(152, 104, 56, 24)), `fill="${e}" stroke="${e}" stroke-width="8" stroke-linejoin="round"`) +
    circle(152, 108, 8, `fill="${a}" opacity="0.35"`),
  the_ascender: (e, a) =>
    path('M44 192L108 92L134 128L158 100L212 192Z', `fill="${e}" stroke="${e}" stroke-width="8" stroke-linejoin="round"`) +
    path('M108 92L90 120L102 116L110 128L120 112Z', `fill="${a}" opacity="0.35"`) +
    path('M108 94L108 46', `stroke="${e}" stroke-width="7" stroke-linecap="round"`) +
    path('M111 46L146 56L111 68Z', `fill="${e}" stroke="${e}" stroke-width="4" stroke-linejoin="round"`),
  the_committed: (e, a) =>
    path(
      'M128 196C96 172 62 146 62 110C62 86 80 70 100 70C114 70 124 78 128 88C132 78 142 70 156 70C176 70 194 86 194 110C194 146 160 172 128 196Z',
      `fill="${e}"`,
    ) +
    check(
      [
        [100, 124],
        [120, 144],
        [158, 104],
      ],
      14,
      a,
    ),
  the_disciplined: (e, a) => {
    const cells = [];
    for (let r = 0; r < 2; r++) {
      for (let c = 0; c < 3; c++) {
        const x = 88 + c * 32;
        const y = 122 + r * 30;
        cells.push(
          r === 1 && c === 2
            ? rect(x - 10, y - 10, 20, 20, 5, `fill="none" stroke="${a}" stroke-width="3" opacity="0.5"`)
            : check(
                [
                  [x - 8, y],
                  [x - 2, y + 6],
                  [x + 9, y - 7],
                ],
                5,
                a,
              ),
        );
      }
    }
    return (
      rect(66, 72, 124, 118, 16, `fill="${e}"`) +
      path('M66 102L190 102', `stroke="${a}" stroke-width="4" opacity="0.4"`) +
      rect(92, 56, 12, 30, 6, `fill="${e}" stroke="${a}" stroke-width="3"`) +
      rect(152, 56, 12, 30, 6, `fill="${e}" stroke="${a}" stroke-width="3"`) +
      cells.join('')
    );
  },
  the_future_champion: (e, a) =>
    path('M86 64L170 64L166 116C164 142 148 156 128 158C108 156 92 142 90 116Z', `fill="${e}"`) +
    path('M88 78C62 78 60 116 92 122M168 78C194 78 196 116 164 122', `fill="none" stroke="${e}" stroke-width="10" stroke-linecap="round"`) +
    rect(120, 156, 16, 24, 4, `fill="${e}"`) +
    rect(92, 178, 72, 20, 7, `fill="${e}"`) +
    path(poly(starPts(128, 106, 22, 9)), `fill="${a}" opacity="0.8"`),
  the_restarter: (e, a) =>
    path(arcD(128, 132, 58, -60, 230), `fill="none" stroke="${e}" stroke-width="20" stroke-linecap="round"`) +
    path('M136 46L178 70L140 98Z', `fill="${e}" stroke="${e}" stroke-width="8" stroke-linejoin="round"`) +
    path('M116 110L148 132L116 154Z', `fill="${a}" stroke="${a}" stroke-width="6" stroke-linejoin="round" opacity="0.75"`),
  the_rebuilder: (e, a) => {
    const brick = (x, y, w, extra = '') => rect(x, y, w, 26, 5, `fill="${e}" ${extra}`);
    return (
      brick(60, 166, 66) +
      brick(132, 166, 66) +
      brick(60, 134, 32) +
      brick(98, 134, 66) +
      brick(170, 134, 28) +
      brick(60, 102, 66) +
      g('transform="rotate(-14 166 84)"', brick(134, 70, 66, `stroke="${a}" stroke-width="3"`)) +
      path('M150 108L150 124M180 106L180 122', `stroke="${e}" stroke-width="5" stroke-linecap="round" opacity="0.7"`)
    );
  },
  the_comeback_kid: (e, a) =>
    path('M56 84C84 196 136 200 174 90', `fill="none" stroke="${e}" stroke-width="22" stroke-linecap="round"`) +
    path('M148 84L186 54L196 104Z', `fill="${e}" stroke="${e}" stroke-width="8" stroke-linejoin="round"`) +
    path('M70 112C84 160 110 176 136 160', `fill="none" stroke="${a}" stroke-width="5" stroke-linecap="round" opacity="0.35"`),
  the_hesitant: (e, a) =>
    rect(121, 60, 14, 140, 6, `fill="${e}"`) +
    path('M82 70L172 70L192 88L172 106L82 106Z', `fill="${e}" stroke="${e}" stroke-width="6" stroke-linejoin="round"`) +
    path('M174 116L84 116L64 134L84 152L174 152Z', `fill="${e}" stroke="${e}" stroke-width="6" stroke-linejoin="round"`) +
    path('M98 88L156 88M100 134L158 134', `stroke="${a}" stroke-width="5" stroke-linecap="round" opacity="0.4"`) +
    ellipse(128, 200, 40, 9, `fill="${e}" opacity="0.6"`),
  the_procrastinator: (e, a) => {
    const bell = (deg) => {
      const [x, y] = polar(128, 140, 54, deg);
      return path(`${arcD(x, y, 24, 180, 360)}Z`, `fill="${e}" transform="rotate(${deg + 90} ${f(x)} ${f(y)})"`);
    };
    return (
      bell(-128) +
      bell(-52) +
      path('M96 188L84 204M160 188L172 204', `stroke="${e}" stroke-width="11" stroke-linecap="round"`) +
      circle(128, 140, 56, `fill="${e}"`) +
      circle(128, 140, 44, `fill="none" stroke="${a}" stroke-width="3" opacity="0.35"`) +
      path('M128 140L128 108M128 140L104 152', `stroke="${a}" stroke-width="8" stroke-linecap="round"`) +
      circle(128, 140, 6, `fill="${a}"`) +
      path('M200 38A22 22 0 1 0 214 74A17 17 0 1 1 200 38Z', `fill="${e}"`)
    );
  },
};

/** Catalogue order: theme, then sub-persona 1 upwards. */
const PERSONA_BADGES = [
  ['high_achiever', ['the_strategist', 'the_idealist', 'the_challenger', 'the_dominator', 'the_unstoppable']],
  ['steady_growth', ['the_rising_star', 'the_ascender', 'the_committed', 'the_disciplined', 'the_future_champion']],
  ['struggling', ['the_restarter', 'the_rebuilder', 'the_comeback_kid']],
  ['falling_off', ['the_hesitant', 'the_procrastinator']],
].flatMap(([theme, ids]) => ids.map((id) => ({ theme, id })));

function badge(theme, badgeId, id = badgeId) {
  const t = THEMES[theme];
  const emblemFill = `url(#${id}-emb)`;
  return g(
    '',
    badgeFrame(theme, id),
    defs(lin(`${id}-emb`, [0, 0, 0, 1], t.emblem)),
    g(`transform="translate(128 130) scale(0.8) translate(-128 -128)"`, EMBLEMS[badgeId](emblemFill, t.accent)),
  );
}

function makePersona() {
  for (const { theme, id } of PERSONA_BADGES) {
    renderPng(`assets/images/persona/${id}.png`, svgDoc(256, 256, badge(theme, id)), 256);
  }
}

// ---------------------------------------------------------------- flame geometry
// One flame outline serves both the streak animation (Lottie vertices with
// relative tangents) and the streak welcome picture (the same curve as SVG).
function flameShape({ cx, by, w, h, lean = 0, flick = 0 }) {
  const hw = w / 2;
  return {
    c: true,
    v: [
      [cx + lean, by - h],
      [cx + hw, by - h * 0.36],
      [cx, by],
      [cx - hw, by - h * 0.36],
      [cx - hw * 0.42 + lean * 0.3, by - h * 0.7 + flick],
    ],
    i: [
      [-hw * 0.06 - lean * 0.2, h * 0.26],
      [hw * 0.02, -h * 0.3],
      [hw * 0.56, 0],
      [0, h * 0.22],
      [-hw * 0.3, h * 0.1],
    ],
    o: [
      [hw * 0.2 - lean * 0.1, h * 0.2],
      [0, h * 0.24],
      [-hw * 0.56, 0],
      [-hw * 0.02, -h * 0.2],
      [hw * 0.18, h * 0.02],
    ],
  };
}

const round2 = (p) => p.map((n) => +n.toFixed(2));

function shapeToD({ v, i, o }) {
  let d = `M${f(v[0][0])} ${f(v[0][1])}`;
  for (let k = 0; k < v.length; k++) {
    const n = (k + 1) % v.length;
    d += `C${f(v[k][0] + o[k][0])} ${f(v[k][1] + o[k][1])} ${f(v[n][0] + i[n][0])} ${f(v[n][1] + i[n][1])} ${f(v[n][0])} ${f(v[n][1])}`;
  }
  return `${d}Z`;
}

/** Flame layers: outer, middle, core — each sized from the outer flame. */
const FLAME_LAYERS = [
  { name: 'outer', scale: 1, colors: ['#fb923c', '#ea580c', '#dc2626'] },
  { name: 'middle', scale: 0.7, colors: ['#fde047', '#fbbf24', '#f97316'] },
  { name: 'core', scale: 0.4, colors: ['#fffbeb', '#fef3c7', '#fde047'] },
];

// Poses of the outer flame through one loop; the inner layers run a step behind.
const FLAME_POSES = [
  { lean: 0, flick: 0, h: 1 },
  { lean: 9, flick: -6, h: 1.05 },
  { lean: -4, flick: 6, h: 0.96 },
  { lean: -10, flick: -4, h: 1.03 },
];

function flamePose(layer, step, { cx, by, w, h }) {
  const p = FLAME_POSES[step % FLAME_POSES.length];
  const s = layer.scale;
  return flameShape({ cx, by: by - h * (1 - s) * 0.12, w: w * s, h: h * s * p.h, lean: p.lean * s * (w / 110), flick: p.flick * s * (w / 110) });
}

/** Static SVG flame (the first pose), for pictures. */
function flameSvg(id, box) {
  return FLAME_LAYERS.map((layer, k) => {
    const shape = flamePose(layer, k, box);
    return (
      defs(
        lin(`${id}-${layer.name}`, [0, 0, 0, 1], [
          [0, layer.colors[2]],
          [0.55, layer.colors[1]],
          [1, layer.colors[0]],
        ]),
      ) + path(shapeToD(shape), `fill="url(#${id}-${layer.name})"`)
    );
  }).join('');
}

// ---------------------------------------------------------------- avatars
// Thirteen friendly characters on coloured discs (transparent corners, so a
// round or rounded-square frame both fit). Drawn on a 256 grid.
const INK = '#1f2937';

function face(skin) {
  return (
    circle(70, 128, 13, `fill="${skin}"`) +
    circle(186, 128, 13, `fill="${skin}"`) +
    ellipse(128, 122, 58, 64, `fill="${skin}"`) +
    ellipse(104, 128, 6.5, 8.5, `fill="${INK}"`) +
    ellipse(152, 128, 6.5, 8.5, `fill="${INK}"`) +
    circle(106.5, 125, 2.3, 'fill="#ffffff"') +
    circle(154.5, 125, 2.3, 'fill="#ffffff"') +
    ellipse(92, 148, 10, 6, 'fill="#f87171" opacity="0.3"') +
    ellipse(164, 148, 10, 6, 'fill="#f87171" opacity="0.3"') +
    path('M124 140Q128 144 132 140', `fill="none" stroke="${INK}" stroke-width="3.5" stroke-linecap="round" opacity="0.45"`) +
    path('M112 154Q128 168 144 154', `fill="none" stroke="${INK}" stroke-width="5" stroke-linecap="round"`)
  );
}

const brows = (color) =>
  path('M94 108Q104 101 114 106M142 106Q152 101 162 108', `fill="none" stroke="${color}" stroke-width="5" stroke-linecap="round"`);

const glasses = (color) =>
  g(
    `fill="none" stroke="${color}" stroke-width="4.5"`,
    circle(104, 128, 17),
    circle(152, 128, 17),
    path('M121 126Q128 121 135 126M87 124L72 120M169 124L184 120'),
  );

const HAIR = {
  short: (c) =>
    path('M66 124C58 74 92 48 130 48C170 48 198 76 190 124C182 104 168 90 150 86C128 98 96 98 78 96C72 104 68 112 66 124Z', `fill="${c}"`),
  longBack: (c) => path('M58 120C52 62 92 42 128 42C166 42 206 64 198 122L206 214C170 232 88 232 50 214Z', `fill="${c}"`),
  longFront: (c) =>
    path('M66 130C58 72 94 48 130 48C168 48 198 74 190 130C178 100 150 78 118 80C100 92 84 108 66 130Z', `fill="${c}"`),
  bun: (c) =>
    circle(128, 46, 26, `fill="${c}"`) +
    path('M66 122C60 74 94 54 128 54C164 54 196 74 190 122C176 92 152 80 128 80C104 80 80 92 66 122Z', `fill="${c}"`),
  curly: (c) => {
    const puffs = [];
    for (let k = 0; k <= 10; k++) {
      const [x, y] = polar(128, 112, 70, 180 + k * 18);
      puffs.push(circle(x, y, 24, `fill="${c}"`));
    }
    return puffs.join('') + ellipse(128, 74, 62, 34, `fill="${c}"`);
  },
  curlyFront: (c) =>
    [96, 118, 140, 162].map((x, k) => circle(x, 76 + (k % 2) * 4, 15, `fill="${c}"`)).join(''),
  bobBack: (c) => path('M56 120C50 66 90 44 128 44C166 44 206 66 200 120L202 176C184 186 72 186 54 176Z', `fill="${c}"`),
  bobFront: (c) => path('M64 134C58 80 92 54 128 54C164 54 198 80 192 134L184 100C160 98 96 98 72 100Z', `fill="${c}"`),
  spiky: (c) =>
    path(
      'M66 124C62 104 64 90 70 80L62 62L86 66L90 40L110 58L126 30L140 56L164 38L164 64L190 60L184 84C192 96 192 110 190 124C180 104 160 92 128 92C100 92 78 102 66 124Z',
      `fill="${c}" stroke="${c}" stroke-width="4" stroke-linejoin="round"`,
    ),
  cropped: (c) =>
    path('M68 118C64 76 94 56 128 56C162 56 192 76 188 118C180 100 164 90 128 90C92 90 76 100 68 118Z', `fill="${c}"`),
};

const shirt = (color, collar = '#ffffff') =>
  ellipse(128, 262, 96, 76, `fill="${color}"`) +
  path('M108 190Q128 214 148 190', `fill="none" stroke="${collar}" stroke-width="6" stroke-linecap="round" opacity="0.7"`);

const neck = (skin) => rect(110, 168, 36, 34, 14, `fill="${skin}"`) + rect(110, 172, 36, 10, 5, `fill="#000000" opacity="0.08"`);

function person({ skin, hair, style, shirtColor, extras = '', front = '' }) {
  const back = { long: 'longBack', bob: 'bobBack', curly: 'curly' }[style];
  const top = { long: 'longFront', bob: 'bobFront', curly: 'curlyFront' }[style] ?? style;
  return (
    (back ? HAIR[back](hair) : '') +
    shirt(shirtColor) +
    neck(skin) +
    face(skin) +
    HAIR[top](hair) +
    // grey hair gets darker brows so they still read on light skin
    brows(hair === '#d1d5db' ? '#9ca3af' : hair) +
    extras +
    front
  );
}

const ANIMALS = {
  cat: () => {
    const fur = '#fb923c';
    return (
      shirt('#f1e9fe', '#c4b5fd') +
      path('M70 112L62 40L118 78Z', `fill="${fur}" stroke="${fur}" stroke-width="8" stroke-linejoin="round"`) +
      path('M186 112L194 40L138 78Z', `fill="${fur}" stroke="${fur}" stroke-width="8" stroke-linejoin="round"`) +
      path('M76 96L72 58L102 80Z', 'fill="#fecaca"') +
      path('M180 96L184 58L154 80Z', 'fill="#fecaca"') +
      ellipse(128, 128, 66, 60, `fill="${fur}"`) +
      path('M114 72L118 92M128 70L128 92M142 72L138 92', 'stroke="#c2410c" stroke-width="6" stroke-linecap="round"') +
      ellipse(128, 156, 34, 24, 'fill="#fff7ed"') +
      ellipse(104, 126, 8, 10, `fill="${INK}"`) +
      ellipse(152, 126, 8, 10, `fill="${INK}"`) +
      circle(107, 122, 3, 'fill="#ffffff"') +
      circle(155, 122, 3, 'fill="#ffffff"') +
      path('M120 146L136 146L128 156Z', 'fill="#f472b6" stroke="#f472b6" stroke-width="4" stroke-linejoin="round"') +
      path('M128 158Q120 168 112 162M128 158Q136 168 144 162', `fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"`) +
      path('M92 152L60 146M92 160L62 166M164 152L196 146M164 160L194 166', `stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.9"`)
    );
  },
  panda: () =>
    shirt('#16a34a', '#bbf7d0') +
    circle(76, 72, 24, `fill="${INK}"`) +
    circle(180, 72, 24, `fill="${INK}"`) +
    ellipse(128, 128, 68, 62, 'fill="#ffffff"') +
    ellipse(102, 126, 18, 22, `fill="${INK}" transform="rotate(28 102 126)"`) +
    ellipse(154, 126, 18, 22, `fill="${INK}" transform="rotate(-28 154 126)"`) +
    circle(104, 124, 6, 'fill="#ffffff"') +
    circle(152, 124, 6, 'fill="#ffffff"') +
    circle(105, 125, 3, `fill="${INK}"`) +
    circle(151, 125, 3, `fill="${INK}"`) +
    ellipse(128, 150, 11, 8, `fill="${INK}"`) +
    path('M128 156Q120 168 110 162M128 156Q136 168 146 162', `fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"`) +
    ellipse(92, 152, 10, 6, 'fill="#f9a8d4" opacity="0.6"') +
    ellipse(164, 152, 10, 6, 'fill="#f9a8d4" opacity="0.6"'),
  fox: () => {
    const fur = '#ea580c';
    return (
      shirt('#1e3a8a', '#93c5fd') +
      path('M70 118L66 38L120 84Z', `fill="${fur}" stroke="${fur}" stroke-width="8" stroke-linejoin="round"`) +
      path('M186 118L190 38L136 84Z', `fill="${fur}" stroke="${fur}" stroke-width="8" stroke-linejoin="round"`) +
      path('M78 98L76 58L104 84Z', `fill="${INK}" opacity="0.85"`) +
      path('M178 98L180 58L152 84Z', `fill="${INK}" opacity="0.85"`) +
      path('M60 118C60 82 92 70 128 70C164 70 196 82 196 118C196 150 160 186 128 190C96 186 60 150 60 118Z', `fill="${fur}"`) +
      path('M62 126C86 124 110 138 128 168C146 138 170 124 194 126C190 156 160 186 128 190C96 186 66 156 62 126Z', 'fill="#fff7ed"') +
      ellipse(104, 122, 7, 9, `fill="${INK}"`) +
      ellipse(152, 122, 7, 9, `fill="${INK}"`) +
      circle(106.5, 119, 2.5, 'fill="#ffffff"') +
      circle(154.5, 119, 2.5, 'fill="#ffffff"') +
      ellipse(128, 168, 10, 8, `fill="${INK}"`) +
      path('M116 180Q128 188 140 180', `fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"`)
    );
  },
  robot: () =>
    shirt('#94a3b8', '#e2e8f0') +
    path('M128 66L128 42', 'stroke="#64748b" stroke-width="7" stroke-linecap="round"') +
    circle(128, 38, 11, 'fill="#facc15"') +
    rect(58, 92, 14, 44, 6, 'fill="#64748b"') +
    rect(184, 92, 14, 44, 6, 'fill="#64748b"') +
    rect(66, 64, 124, 118, 34, 'fill="#e2e8f0"') +
    rect(66, 64, 124, 40, 20, 'fill="#ffffff" opacity="0.45"') +
    rect(82, 94, 92, 50, 22, `fill="${INK}"`) +
    circle(108, 119, 11, 'fill="#22d3ee"') +
    circle(148, 119, 11, 'fill="#22d3ee"') +
    circle(111, 115, 3.5, 'fill="#ffffff"') +
    circle(151, 115, 3.5, 'fill="#ffffff"') +
    path('M108 162Q128 174 148 162', 'fill="none" stroke="#475569" stroke-width="5" stroke-linecap="round"') +
    ellipse(86, 158, 8, 5, 'fill="#f472b6" opacity="0.45"') +
    ellipse(170, 158, 8, 5, 'fill="#f472b6" opacity="0.45"'),
};

const freckles = [
  [92, 140],
  [100, 146],
  [88, 150],
  [156, 146],
  [164, 140],
  [168, 150],
]
  .map(([x, y]) => circle(x, y, 2.4, 'fill="#b45309" opacity="0.55"'))
  .join('');

const beard = (c) =>
  path('M70 128C72 170 98 192 128 192C158 192 184 170 186 128C176 150 164 142 150 146C140 140 116 140 106 146C92 142 80 150 70 128ZM112 150Q128 144 144 150Q136 166 128 166Q120 166 112 150Z', `fill="${c}" fill-rule="evenodd"`);

const moustache = (c) => path('M106 150Q116 140 128 146Q140 140 150 150Q140 154 128 150Q116 154 106 150Z', `fill="${c}"`);

const cap = (c) =>
  path('M64 112C62 70 94 46 130 46C166 46 194 70 192 112Z', `fill="${c}"`) +
  path('M60 108C100 98 166 94 214 110C206 120 188 120 170 114C130 106 96 108 64 116Z', `fill="${c}"`) +
  path('M128 48L128 100', 'stroke="#000000" stroke-width="3" opacity="0.15"') +
  circle(128, 48, 6, `fill="${c}"`);

const earrings = circle(68, 148, 6, 'fill="#facc15"') + circle(188, 148, 6, 'fill="#facc15"');

/** Avatar index → character; the order is the order of the profile picker. */
const AVATAR_CAST = [
  { bg: ['#a78bfa', '#6d28d9'], draw: () => person({ skin: '#f1c199', hair: '#3b2416', style: 'short', shirtColor: '#fbbf24' }) },
  { bg: ['#5eead4', '#0f766e'], draw: () => person({ skin: '#f9d7b9', hair: '#7c4a21', style: 'long', shirtColor: '#f472b6' }) },
  {
    bg: ['#fdba74', '#ea580c'],
    draw: () => person({ skin: '#8d5a3b', hair: '#1c1917', style: 'cropped', shirtColor: '#1e3a8a', extras: beard('#1c1917') }),
  },
  { bg: ['#93c5fd', '#2563eb'], draw: () => person({ skin: '#d9a066', hair: '#111111', style: 'bun', shirtColor: '#facc15', front: glasses('#7c2d12') }) },
  { bg: ['#f9a8d4', '#db2777'], draw: () => person({ skin: '#6b4026', hair: '#1c1917', style: 'curly', shirtColor: '#a7f3d0', front: earrings }) },
  {
    bg: ['#86efac', '#16a34a'],
    draw: () => person({ skin: '#f9d7b9', hair: '#e0a23a', style: 'cropped', shirtColor: '#ffffff', front: cap('#ef4444') }),
  },
  { bg: ['#fde68a', '#f59e0b'], draw: () => person({ skin: '#f1c199', hair: '#111111', style: 'bob', shirtColor: '#7c3aed' }) },
  {
    bg: ['#fca5a5', '#dc2626'],
    draw: () =>
      person({ skin: '#e8b48f', hair: '#d1d5db', style: 'short', shirtColor: '#334155', extras: moustache('#d1d5db'), front: glasses('#334155') }),
  },
  { bg: ['#a5b4fc', '#4338ca'], draw: () => person({ skin: '#f9d7b9', hair: '#c2410c', style: 'spiky', shirtColor: '#22c55e', extras: freckles }) },
  { bg: ['#a5f3fc', '#0891b2'], draw: ANIMALS.cat },
  { bg: ['#d9f99d', '#65a30d'], draw: ANIMALS.panda },
  { bg: ['#cbd5e1', '#475569'], draw: ANIMALS.fox },
  { bg: ['#f5d0fe', '#c026d3'], draw: ANIMALS.robot },
];

function avatar(k) {
  const { bg, draw } = AVATAR_CAST[k];
  const id = `av${k}`;
  return (
    defs(
      lin(`${id}-bg`, [0.15, 0, 0.85, 1], [
        [0, bg[0]],
        [1, bg[1]],
      ]),
      `<clipPath id="${id}-clip"><circle cx="128" cy="128" r="124"/></clipPath>`,
    ) +
    circle(128, 128, 124, `fill="url(#${id}-bg)"`) +
    g(`clip-path="url(#${id}-clip)"`, circle(196, 56, 60, 'fill="#ffffff" opacity="0.12"'), draw())
  );
}

function makeAvatars() {
  AVATAR_CAST.forEach((_, k) => renderPng(`assets/images/avatars/${k}.png`, svgDoc(256, 256, avatar(k)), 256));
}

// ---------------------------------------------------------------- welcome pictures
// Five feature pictures, 800x500 flat scenes on a dark card. No words: the
// captions above them are translated texts.
const W = 800;
const H = 500;

/** Placeholder "text" line. */
const bar = (x, y, w, h = 12, color = '#ffffff', opacity = 0.85) => rect(x, y, w, h, h / 2, `fill="${color}" opacity="${opacity}"`);

const statusDot = (cx, cy, r, kind) => {
  const k = r / 22;
  if (kind === 'completed') {
    return (
      circle(cx, cy, r, `fill="${C.green}"`) +
      check(
        [
          [cx - 9 * k, cy + 1 * k],
          [cx - 2.5 * k, cy + 7.5 * k],
          [cx + 10 * k, cy - 6 * k],
        ],
        5 * k,
        '#ffffff',
      )
    );
  }
  if (kind === 'skipped') {
    return circle(cx, cy, r, `fill="${C.blue}"`) + path(`M${f(cx - 9 * k)} ${f(cy)}L${f(cx + 9 * k)} ${f(cy)}`, `stroke="#ffffff" stroke-width="${f(5 * k)}" stroke-linecap="round"`);
  }
  if (kind === 'missed') {
    return (
      circle(cx, cy, r, `fill="${C.card}" stroke="${C.line}" stroke-width="${f(3 * k)}"`) +
      path(`M${f(cx - 7 * k)} ${f(cy - 7 * k)}L${f(cx + 7 * k)} ${f(cy + 7 * k)}M${f(cx + 7 * k)} ${f(cy - 7 * k)}L${f(cx - 7 * k)} ${f(cy + 7 * k)}`, `stroke="${C.greyLight}" stroke-width="${f(4 * k)}" stroke-linecap="round"`)
    );
  }
  return circle(cx, cy, r, `fill="${C.card}" stroke="${C.line}" stroke-width="${f(3 * k)}"`);
};

function sceneBg(id, glow) {
  // Halos are flat stepped discs rather than radial blurs: on style, and far
  // smaller as PNG.
  const halo = ([cx, cy, r, color]) =>
    [1, 0.7].map((k) => circle(cx, cy, r * k, `fill="${color}" opacity="0.07"`)).join('');
  return (
    defs(
      lin(`${id}-bg`, [0, 0, 0, 1], [
        [0, '#1c1236'],
        [0.6, '#0f0c1d'],
        [1, '#0a0a10'],
      ]),
      `<clipPath id="${id}-clip"><rect width="${W}" height="${H}" rx="36"/></clipPath>`,
    ) +
    rect(0, 0, W, H, 0, 'fill="#000000"') +
    rect(0, 0, W, H, 36, `fill="url(#${id}-bg)"`) +
    g(`clip-path="url(#${id}-clip)"`, halo(glow))
  );
}

const card = (x, y, w, h, r = 22) => rect(x, y, w, h, r, `fill="${C.card}" stroke="#2b3544" stroke-width="2"`);

// Small icons used on habit cards.
const ICONS = {
  drop: (cx, cy, c) => path(`M${cx} ${cy - 14}C${cx + 10} ${cy - 2} ${cx + 11} ${cy + 3} ${cx + 11} ${cy + 6}A11 11 0 0 1 ${cx - 11} ${cy + 6}C${cx - 11} ${cy + 3} ${cx - 10} ${cy - 2} ${cx} ${cy - 14}Z`, `fill="${c}"`),
  book: (cx, cy, c) =>
    path(`M${cx} ${cy - 8}C${cx - 6} ${cy - 12} ${cx - 12} ${cy - 12} ${cx - 15} ${cy - 10}L${cx - 15} ${cy + 11}C${cx - 12} ${cy + 9} ${cx - 6} ${cy + 9} ${cx} ${cy + 13}C${cx + 6} ${cy + 9} ${cx + 12} ${cy + 9} ${cx + 15} ${cy + 11}L${cx + 15} ${cy - 10}C${cx + 12} ${cy - 12} ${cx + 6} ${cy - 12} ${cx} ${cy - 8}Z`, `fill="${c}"`) +
    path(`M${cx} ${cy - 7}L${cx} ${cy + 11}`, 'stroke="#1f2937" stroke-width="2.5"'),
  dumbbell: (cx, cy, c) =>
    rect(cx - 16, cy - 10, 7, 20, 3, `fill="${c}"`) +
    rect(cx + 9, cy - 10, 7, 20, 3, `fill="${c}"`) +
    rect(cx - 21, cy - 5, 5, 10, 2, `fill="${c}"`) +
    rect(cx + 16, cy - 5, 5, 10, 2, `fill="${c}"`) +
    rect(cx - 9, cy - 2.5, 18, 5, 2, `fill="${c}"`),
  trophy: (cx, cy, c) =>
    path(`M${cx - 12} ${cy - 14}L${cx + 12} ${cy - 14}L${cx + 11} ${cy - 2}C${cx + 10} ${cy + 4} ${cx + 5} ${cy + 7} ${cx} ${cy + 7}C${cx - 5} ${cy + 7} ${cx - 10} ${cy + 4} ${cx - 11} ${cy - 2}Z`, `fill="${c}"`) +
    path(`M${cx - 12} ${cy - 10}C${cx - 20} ${cy - 10} ${cx - 20} ${cy + 1} ${cx - 10} ${cy + 1}M${cx + 12} ${cy - 10}C${cx + 20} ${cy - 10} ${cx + 20} ${cy + 1} ${cx + 10} ${cy + 1}`, `fill="none" stroke="${c}" stroke-width="3"`) +
    rect(cx - 2.5, cy + 6, 5, 6, 1, `fill="${c}"`) +
    rect(cx - 9, cy + 11, 18, 5, 2, `fill="${c}"`),
  calendar: (cx, cy, c) =>
    rect(cx - 15, cy - 12, 30, 27, 6, `fill="${c}"`) +
    rect(cx - 15, cy - 12, 30, 8, 3, 'fill="#000000" opacity="0.2"') +
    rect(cx - 9, cy - 17, 4, 9, 2, `fill="${c}"`) +
    rect(cx + 5, cy - 17, 4, 9, 2, `fill="${c}"`) +
    check(
      [
        [cx - 7, cy + 4],
        [cx - 2, cy + 9],
        [cx + 8, cy - 1],
      ],
      3.5,
      '#1f2937',
    ),
};

function habitRow(x, y, w, { icon, tint, status, progress }) {
  const h = 84;
  return (
    card(x, y, w, h, 20) +
    circle(x + 44, y + h / 2, 24, `fill="${tint}" opacity="0.18"`) +
    ICONS[icon](x + 44, y + h / 2, tint) +
    bar(x + 84, y + 22, 150, 13) +
    bar(x + 84, y + 44, 96, 10, C.greyLight, 0.6) +
    (progress == null
      ? ''
      : rect(x + 84, y + 62, 180, 7, 3.5, `fill="${C.line}"`) + rect(x + 84, y + 62, 180 * progress, 7, 3.5, `fill="${tint}"`)) +
    statusDot(x + w - 44, y + h / 2, 22, status)
  );
}

function welcomeGoals() {
  const id = 'w1';
  const days = Array.from({ length: 7 }, (_, k) => {
    const x = 60 + k * 60;
    const on = k === 3;
    return (
      rect(x, 44, 50, 64, 16, on ? `fill="${C.violet}"` : `fill="${C.card}" stroke="#2b3544" stroke-width="2"`) +
      bar(x + 15, 58, 20, 7, on ? '#ffffff' : C.greyLight, on ? 0.75 : 0.5) +
      circle(x + 25, 84, 9, on ? 'fill="#ffffff"' : `fill="${C.greyLight}" opacity="0.5"`) +
      (k < 3 ? circle(x + 25, 100, 3, `fill="${C.greenSoft}"`) : '')
    );
  }).join('');
  const ringC = [628, 256];
  const ringR = 108;
  const done = 0.72;
  const end = -90 + 360 * done;
  const [kx, ky] = polar(...ringC, ringR, end);
  return svgDoc(
    W,
    H,
    sceneBg(id, [630, 250, 250, C.violet]) +
      defs(lin(`${id}-ring`, [0, 0, 1, 1], [
        [0, C.violetSoft],
        [0.5, C.violet],
        [1, C.greenBright],
      ])) +
      days +
      habitRow(60, 136, 410, { icon: 'drop', tint: '#22d3ee', status: 'completed', progress: 1 }) +
      habitRow(60, 236, 410, { icon: 'book', tint: C.orangeSoft, status: 'skipped' }) +
      habitRow(60, 336, 410, { icon: 'dumbbell', tint: C.violetSoft, status: 'open', progress: 0.45 }) +
      circle(...ringC, ringR, `fill="none" stroke="${C.card}" stroke-width="30"`) +
      path(arcD(...ringC, ringR, -90, end), `fill="none" stroke="url(#${id}-ring)" stroke-width="30" stroke-linecap="round"`) +
      circle(kx, ky, 10, 'fill="#ffffff"') +
      circle(...ringC, 70, `fill="${C.cardDark}"`) +
      circle(...ringC, 46, `fill="none" stroke="${C.violetSoft}" stroke-width="9"`) +
      circle(...ringC, 24, `fill="none" stroke="${C.violetSoft}" stroke-width="9"`) +
      circle(...ringC, 7, `fill="${C.violetSoft}"`) +
      path(`M${ringC[0]} ${ringC[1]}L${ringC[0] + 44} ${ringC[1] - 44}`, `stroke="${C.orangeSoft}" stroke-width="7" stroke-linecap="round"`) +
      path(`M${ringC[0] + 38} ${ringC[1] - 58}L${ringC[0] + 58} ${ringC[1] - 58}L${ringC[0] + 58} ${ringC[1] - 38}`, `fill="none" stroke="${C.orangeSoft}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`) +
      rect(548, 398, 160, 42, 21, `fill="${C.green}" opacity="0.18"`) +
      statusDot(572, 419, 13, 'completed') +
      bar(594, 413, 96, 12, C.greenSoft, 0.9) +
      sparkle(742, 96, 16, C.violetPale, 0.9) +
      sparkle(520, 120, 10, '#ffffff', 0.6) +
      sparkle(748, 360, 9, C.greenSoft, 0.8),
  );
}

function welcomeStreaks() {
  const id = 'w2';
  const flameBox = { cx: 400, by: 330, w: 190, h: 270 };
  const ripples = [0, 1, 2]
    .map((k) => circle(400, 236, 130 + k * 34, `fill="none" stroke="${C.orange}" stroke-width="3" opacity="${0.3 - k * 0.09}"`))
    .join('');
  const embers = [
    [300, 120, 7],
    [500, 92, 6],
    [528, 190, 5],
    [268, 216, 5],
    [452, 56, 4],
    [336, 64, 4],
  ]
    .map(([x, y, r]) => circle(x, y, r, `fill="${C.yellow}" opacity="0.8"`))
    .join('');
  const dayY = 420;
  const dayXs = Array.from({ length: 7 }, (_, k) => 190 + k * 70);
  const chain =
    rect(190, dayY - 5, 420, 10, 5, `fill="${C.green}" opacity="0.45"`) +
    dayXs.map((x, k) => (k < 6 ? statusDot(x, dayY, 24, 'completed') : '')).join('') +
    circle(610, dayY, 31, `fill="none" stroke="${C.orange}" stroke-width="4"`) +
    statusDot(610, dayY, 24, 'completed') +
    flameSvg(`${id}-mini`, { cx: 610, by: 378, w: 26, h: 38 });
  const sideCard = (x, y, rot, icon, tint) =>
    g(
      `transform="rotate(${rot} ${x + 70} ${y + 48})"`,
      card(x, y, 140, 96, 20),
      circle(x + 38, y + 48, 22, `fill="${tint}" opacity="0.2"`),
      ICONS[icon](x + 38, y + 48, tint),
      bar(x + 70, y + 34, 52, 12),
      bar(x + 70, y + 54, 36, 10, C.greyLight, 0.6),
    );
  const chevrons = [0, 1, 2]
    .map((k) => path(`M${642 - 0} ${250 - k * 22}L${662} ${232 - k * 22}L${682} ${250 - k * 22}`, `fill="none" stroke="${C.greenSoft}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" opacity="${1 - k * 0.3}"`))
    .join('');
  return svgDoc(
    W,
    H,
    sceneBg(id, [400, 236, 280, C.orange]) +
      ripples +
      g('', flameSvg(id, flameBox)) +
      embers +
      sideCard(60, 110, -8, 'trophy', C.yellow) +
      sideCard(600, 110, 8, 'calendar', C.greenSoft) +
      g('transform="translate(0 36)"', chevrons) +
      chain +
      sparkle(120, 300, 11, C.violetPale, 0.8) +
      sparkle(700, 330, 13, C.yellow, 0.8),
  );
}

function welcomeReports() {
  const id = 'w3';
  const heights = [120, 170, 96, 200, 150, 236, 132];
  const base = 404;
  const refY = base - 160;
  const bars = heights
    .map((hgt, k) => {
      const x = 92 + k * 58;
      const hot = k === 5;
      return rect(x, base - hgt, 34, hgt, 10, `fill="url(#${id}-${hot ? 'hot' : 'bar'})"`) + bar(x + 5, base + 14, 24, 8, C.greyLight, 0.45);
    })
    .join('');
  const tipX = 92 + 5 * 58 + 17;
  const tipY = base - 236 - 24;
  const tooltip =
    rect(tipX - 56, tipY - 46, 112, 40, 12, 'fill="#ffffff"') +
    path(`M${tipX - 9} ${tipY - 7}L${tipX} ${tipY + 4}L${tipX + 9} ${tipY - 7}Z`, 'fill="#ffffff"') +
    circle(tipX - 34, tipY - 26, 8, `fill="${C.green}"`) +
    bar(tipX - 20, tipY - 32, 62, 12, C.card, 0.85);
  const tabs = [0, 1, 2]
    .map((k) => rect(300 + k * 64, 74, 56, 26, 13, k === 1 ? `fill="${C.violet}"` : `fill="${C.cardDark}"`) + bar(312 + k * 64, 83, 32, 8, '#ffffff', k === 1 ? 0.9 : 0.4))
    .join('');
  // Donut: completed, exceptions, missed.
  const donutC = [620, 150];
  const seg = (a0, a1, color) => path(arcD(...donutC, 56, a0, a1), `fill="none" stroke="${color}" stroke-width="22"`);
  const donut =
    circle(...donutC, 56, `fill="none" stroke="${C.line}" stroke-width="22"`) +
    seg(-90, 140, C.green) +
    seg(146, 200, C.blue) +
    seg(206, 262, C.orange);
  const legend = [
    [C.green, 52],
    [C.blue, 40],
    [C.orange, 46],
  ]
    .map(([c, w], k) => circle(700, 118 + k * 32, 7, `fill="${c}"`) + bar(712, 112 + k * 32, w * 0.55, 11, C.greyLight, 0.6))
    .join('');
  // Heat map: a fixed pattern of done (green shades), exception (blue), open.
  const pattern = '3213023321010332132320331230233132022301';
  const cells = [];
  for (let r = 0; r < 5; r++) {
    for (let c = 0; c < 8; c++) {
      const v = +pattern[r * 8 + c];
      const fill = v === 0 ? `fill="${C.line}"` : v === 1 ? `fill="${C.blue}"` : `fill="${C.green}" opacity="${v === 2 ? 0.55 : 1}"`;
      cells.push(rect(566 + c * 22, 300 + r * 26, 18, 20, 5, fill));
    }
  }
  return svgDoc(
    W,
    H,
    sceneBg(id, [280, 250, 290, C.violet]) +
      defs(
        lin(`${id}-bar`, [0, 0, 0, 1], [
          [0, C.violetSoft],
          [1, '#5b21b6'],
        ]),
        lin(`${id}-hot`, [0, 0, 0, 1], [
          [0, C.greenSoft],
          [1, C.green],
        ]),
      ) +
      card(52, 48, 456, 404, 28) +
      bar(80, 72, 140, 14) +
      bar(80, 94, 90, 10, C.greyLight, 0.55) +
      tabs +
      path(`M80 ${refY}L480 ${refY}`, `stroke="${C.orange}" stroke-width="3" stroke-dasharray="10 8" opacity="0.9"`) +
      circle(80, refY, 5, `fill="${C.orange}"`) +
      bars +
      path(`M80 ${base}L480 ${base}`, `stroke="${C.line}" stroke-width="3"`) +
      tooltip +
      card(534, 48, 216, 204, 28) +
      donut +
      legend +
      card(534, 270, 216, 182, 28) +
      cells.join('') +
      sparkle(520, 30, 10, C.violetPale, 0.7),
  );
}

function welcomeScore() {
  const id = 'w4';
  const cx = 400;
  const cy = 350;
  const r = 196;
  const score = 0.78;
  const end = 180 + 180 * score;
  const ticks = Array.from({ length: 21 }, (_, k) => {
    const a = 180 + k * 9;
    const [x0, y0] = polar(cx, cy, r + 34, a);
    const [x1, y1] = polar(cx, cy, r + (k % 5 === 0 ? 52 : 44), a);
    return path(`M${f(x0)} ${f(y0)}L${f(x1)} ${f(y1)}`, `stroke="#ffffff" stroke-width="${k % 5 === 0 ? 5 : 3}" stroke-linecap="round" opacity="${k % 5 === 0 ? 0.55 : 0.25}"`);
  }).join('');
  const [nx, ny] = polar(cx, cy, r - 52, end);
  const [kx, ky] = polar(cx, cy, r, end);
  const flagX = cx + r + 84;
  const flagY = cy + 4;
  const pill = (x, kind, w, color) =>
    rect(x, 408, 150, 52, 26, `fill="${C.card}" stroke="#2b3544" stroke-width="2"`) + statusDot(x + 28, 434, 15, kind) + bar(x + 54, 428, w, 12, color, 0.9);
  return svgDoc(
    W,
    H,
    sceneBg(id, [400, 340, 300, C.violet]) +
      defs(lin(`${id}-arc`, [0, 0, 1, 0], [
        [0, C.orange],
        [0.5, C.violet],
        [1, C.greenBright],
      ])) +
      ticks +
      path(arcD(cx, cy, r, 180, 360), `fill="none" stroke="${C.card}" stroke-width="46" stroke-linecap="round"`) +
      path(arcD(cx, cy, r, 180, end), `fill="none" stroke="url(#${id}-arc)" stroke-width="46" stroke-linecap="round"`) +
      circle(kx, ky, 14, 'fill="#ffffff"') +
      path(`M${cx - 10} ${cy}L${f(nx)} ${f(ny)}L${cx + 10} ${cy}Z`, 'fill="#ffffff" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"') +
      circle(cx, cy, 26, `fill="${C.violet}" stroke="#ffffff" stroke-width="6"`) +
      circle(cx, cy - 92, 34, `fill="${C.yellow}" opacity="0.16"`) +
      path(poly(starPts(cx, cy - 92, 24, 10)), `fill="${C.yellow}" stroke="${C.yellow}" stroke-width="4" stroke-linejoin="round"`) +
      path(`M${flagX} ${flagY}L${flagX} ${flagY - 96}`, 'stroke="#ffffff" stroke-width="6" stroke-linecap="round"') +
      path(`M${flagX + 3} ${flagY - 96}L${flagX + 52} ${flagY - 80}L${flagX + 3} ${flagY - 62}Z`, `fill="${C.greenBright}" stroke="${C.greenBright}" stroke-width="4" stroke-linejoin="round"`) +
      [
        [flagX + 44, flagY - 124, C.yellow],
        [flagX - 14, flagY - 132, C.violetPale],
        [flagX + 62, flagY - 44, C.orangeSoft],
        [flagX + 12, flagY - 160, C.greenSoft],
      ]
        .map(([x, y, c], k) => g(`transform="rotate(${k * 35 - 20} ${x} ${y})"`, rect(x - 4, y - 8, 8, 16, 2, `fill="${c}"`)))
        .join('') +
      pill(152, 'completed', 70, C.greenSoft) +
      pill(325, 'skipped', 54, '#93c5fd') +
      pill(498, 'missed', 62, C.greyLight) +
      sparkle(110, 90, 14, C.violetPale, 0.8) +
      sparkle(680, 210, 9, '#ffffff', 0.5),
  );
}

function welcomePersona() {
  const id = 'w5';
  const mini = (x, y, size, rot, theme, badgeId) =>
    g(`transform="translate(${x - size / 2} ${y - size / 2}) rotate(${rot} ${size / 2} ${size / 2}) scale(${size / 256})"`, badge(theme, badgeId, `${id}-${badgeId}`));
  const levels = Array.from({ length: 15 }, (_, k) => rect(292 + k * 14.4, 414, 10, 10, 3, k < 11 ? 'fill="#d0b5fd"' : 'fill="#ffffff" opacity="0.2"')).join('');
  const trail = path('M120 380C160 300 120 240 150 176C180 120 230 120 250 140', `fill="none" stroke="${C.violetPale}" stroke-width="4" stroke-dasharray="2 14" stroke-linecap="round" opacity="0.7"`);
  const trail2 = path('M680 380C640 300 690 240 650 170C620 120 570 120 550 140', `fill="none" stroke="${C.violetPale}" stroke-width="4" stroke-dasharray="2 14" stroke-linecap="round" opacity="0.7"`);
  return svgDoc(
    W,
    H,
    sceneBg(id, [400, 250, 300, '#9b6bd9']) +
      defs(
        lin(`${id}-card`, [0, 0, 0, 1], [
          [0, '#18002e'],
          [1, '#9b6bd9'],
        ]),
      ) +
      trail +
      trail2 +
      g('transform="rotate(-3 400 250)"', rect(252, 40, 296, 420, 34, `fill="url(#${id}-card)" stroke="#2f1065" stroke-width="3"`)) +
      g('transform="rotate(45 500 100)"', rect(470, 70, 60, 60, 8, 'fill="#ffffff" opacity="0.1"')) +
      g('transform="rotate(45 300 400)"', rect(280, 380, 40, 40, 6, 'fill="#ffffff" opacity="0.1"')) +
      circle(400, 178, 96, 'fill="#ffffff" opacity="0.08"') +
      mini(400, 178, 176, 0, 'high_achiever', 'the_dominator') +
      bar(316, 288, 168, 18, '#ffffff', 0.95) +
      bar(300, 322, 200, 10, '#ffffff', 0.55) +
      bar(326, 342, 148, 10, '#ffffff', 0.55) +
      rect(346, 368, 108, 30, 15, 'fill="#d0b5fd"') +
      bar(366, 378, 68, 10, '#5821b6', 1) +
      levels +
      mini(120, 398, 96, -10, 'struggling', 'the_comeback_kid') +
      mini(150, 172, 116, 8, 'steady_growth', 'the_rising_star') +
      mini(652, 166, 116, -8, 'high_achiever', 'the_strategist') +
      mini(684, 396, 96, 10, 'steady_growth', 'the_future_champion') +
      sparkle(560, 60, 16, '#fde68a', 0.95) +
      sparkle(236, 92, 11, '#ffffff', 0.7) +
      sparkle(574, 300, 10, '#ffffff', 0.6) +
      sparkle(60, 80, 12, C.violetPale, 0.7),
  );
}

/** Slider order: goals, streaks, reports, score, persona. */
const WELCOME_SCENES = [welcomeGoals, welcomeStreaks, welcomeReports, welcomeScore, welcomePersona];

function makeWelcome() {
  WELCOME_SCENES.forEach((draw, k) =>
    renderPng(`assets/images/welcome/${k + 1}.png`, draw(), WELCOME_WIDTH),
  );
}

// ---------------------------------------------------------------- streak animation
// A 2-second looping flame in Lottie JSON: three flame layers morphing through
// the same poses a step apart, a breathing scale and rising embers.
const FPS = 30;
const LOOP = 60;
const SIZE = 200;
const fixed = (k) => ({ a: 0, k });

/** Eased keyframes; scalar values are written as one-element arrays, as exporters do. */
const keyed = (frames) => {
  const kept = frames.filter(([t], n) => n === frames.length - 1 || t !== frames[n + 1][0]);
  return {
    a: 1,
    k: kept.map(([t, value], n) => {
      const s = typeof value === 'number' ? [value] : value;
      if (n === kept.length - 1) return { t, s };
      const dims = typeof s[0] === 'object' ? 0 : s.length;
      const ease = (x, y) => (dims ? { x: Array(dims).fill(x), y: Array(dims).fill(y) } : { x, y });
      return { t, s, o: ease(0.42, 0), i: ease(0.58, 1) };
    }),
  };
};

const hexToUnit = (hex) => [1, 3, 5].map((k) => +(parseInt(hex.slice(k, k + 2), 16) / 255).toFixed(4));

const transformShape = () => ({
  ty: 'tr',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
  nm: 'Transform',
});

const layer = (ind, nm, ks, shapes) => ({ ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op: LOOP, st: 0, bm: 0 });

const layerTransform = ({ o = fixed(100), p, s = fixed([100, 100, 100]), a = p }) => ({ o, r: fixed(0), p, a, s });

const lottieShape = ({ v, i, o, c }) => ({ c, v: v.map(round2), i: i.map(round2), o: o.map(round2) });

function flameLottie() {
  const box = { cx: 100, by: 184, w: 116, h: 160 };
  const steps = FLAME_POSES.length;
  const stepT = LOOP / steps;
  const flames = FLAME_LAYERS.map((fl, k) => {
    const frames = Array.from({ length: steps + 1 }, (_, n) => [n * stepT, [lottieShape(flamePose(fl, n + k, box))]]);
    const top = box.by - box.h * fl.scale * 1.05;
    const stops = [
      [0, fl.colors[2]],
      [0.55, fl.colors[1]],
      [1, fl.colors[0]],
    ].flatMap(([pos, hex]) => [pos, ...hexToUnit(hex)]);
    const breathe = [
      [100, 100, 100],
      [97, 104, 100],
      [102, 98, 100],
      [98, 103, 100],
    ];
    const scale = Array.from({ length: steps + 1 }, (_, n) => [n * stepT, breathe[(n + k) % steps]]);
    return layer(
      0,
      `flame ${fl.name}`,
      layerTransform({ p: fixed([box.cx, box.by, 0]), s: keyed(scale) }),
      [
        {
          ty: 'gr',
          nm: fl.name,
          it: [
            { ty: 'sh', nm: 'outline', ks: keyed(frames) },
            {
              ty: 'gf',
              nm: 'fill',
              o: fixed(100),
              r: 1,
              bm: 0,
              t: 1,
              s: fixed([box.cx, round2([top])[0]]),
              e: fixed([box.cx, box.by]),
              g: { p: 3, k: fixed(stops) },
            },
            transformShape(),
          ],
        },
      ],
    );
  });
  const ember = (nm, x0, drift, t0, t1, size) => {
    const mid = (t0 + t1) / 2;
    return layer(
      0,
      nm,
      layerTransform({
        p: keyed(
          [
            [t0, [x0, 120, 0]],
            [t1, [x0 + drift, 24, 0]],
          ],
        ),
        a: fixed([0, 0, 0]),
        o: keyed(
          [
            [0, 0],
            [t0, 0],
            [t0 + 4, 100],
            [mid, 90],
            [t1, 0],
            [LOOP, 0],
          ],
        ),
        s: keyed(
          [
            [t0, [100, 100, 100]],
            [t1, [40, 40, 100]],
          ],
        ),
      }),
      [
        {
          ty: 'gr',
          nm: 'spark',
          it: [
            { ty: 'el', nm: 'dot', d: 1, p: fixed([0, 0]), s: fixed([size, size]) },
            { ty: 'fl', nm: 'fill', o: fixed(100), r: 1, bm: 0, c: fixed([...hexToUnit('#fde047'), 1]) },
            transformShape(),
          ],
        },
      ],
    );
  };
  const layers = [
    ember('ember a', 76, -10, 4, 40, 12),
    ember('ember b', 126, 12, 24, 60, 10),
    ember('ember c', 102, -4, 14, 50, 8),
    ...flames.reverse(),
  ].map((l, k) => ({ ...l, ind: k + 1 }));
  return { v: '5.7.0', fr: FPS, ip: 0, op: LOOP, w: SIZE, h: SIZE, nm: 'streak flame', ddd: 0, assets: [], layers, markers: [] };
}

/** Structural check of the animation, so a broken file never gets written. */
function checkLottie(anim) {
  const fail = (why) => {
    throw new Error(`flame.json: ${why}`);
  };
  if (!/^5\./.test(anim.v)) fail('version must be 5.x');
  for (const key of ['fr', 'ip', 'op', 'w', 'h']) if (typeof anim[key] !== 'number') fail(`${key} must be a number`);
  if (!(anim.op > anim.ip) || anim.fr <= 0) fail('empty timeline');
  if (!Array.isArray(anim.layers) || anim.layers.length === 0) fail('no layers');
  const props = [];
  const walkShapes = (items, where) => {
    if (!Array.isArray(items) || items.length === 0) fail(`${where}: no shapes`);
    for (const item of items) {
      if (typeof item.ty !== 'string') fail(`${where}: shape without type`);
      if (item.ty === 'gr') {
        walkShapes(item.it, `${where}/${item.nm}`);
        if (item.it.at(-1).ty !== 'tr') fail(`${where}/${item.nm}: group must end with its transform`);
      }
      if (item.ty === 'sh') props.push([`${where}/${item.nm}`, item.ks, 'shape']);
      if (item.ty === 'gf' && item.g.k.k.length !== item.g.p * 4) fail(`${where}: gradient stop count`);
      if ((item.ty === 'fl' && item.c.k.length !== 4) || (item.ty === 'el' && item.s.k.length !== 2)) fail(`${where}: bad ${item.ty}`);
    }
  };
  const inds = new Set();
  for (const l of anim.layers) {
    if (l.ty !== 4) fail(`${l.nm}: only shape layers are expected`);
    if (inds.has(l.ind)) fail(`${l.nm}: duplicate index`);
    inds.add(l.ind);
    if (l.ip !== anim.ip || l.op !== anim.op) fail(`${l.nm}: layer must span the whole loop`);
    for (const key of ['o', 'r', 'p', 'a', 's']) {
      if (!l.ks[key]) fail(`${l.nm}: transform lacks ${key}`);
      props.push([`${l.nm}.${key}`, l.ks[key], key]);
    }
    walkShapes(l.shapes, l.nm);
  }
  for (const [where, prop, kind] of props) {
    if (prop.a === 0) continue;
    const frames = prop.k;
    if (!Array.isArray(frames) || frames.length < 2) fail(`${where}: animated without keyframes`);
    frames.forEach((kf, n) => {
      if (kf.t < anim.ip || kf.t > anim.op || (n > 0 && kf.t <= frames[n - 1].t)) fail(`${where}: keyframe times out of order`);
      if (n < frames.length - 1 && !(kf.i && kf.o)) fail(`${where}: keyframe without easing`);
    });
    if (kind === 'shape') {
      const counts = new Set(frames.map((kf) => kf.s[0].v.length));
      if (counts.size !== 1) fail(`${where}: morphing paths need equal vertex counts`);
      for (const kf of frames) {
        const { v, i, o } = kf.s[0];
        if (i.length !== v.length || o.length !== v.length) fail(`${where}: tangents do not match vertices`);
      }
    }
    // Seamless loop: every animated value ends where it starts, except
    // values that are hidden (opacity 0) at both ends.
    const first = JSON.stringify(frames[0].s);
    const last = JSON.stringify(frames.at(-1).s);
    const spansLoop = frames[0].t === anim.ip && frames.at(-1).t === anim.op;
    const layerName = where.split(/[./]/)[0];
    const owner = anim.layers.find((l) => l.nm === layerName);
    const hidden = owner.ks.o.a === 1 && owner.ks.o.k[0].s[0] === 0 && owner.ks.o.k.at(-1).s[0] === 0;
    if (!hidden && (!spansLoop || first !== last)) fail(`${where}: does not loop seamlessly`);
  }
  return anim;
}

function makeFlame() {
  const anim = checkLottie(flameLottie());
  save('assets/animations/flame.json', Buffer.from(JSON.stringify(anim)));
}

// ---------------------------------------------------------------- require maps
// Metro needs literal require() calls, so the map module is written out here,
// from the same lists that named the files.
function makeArtModule() {
  const req = (rel) => `require('../../${rel}')`;
  const ids = PERSONA_BADGES.map(({ id }) => id);
  const lines = [
    '// Generated by scripts/make-art.mjs from the same lists that draw the files; edit the script, not this file.',
    "import type { AnimationObject } from 'lottie-react-native';",
    "import type { ImageSourcePropType } from 'react-native';",
    '',
    `export type PersonaBadgeId =\n${ids.map((id) => `  | '${id}'`).join('\n')};`,
    '',
    `export const LOGO: ImageSourcePropType = ${req('assets/images/logo/logo.png')};`,
    '',
    '/** The 13 avatar pictures; `UserProfile.avatarIndex` is a position in this list. */',
    `export const AVATARS: ImageSourcePropType[] = [\n${AVATAR_CAST.map((_, k) => `  ${req(`assets/images/avatars/${k}.png`)},`).join('\n')}\n];`,
    '',
    '/** Badge picture by badge id. */',
    `export const PERSONA_IMAGES: Readonly<Record<PersonaBadgeId, ImageSourcePropType>> = {\n${ids.map((id) => `  ${id}: ${req(`assets/images/persona/${id}.png`)},`).join('\n')}\n};`,
    '',
    '/** The welcome slider pictures, in slider order. */',
    `export const WELCOME_IMAGES: ImageSourcePropType[] = [\n${WELCOME_SCENES.map((_, k) => `  ${req(`assets/images/welcome/${k + 1}.png`)},`).join('\n')}\n];`,
    '',
    '/** The streak panel animation (Lottie JSON, 200x200, 60 frames at 30 fps, loops seamlessly). */',
    `export const FLAME_ANIMATION: AnimationObject = ${req('assets/animations/flame.json')};`,
    '',
  ];
  save('src/assets/art.ts', Buffer.from(lines.join('\n')));
}

// ---------------------------------------------------------------- main
const only = process.argv.slice(2);
const jobs = {
  logo: makeLogo,
  persona: makePersona,
  avatars: makeAvatars,
  welcome: makeWelcome,
  flame: makeFlame,
  module: makeArtModule,
};
for (const [name, job] of Object.entries(jobs)) {
  if (only.length === 0 || only.includes(name)) job();
}
for (const [rel, size] of written) {
  console.log(`${rel.padEnd(44)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
}
