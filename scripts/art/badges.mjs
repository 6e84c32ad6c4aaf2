/*
 * Composes the persona badges as SVG and has each one rendered to a PNG. makePersona walks
 * PERSONA_BADGES and calls badge, which lays an emblem from EMBLEMS over the frame that badgeFrame
 * draws for the theme. Both take their colours from the same THEMES entry, so a badge's emblem
 * matches its frame. Gradients are linked by id: a name built from the badge's id is defined in
 * one place and used as a url fill in another, and the two must agree. Later shapes paint over
 * earlier ones, so the order of the sums matters.
 */
import { renderPng } from './png.mjs';
import { arcD, check, circle, defs, ellipse, f, g, lin, path, polar, poly, rect, sparkle, starPts, svgDoc } from './svg.mjs';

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

/**
 * Returns the shield outline moved inwards by inset, so one shape serves for rim, face and line.
 * An inset of 14 puts the top at 28, the sides at 42 and 214 and the tip at 226.5. The tip moves
 * by 1.25 times the inset because its slanted sides need more height to keep the border even.
 */
const shieldD = (inset) => {
  const t = 14 + inset;
  const l = 28 + inset;
  const r = 228 - inset;
  const b = 244 - inset * 1.25;
  return `M128 ${t}C${160 - inset} ${t + 18} ${196 - inset} ${t + 24} ${r} ${t + 22}L${r} 118C${r} ${180 - inset / 2} ${184 - inset / 2} ${218 - inset} 128 ${b}C${72 + inset / 2} ${218 - inset} ${l} ${180 - inset / 2} ${l} 118L${l} ${t + 22}C${60 + inset} ${t + 24} ${96 + inset} ${t + 18} 128 ${t}Z`;
};

/**
 * A hexagon with rounded corners. Its sides are as long as its radius, so the fraction round / r
 * of a side is exactly round units: with 122 and 26, each corner's curve starts and ends 26 from
 * the corner and leaves 70 of straight side. A round above half of r would make neighbouring
 * curves overlap.
 */
const hexD = (r, round) => {
  const pts = Array.from({ length: 6 }, (_, k) => polar(128, 128, r, -90 + k * 60));
  let d = '';
  pts.forEach((p, k) => {
    // Adding 5 instead of subtracting 1 keeps the index from going negative at the first corner.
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
    // A quadratic curve reaches only halfway from its chord to its control point, so the petals
    // end well inside rOut. With 16 petals, 122 and 106, the control point is at radius 126.9, the
    // chord's middle at 104, and the petal's peak at about 115.
    const pc = polar(128, 128, rOut * 1.04, (a0 + a1) / 2);
    const p1 = polar(128, 128, rIn, a1);
    // Only the first petal moves the pen; each later one starts where the one before ended, which
    // keeps the outline a single closed path.
    d += `${k ? '' : `M${f(p0[0])} ${f(p0[1])}`}Q${f(pc[0])} ${f(pc[1])} ${f(p1[0])} ${f(p1[1])}`;
  }
  return `${d}Z`;
};

/**
 * Each theme stacks a rim, a smaller face and a thin line inside it. The gradients go into every
 * branch, since the url fills would find nothing without them. An unknown theme throws while they
 * are built, before the switch is reached.
 */
function badgeFrame(theme, id) {
  const t = THEMES[theme];
  const rim = `url(#${id}-rim)`;
  const face = `url(#${id}-face)`;
  const grads = defs(lin(`${id}-rim`, [0.2, 0, 0.8, 1], t.rim), lin(`${id}-face`, [0.2, 0, 0.8, 1], t.face));
  // SVG applies the transforms from right to left: shift, squash, shift back. The dome passed in
  // spans y 40 to 128 and ends up at 73 to 117, narrowed to about 52 to 204 across, so it sits
  // inside the face.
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
  // The narrow bar overlaps the base by 4 units, and its dark outline keeps the two apart, since
  // they share a fill.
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
    // One sword is drawn upright on x 128 and used twice, turned 42 degrees each way about 128
    // 136, so the pair crosses at that point.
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
    path(
      'M148 40L88 134L124 134L106 214L176 112L138 112L162 40Z',
      `fill="${e}" stroke="${e}" stroke-width="6" stroke-linejoin="round"`,
    ) +
    path('M144 56L116 100', `stroke="${a}" stroke-width="4" stroke-linecap="round" opacity="0.35"`) +
    [
      [58, 104, 84],
      [50, 134, 74],
      [62, 164, 84],
    ]
      .map(([x0, y, x1]) => path(`M${x0} ${y}L${x1} ${y}`, `stroke="${e}" stroke-width="9" stroke-linecap="round" opacity="0.8"`))
      .join(''),
  // The trails come first, so the star lies over them wherever they meet.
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
  // The flagpole starts at y 94, just below the peak at 92, so no gap shows between them.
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
        // Cell centres fall at x 88, 120 and 152 and y 122 and 152. The last cell, at 152 152,
        // gets an empty box and the other five a tick.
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
    path(
      'M88 78C62 78 60 116 92 122M168 78C194 78 196 116 164 122',
      `fill="none" stroke="${e}" stroke-width="10" stroke-linecap="round"`,
    ) +
    rect(120, 156, 16, 24, 4, `fill="${e}"`) +
    rect(92, 178, 72, 20, 7, `fill="${e}"`) +
    path(poly(starPts(128, 106, 22, 9)), `fill="${a}" opacity="0.8"`),
  // The ring runs from -60 to 230 degrees, 290 in all, and the remaining gap leaves room for the
  // arrowhead.
  the_restarter: (e, a) =>
    path(arcD(128, 132, 58, -60, 230), `fill="none" stroke="${e}" stroke-width="20" stroke-linecap="round"`) +
    path('M136 46L178 70L140 98Z', `fill="${e}" stroke="${e}" stroke-width="8" stroke-linejoin="round"`) +
    path('M116 110L148 132L116 154Z', `fill="${a}" stroke="${a}" stroke-width="6" stroke-linejoin="round" opacity="0.75"`),
  the_rebuilder: (e, a) => {
    // Bricks are 26 high in rows 32 apart, which leaves joints of 6. The two lower rows both span
    // x 60 to 198 but split at different places, so their joints are staggered; a change of one
    // width must be made up within its row.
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
  // The post goes first so that the two boards, pointing opposite ways, cover it.
  the_hesitant: (e, a) =>
    rect(121, 60, 14, 140, 6, `fill="${e}"`) +
    path('M82 70L172 70L192 88L172 106L82 106Z', `fill="${e}" stroke="${e}" stroke-width="6" stroke-linejoin="round"`) +
    path('M174 116L84 116L64 134L84 152L174 152Z', `fill="${e}" stroke="${e}" stroke-width="6" stroke-linejoin="round"`) +
    path('M98 88L156 88M100 134L158 134', `stroke="${a}" stroke-width="5" stroke-linecap="round" opacity="0.4"`) +
    ellipse(128, 200, 40, 9, `fill="${e}" opacity="0.6"`),
  the_procrastinator: (e, a) => {
    // A bell is a closed half circle centred 54 from the clock's middle and turned by deg + 90, so
    // its flat side faces the clock. The angles -128 and -52 lie 38 to either side of -90 and give
    // mirrored turns of -38 and 38. The clock has a radius of 56 and is drawn later, so it covers
    // the middle of each flat side.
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
export const PERSONA_BADGES = [
  ['high_achiever', ['the_strategist', 'the_idealist', 'the_challenger', 'the_dominator', 'the_unstoppable']],
  ['steady_growth', ['the_rising_star', 'the_ascender', 'the_committed', 'the_disciplined', 'the_future_champion']],
  ['struggling', ['the_restarter', 'the_rebuilder', 'the_comeback_kid']],
  ['falling_off', ['the_hesitant', 'the_procrastinator']],
].flatMap(([theme, ids]) => ids.map((id) => ({ theme, id })));

/**
 * id only names the gradients and badgeId picks the emblem, so a caller placing the same badge
 * twice in one document can pass different ids and avoid a clash. The emblem shrinks to 0.8 about
 * the centre and lands 2 units lower: a point at y 36 moves to 56.4. An unknown badgeId throws.
 */
export function badge(theme, badgeId, id = badgeId) {
  const t = THEMES[theme];
  const emblemFill = `url(#${id}-emb)`;
  return g(
    '',
    badgeFrame(theme, id),
    defs(lin(`${id}-emb`, [0, 0, 0, 1], t.emblem)),
    g(`transform="translate(128 130) scale(0.8) translate(-128 -128)"`, EMBLEMS[badgeId](emblemFill, t.accent)),
  );
}

/**
 * The id is also the file name, so it must be unique across all themes, or a later badge would
 * take an earlier one's path.
 */
export function makePersona() {
  for (const { theme, id } of PERSONA_BADGES) {
    renderPng(`assets/images/persona/${id}.png`, svgDoc(256, 256, badge(theme, id)), 256);
  }
}
