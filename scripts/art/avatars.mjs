/*
 * Builds the profile avatars as strings of SVG and has each one rendered to a PNG. makeAvatars
 * walks AVATAR_CAST, and avatar puts the entry's character on its coloured disc; the character
 * comes from person, which stacks shared parts, or from a self-contained drawing in ANIMALS. SVG
 * paints in document order, so the order in which strings are joined is the layering, and moving a
 * part within a sum changes what it hides. The parts fit together only because they share fixed
 * coordinates on the grid.
 */
import { renderPng } from './png.mjs';
import { circle, defs, ellipse, g, lin, path, polar, rect, svgDoc } from './svg.mjs';

// Thirteen friendly characters on coloured discs (transparent corners, so a
// round or rounded-square frame both fit). Drawn on a 256 grid.
const INK = '#1f2937';

/**
 * The head reaches 58 to each side of x 128, so its edges at 70 and 186 are the centres of the
 * ears, which are drawn first and show only their outer halves. Hair, glasses and beard are placed
 * to match these numbers, so moving a feature here means moving them too.
 */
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

/**
 * Both rings are centred on the eyes of face, at x 104 and 152. Without the fill of none, SVG's
 * default black would cover the eyes.
 */
const glasses = (color) =>
  g(
    `fill="none" stroke="${color}" stroke-width="4.5"`,
    circle(104, 128, 17),
    circle(152, 128, 17),
    path('M121 126Q128 121 135 126M87 124L72 120M169 124L184 120'),
  );

/**
 * Long, bob and curly hair have two layers, because part hangs behind the head and part lies over
 * the forehead. person picks the layers by key, so a renamed key must be changed there as well.
 */
const HAIR = {
  short: (c) =>
    path(
      'M66 124C58 74 92 48 130 48C170 48 198 76 190 124C182 104 168 90 150 86C128 98 96 98 78 96C72 104 68 112 66 124Z',
      `fill="${c}"`,
    ),
  longBack: (c) => path('M58 120C52 62 92 42 128 42C166 42 206 64 198 122L206 214C170 232 88 232 50 214Z', `fill="${c}"`),
  longFront: (c) =>
    path('M66 130C58 72 94 48 130 48C168 48 198 74 190 130C178 100 150 78 118 80C100 92 84 108 66 130Z', `fill="${c}"`),
  bun: (c) =>
    circle(128, 46, 26, `fill="${c}"`) +
    path('M66 122C60 74 94 54 128 54C164 54 196 74 190 122C176 92 152 80 128 80C104 80 80 92 66 122Z', `fill="${c}"`),
  curly: (c) => {
    const puffs = [];
    for (let k = 0; k <= 10; k++) {
      // Eleven puffs, 18 degrees apart from 180 to 360, form a half ring. Neighbours are about 22
      // units apart and have a radius of 24, so they overlap without gaps.
      const [x, y] = polar(128, 112, 70, 180 + k * 18);
      puffs.push(circle(x, y, 24, `fill="${c}"`));
    }
    return puffs.join('') + ellipse(128, 74, 62, 34, `fill="${c}"`);
  },
  curlyFront: (c) => [96, 118, 140, 162].map((x, k) => circle(x, 76 + (k % 2) * 4, 15, `fill="${c}"`)).join(''),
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

/**
 * The ellipse is centred at y 262, below the canvas, so only its top from y 186 down shows, as
 * shoulders.
 */
const shirt = (color, collar = '#ffffff') =>
  ellipse(128, 262, 96, 76, `fill="${color}"`) +
  path('M108 190Q128 214 148 190', `fill="none" stroke="${collar}" stroke-width="6" stroke-linecap="round" opacity="0.7"`);

const neck = (skin) => rect(110, 168, 36, 34, 14, `fill="${skin}"`) + rect(110, 172, 36, 10, 5, `fill="#000000" opacity="0.08"`);

/**
 * Layers run from back to front: back hair, shirt, neck, face, top hair, brows, extras, front.
 * extras and front differ only in that order, which puts glasses over a moustache.
 */
function person({ skin, hair, style, shirtColor, extras = '', front = '' }) {
  // A style missing from these maps has no back layer and uses its own name for the top one:
  // 'short' gives undefined and 'short', while 'bob' gives bobBack and bobFront. A style that HAIR
  // lacks too throws when its layer is called.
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

/**
 * These take no arguments and bring their own head, eyes and shirt, so AVATAR_CAST uses them
 * directly as draw. Ears come before the head, which covers their lower ends, and a stroke in the
 * fill's colour with round joins softens the triangles' corners.
 */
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
      path(
        'M128 158Q120 168 112 162M128 158Q136 168 144 162',
        `fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"`,
      ) +
      path(
        'M92 152L60 146M92 160L62 166M164 152L196 146M164 160L194 166',
        `stroke="#ffffff" stroke-width="3" stroke-linecap="round" opacity="0.9"`,
      )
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
    path(
      'M128 156Q120 168 110 162M128 156Q136 168 146 162',
      `fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"`,
    ) +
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
      path(
        'M62 126C86 124 110 138 128 168C146 138 170 124 194 126C190 156 160 186 128 190C96 186 66 156 62 126Z',
        'fill="#fff7ed"',
      ) +
      ellipse(104, 122, 7, 9, `fill="${INK}"`) +
      ellipse(152, 122, 7, 9, `fill="${INK}"`) +
      circle(106.5, 119, 2.5, 'fill="#ffffff"') +
      circle(154.5, 119, 2.5, 'fill="#ffffff"') +
      ellipse(128, 168, 10, 8, `fill="${INK}"`) +
      path('M116 180Q128 188 140 180', `fill="none" stroke="${INK}" stroke-width="4" stroke-linecap="round"`)
    );
  },
  // The side boxes go before the head, which starts at x 66 and so covers the inner 6 units of the
  // left box, 58 to 72; the right one mirrors it.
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

/**
 * The second subpath, from 112 150 to 144 150, is the mouth opening. The evenodd rule makes it a
 * hole whichever way it winds; without it the beard, drawn after the face, would hide the smile.
 */
const beard = (c) =>
  path(
    'M70 128C72 170 98 192 128 192C158 192 184 170 186 128C176 150 164 142 150 146C140 140 116 140 106 146C92 142 80 150 70 128ZM112 150Q128 144 144 150Q136 166 128 166Q120 166 112 150Z',
    `fill="${c}" fill-rule="evenodd"`,
  );

/**
 * Stays above y 154, where the mouth of face begins, so the smile remains visible below it.
 */
const moustache = (c) => path('M106 150Q116 140 128 146Q140 140 150 150Q140 154 128 150Q116 154 106 150Z', `fill="${c}"`);

/**
 * The dome reaches down to y 112, so it hides the brows at 101 to 108 as well as the top of the
 * hair. That works only when it is passed as extras or front, which are drawn after both.
 */
const cap = (c) =>
  path('M64 112C62 70 94 46 130 46C166 46 194 70 192 112Z', `fill="${c}"`) +
  path('M60 108C100 98 166 94 214 110C206 120 188 120 170 114C130 106 96 108 64 116Z', `fill="${c}"`) +
  path('M128 48L128 100', 'stroke="#000000" stroke-width="3" opacity="0.15"') +
  circle(128, 48, 6, `fill="${c}"`);

const earrings = circle(68, 148, 6, 'fill="#facc15"') + circle(188, 148, 6, 'fill="#facc15"');

/** Avatar index → character; the order is the order of the profile picker. */
export const AVATAR_CAST = [
  { bg: ['#a78bfa', '#6d28d9'], draw: () => person({ skin: '#f1c199', hair: '#3b2416', style: 'short', shirtColor: '#fbbf24' }) },
  { bg: ['#5eead4', '#0f766e'], draw: () => person({ skin: '#f9d7b9', hair: '#7c4a21', style: 'long', shirtColor: '#f472b6' }) },
  {
    bg: ['#fdba74', '#ea580c'],
    draw: () => person({ skin: '#8d5a3b', hair: '#1c1917', style: 'cropped', shirtColor: '#1e3a8a', extras: beard('#1c1917') }),
  },
  {
    bg: ['#93c5fd', '#2563eb'],
    draw: () => person({ skin: '#d9a066', hair: '#111111', style: 'bun', shirtColor: '#facc15', front: glasses('#7c2d12') }),
  },
  {
    bg: ['#f9a8d4', '#db2777'],
    draw: () => person({ skin: '#6b4026', hair: '#1c1917', style: 'curly', shirtColor: '#a7f3d0', front: earrings }),
  },
  {
    bg: ['#86efac', '#16a34a'],
    draw: () => person({ skin: '#f9d7b9', hair: '#e0a23a', style: 'cropped', shirtColor: '#ffffff', front: cap('#ef4444') }),
  },
  { bg: ['#fde68a', '#f59e0b'], draw: () => person({ skin: '#f1c199', hair: '#111111', style: 'bob', shirtColor: '#7c3aed' }) },
  {
    bg: ['#fca5a5', '#dc2626'],
    // This exact hair colour is what person compares against to choose darker brows; another grey
    // would get brows in the hair's own colour.
    draw: () =>
      person({
        skin: '#e8b48f',
        hair: '#d1d5db',
        style: 'short',
        shirtColor: '#334155',
        extras: moustache('#d1d5db'),
        front: glasses('#334155'),
      }),
  },
  {
    bg: ['#a5b4fc', '#4338ca'],
    draw: () => person({ skin: '#f9d7b9', hair: '#c2410c', style: 'spiky', shirtColor: '#22c55e', extras: freckles }),
  },
  { bg: ['#a5f3fc', '#0891b2'], draw: ANIMALS.cat },
  { bg: ['#d9f99d', '#65a30d'], draw: ANIMALS.panda },
  { bg: ['#cbd5e1', '#475569'], draw: ANIMALS.fox },
  { bg: ['#f5d0fe', '#c026d3'], draw: ANIMALS.robot },
];

/**
 * The disc's radius of 124 leaves a margin of 4 units on the canvas, and the clip uses the same
 * circle, so shoulders end at the disc's edge. Gradient and clip are found by id, so each
 * definition and its url must agree, as with av3-bg and av3-clip. The pale highlight comes before
 * the character and so stays behind it.
 */
function avatar(k) {
  const { bg, draw } = AVATAR_CAST[k];
  const id = `av${k}`;
  return (
    defs(
      lin(
        `${id}-bg`,
        [0.15, 0, 0.85, 1],
        [
          [0, bg[0]],
          [1, bg[1]],
        ],
      ),
      `<clipPath id="${id}-clip"><circle cx="128" cy="128" r="124"/></clipPath>`,
    ) +
    circle(128, 128, 124, `fill="url(#${id}-bg)"`) +
    g(`clip-path="url(#${id}-clip)"`, circle(196, 56, 60, 'fill="#ffffff" opacity="0.12"'), draw())
  );
}

/**
 * The index is the file name, 0.png to 12.png, so inserting a character before the end changes the
 * picture behind each later number.
 */
export function makeAvatars() {
  AVATAR_CAST.forEach((_, k) => renderPng(`assets/images/avatars/${k}.png`, svgDoc(256, 256, avatar(k)), 256));
}
