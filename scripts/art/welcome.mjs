/*
 * Draws the five welcome pictures as SVG strings and renders each to a numbered PNG. Every scene
 * function returns a complete document: sceneBg first, then its own shapes joined in paint order,
 * so later strings cover earlier ones. Scenes share the small builders near the top (bar, card,
 * statusDot, ICONS, habitRow) and keep no state between calls. Positions are fixed numbers on the
 * common grid, and several depend on each other, so moving one element often means moving its
 * neighbours.
 */
import { renderPng } from './png.mjs';
import { arcD, C, check, circle, defs, f, g, lin, path, polar, poly, rect, sparkle, starPts, svgDoc } from './svg.mjs';
import { flameSvg } from './flame-shape.mjs';
import { badge } from './badges.mjs';

// Five feature pictures, 800x500 flat scenes on a dark card. No words: the
// captions above them are translated texts.
const W = 800;
/**
 * With W this fixes the aspect ratio: a 1200 pixel wide export comes out 750 high. Scene
 * coordinates are absolute, so changing either value crops or pads the scenes instead of rescaling
 * them.
 */
const H = 500;
// Exported larger than the grid, for 3x screens.
const WELCOME_WIDTH = 1200;

/** Placeholder "text" line. */
const bar = (x, y, w, h = 12, color = '#ffffff', opacity = 0.85) => rect(x, y, w, h, h / 2, `fill="${color}" opacity="${opacity}"`);

/**
 * Draws a status mark centred on (cx, cy). Marks are laid out for a radius of 22 and scaled by k,
 * strokes included, so they keep their proportions at other sizes. A kind without its own branch,
 * such as 'open', ends at the blank circle on the last line.
 */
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
    return (
      circle(cx, cy, r, `fill="${C.blue}"`) +
      path(
        `M${f(cx - 9 * k)} ${f(cy)}L${f(cx + 9 * k)} ${f(cy)}`,
        `stroke="#ffffff" stroke-width="${f(5 * k)}" stroke-linecap="round"`,
      )
    );
  }
  // The two strokes of the cross are separate subpaths in one path, so they share one stroke
  // style.
  if (kind === 'missed') {
    return (
      circle(cx, cy, r, `fill="${C.card}" stroke="${C.line}" stroke-width="${f(3 * k)}"`) +
      path(
        `M${f(cx - 7 * k)} ${f(cy - 7 * k)}L${f(cx + 7 * k)} ${f(cy + 7 * k)}M${f(cx + 7 * k)} ${f(cy - 7 * k)}L${f(cx - 7 * k)} ${f(cy + 7 * k)}`,
        `stroke="${C.greyLight}" stroke-width="${f(4 * k)}" stroke-linecap="round"`,
      )
    );
  }
  return circle(cx, cy, r, `fill="${C.card}" stroke="${C.line}" stroke-width="${f(3 * k)}"`);
};

/**
 * The glow is a single [cx, cy, r, colour] array, not a list of them. Its two discs overlap in the
 * middle, where two layers at 0.07 add up to about 0.135. The id prefixes the gradient and clip
 * path and must match no other prefix in the document.
 */
function sceneBg(id, glow) {
  // Halos are flat stepped discs rather than radial blurs: on style, and far
  // smaller as PNG.
  const halo = ([cx, cy, r, color]) => [1, 0.7].map((k) => circle(cx, cy, r * k, `fill="${color}" opacity="0.07"`)).join('');
  // The black rectangle fills the corners outside the rounded card, so no pixel stays transparent
  // and the PNG encoder can drop the alpha channel. The clip keeps large halos from spilling over
  // those corners.
  return (
    defs(
      lin(
        `${id}-bg`,
        [0, 0, 0, 1],
        [
          [0, '#1c1236'],
          [0.6, '#0f0c1d'],
          [1, '#0a0a10'],
        ],
      ),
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
  // Icons take a centre and a colour and have a fixed size, so a caller wanting another size must
  // wrap them in a scaling group. Here the tip is 14 above the centre and the round bottom ends 17
  // below it.
  drop: (cx, cy, c) =>
    path(
      `M${cx} ${cy - 14}C${cx + 10} ${cy - 2} ${cx + 11} ${cy + 3} ${cx + 11} ${cy + 6}A11 11 0 0 1 ${cx - 11} ${cy + 6}C${cx - 11} ${cy + 3} ${cx - 10} ${cy - 2} ${cx} ${cy - 14}Z`,
      `fill="${c}"`,
    ),
  // The spine is stroked in the card colour so that it reads as a gap between the pages; on a
  // background of another colour it would show as a line.
  book: (cx, cy, c) =>
    path(
      `M${cx} ${cy - 8}C${cx - 6} ${cy - 12} ${cx - 12} ${cy - 12} ${cx - 15} ${cy - 10}L${cx - 15} ${cy + 11}C${cx - 12} ${cy + 9} ${cx - 6} ${cy + 9} ${cx} ${cy + 13}C${cx + 6} ${cy + 9} ${cx + 12} ${cy + 9} ${cx + 15} ${cy + 11}L${cx + 15} ${cy - 10}C${cx + 12} ${cy - 12} ${cx + 6} ${cy - 12} ${cx} ${cy - 8}Z`,
      `fill="${c}"`,
    ) + path(`M${cx} ${cy - 7}L${cx} ${cy + 11}`, 'stroke="#1f2937" stroke-width="2.5"'),
  // The five pieces touch edge to edge from 21 left of the centre to 21 right of it, so resizing
  // one means shifting those beside it.
  dumbbell: (cx, cy, c) =>
    rect(cx - 16, cy - 10, 7, 20, 3, `fill="${c}"`) +
    rect(cx + 9, cy - 10, 7, 20, 3, `fill="${c}"`) +
    rect(cx - 21, cy - 5, 5, 10, 2, `fill="${c}"`) +
    rect(cx + 16, cy - 5, 5, 10, 2, `fill="${c}"`) +
    rect(cx - 9, cy - 2.5, 18, 5, 2, `fill="${c}"`),
  // Cup, stem and foot are filled, but the handles are open curves and need a stroke instead.
  trophy: (cx, cy, c) =>
    path(
      `M${cx - 12} ${cy - 14}L${cx + 12} ${cy - 14}L${cx + 11} ${cy - 2}C${cx + 10} ${cy + 4} ${cx + 5} ${cy + 7} ${cx} ${cy + 7}C${cx - 5} ${cy + 7} ${cx - 10} ${cy + 4} ${cx - 11} ${cy - 2}Z`,
      `fill="${c}"`,
    ) +
    path(
      `M${cx - 12} ${cy - 10}C${cx - 20} ${cy - 10} ${cx - 20} ${cy + 1} ${cx - 10} ${cy + 1}M${cx + 12} ${cy - 10}C${cx + 20} ${cy - 10} ${cx + 20} ${cy + 1} ${cx + 10} ${cy + 1}`,
      `fill="none" stroke="${c}" stroke-width="3"`,
    ) +
    rect(cx - 2.5, cy + 6, 5, 6, 1, `fill="${c}"`) +
    rect(cx - 9, cy + 11, 18, 5, 2, `fill="${c}"`),
  // The header is darkened with translucent black, so it suits whatever tint is passed. The two
  // rings come after it and keep the plain tint.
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

/**
 * The width moves only the card edge and the status dot; the text bars and the 180 wide progress
 * track keep fixed lengths from the left. Progress is a fraction from 0 to 1, so 0.45 fills 81
 * units. Leaving it out removes the track, whereas 0 still draws an empty one.
 */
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

/**
 * Shows a week strip, three habit rows and a progress ring around a target.
 */
function welcomeGoals() {
  const id = 'w1';
  // Seven tiles 50 wide at steps of 60 run from x = 60 to 470, the same edges as the habit rows
  // below. The tile at index 3 is highlighted, and the three before it get a small green dot.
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
  // Kept as a pair so it can be spread into the centre arguments of circle, arcD and polar.
  const ringC = [628, 256];
  const ringR = 108;
  const done = 0.72;
  // The ring starts at the top, hence -90: 0.72 of a turn ends at 169.2 degrees. The knob uses the
  // same angle, so changing the share moves both together.
  const end = -90 + 360 * done;
  const [kx, ky] = polar(...ringC, ringR, end);
  // Order matters in the ring: the full track comes first, then the coloured arc and the knob on
  // its end, with the target and its arrow in the middle last.
  return svgDoc(
    W,
    H,
    sceneBg(id, [630, 250, 250, C.violet]) +
      defs(
        lin(
          `${id}-ring`,
          [0, 0, 1, 1],
          [
            [0, C.violetSoft],
            [0.5, C.violet],
            [1, C.greenBright],
          ],
        ),
      ) +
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
      path(
        `M${ringC[0]} ${ringC[1]}L${ringC[0] + 44} ${ringC[1] - 44}`,
        `stroke="${C.orangeSoft}" stroke-width="7" stroke-linecap="round"`,
      ) +
      path(
        `M${ringC[0] + 38} ${ringC[1] - 58}L${ringC[0] + 58} ${ringC[1] - 58}L${ringC[0] + 58} ${ringC[1] - 38}`,
        `fill="none" stroke="${C.orangeSoft}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"`,
      ) +
      rect(548, 398, 160, 42, 21, `fill="${C.green}" opacity="0.18"`) +
      statusDot(572, 419, 13, 'completed') +
      bar(594, 413, 96, 12, C.greenSoft, 0.9) +
      sparkle(742, 96, 16, C.violetPale, 0.9) +
      sparkle(520, 120, 10, '#ffffff', 0.6) +
      sparkle(748, 360, 9, C.greenSoft, 0.8),
  );
}

/**
 * Puts a large flame in the centre, with a chain of seven completed days below and a tilted card
 * on each side.
 */
function welcomeStreaks() {
  const id = 'w2';
  // The base is at y = 330 and the height is 270, so the outer tip lands at y = 60.
  const flameBox = { cx: 400, by: 330, w: 190, h: 270 };
  // Radii grow as 130, 164 and 198 while opacity falls as 0.3, 0.21 and 0.12. A fourth ring would
  // be almost invisible at 0.03.
  const ripples = [0, 1, 2]
    .map((k) => circle(400, 236, 130 + k * 34, `fill="none" stroke="${C.orange}" stroke-width="3" opacity="${0.3 - k * 0.09}"`))
    .join('');
  // Positions are listed rather than random, so each run draws the same picture.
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
  // Centres run from 190 to 610 in steps of 70, matching the 420 wide link drawn from x = 190.
  // Changing the spacing means changing that link and the literal 610 used for the last day.
  const dayXs = Array.from({ length: 7 }, (_, k) => 190 + k * 70);
  // The seventh day is left out of the loop and drawn after its orange ring. The small flame needs
  // its own id prefix, because sharing one with the large flame would duplicate gradient ids in
  // the document.
  const chain =
    rect(190, dayY - 5, 420, 10, 5, `fill="${C.green}" opacity="0.45"`) +
    dayXs.map((x, k) => (k < 6 ? statusDot(x, dayY, 24, 'completed') : '')).join('') +
    circle(610, dayY, 31, `fill="none" stroke="${C.orange}" stroke-width="4"`) +
    statusDot(610, dayY, 24, 'completed') +
    flameSvg(`${id}-mini`, { cx: 610, by: 378, w: 26, h: 38 });
  // The card is 140 by 96, so the rotation centre at +70 and +48 turns it about its own middle,
  // taking the contents along.
  const sideCard = (x, y, rot, icon, tint) =>
    g(
      `transform="rotate(${rot} ${x + 70} ${y + 48})"`,
      card(x, y, 140, 96, 20),
      circle(x + 38, y + 48, 22, `fill="${tint}" opacity="0.2"`),
      ICONS[icon](x + 38, y + 48, tint),
      bar(x + 70, y + 34, 52, 12),
      bar(x + 70, y + 54, 36, 10, C.greyLight, 0.6),
    );
  // Each chevron sits 22 above the previous one and fades from 1 to 0.7 to 0.4. The group is later
  // shifted down by 36, which puts the highest tip at y = 224, just below the calendar card.
  const chevrons = [0, 1, 2]
    .map((k) =>
      path(
        `M${642 - 0} ${250 - k * 22}L${662} ${232 - k * 22}L${682} ${250 - k * 22}`,
        `fill="none" stroke="${C.greenSoft}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" opacity="${1 - k * 0.3}"`,
      ),
    )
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

/**
 * Combines a bar chart on the left with a donut and a heat map stacked on the right.
 */
function welcomeReports() {
  const id = 'w3';
  const heights = [120, 170, 96, 200, 150, 236, 132];
  const base = 404;
  // The dashed line marks a bar height of 160. It is painted before the bars, so the ones of 170,
  // 200 and 236 cover it where they cross.
  const refY = base - 160;
  const bars = heights
    .map((hgt, k) => {
      // Bars are 34 wide at steps of 58, so the seventh ends at x = 474, just inside the axis that
      // stops at 480.
      const x = 92 + k * 58;
      const hot = k === 5;
      return (
        rect(x, base - hgt, 34, hgt, 10, `fill="url(#${id}-${hot ? 'hot' : 'bar'})"`) +
        bar(x + 5, base + 14, 24, 8, C.greyLight, 0.45)
      );
    })
    .join('');
  // Repeats the layout of the highlighted bar: index 5 starts at 382, and half its width brings
  // the centre to 399. The tooltip height likewise repeats the literal 236. Changing the bar data
  // or spacing means updating both lines.
  const tipX = 92 + 5 * 58 + 17;
  const tipY = base - 236 - 24;
  const tooltip =
    rect(tipX - 56, tipY - 46, 112, 40, 12, 'fill="#ffffff"') +
    path(`M${tipX - 9} ${tipY - 7}L${tipX} ${tipY + 4}L${tipX + 9} ${tipY - 7}Z`, 'fill="#ffffff"') +
    circle(tipX - 34, tipY - 26, 8, `fill="${C.green}"`) +
    bar(tipX - 20, tipY - 32, 62, 12, C.card, 0.85);
  // Only the middle tab is selected; it gets the violet fill and a brighter label.
  const tabs = [0, 1, 2]
    .map(
      (k) =>
        rect(300 + k * 64, 74, 56, 26, 13, k === 1 ? `fill="${C.violet}"` : `fill="${C.cardDark}"`) +
        bar(312 + k * 64, 83, 32, 8, '#ffffff', k === 1 ? 0.9 : 0.4),
    )
    .join('');
  // Donut: completed, exceptions, missed.
  const donutC = [620, 150];
  // Ends stay flat because no line cap is set; round caps on a 22 wide stroke would fill the
  // narrow gaps between segments.
  const seg = (a0, a1, color) => path(arcD(...donutC, 56, a0, a1), `fill="none" stroke="${color}" stroke-width="22"`);
  // The grey ring lies beneath the segments and shows through the gaps, such as the one from 140
  // to 146 degrees.
  const donut =
    circle(...donutC, 56, `fill="none" stroke="${C.line}" stroke-width="22"`) +
    seg(-90, 140, C.green) +
    seg(146, 200, C.blue) +
    seg(206, 262, C.orange);
  // Each entry pairs a colour with a label length that is scaled by 0.55: 52 becomes 28.6, ending
  // near x = 741, inside the card edge at 750.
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
      // The pattern is read row by row, 8 digits each, so it needs 40 digits for 5 rows. Row 1,
      // column 2 is index 10, a '0', and becomes a grey cell.
      const v = +pattern[r * 8 + c];
      const fill =
        v === 0 ? `fill="${C.line}"` : v === 1 ? `fill="${C.blue}"` : `fill="${C.green}" opacity="${v === 2 ? 0.55 : 1}"`;
      // The last column ends at x = 738 and the last row at y = 424, both inside the surrounding
      // card.
      cells.push(rect(566 + c * 22, 300 + r * 26, 18, 20, 5, fill));
    }
  }
  return svgDoc(
    W,
    H,
    sceneBg(id, [280, 250, 290, C.violet]) +
      defs(
        lin(
          `${id}-bar`,
          [0, 0, 0, 1],
          [
            [0, C.violetSoft],
            [1, '#5b21b6'],
          ],
        ),
        lin(
          `${id}-hot`,
          [0, 0, 0, 1],
          [
            [0, C.greenSoft],
            [1, C.green],
          ],
        ),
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

/**
 * Draws a half-circle gauge with a needle, a flag beyond its right end and three status pills
 * below.
 */
function welcomeScore() {
  const id = 'w4';
  const cx = 400;
  const cy = 350;
  const r = 196;
  const score = 0.78;
  // The gauge runs clockwise from 180 on the left over the top to 360 on the right, so 0.78 ends
  // at 320.4 degrees. Arc, knob and needle all take this angle and cannot drift apart.
  const end = 180 + 180 * score;
  // Twenty-one ticks are needed for 20 steps of 9 degrees, because both ends get one. Every fifth
  // is longer and brighter, which marks the quarters of the scale.
  const ticks = Array.from({ length: 21 }, (_, k) => {
    const a = 180 + k * 9;
    const [x0, y0] = polar(cx, cy, r + 34, a);
    const [x1, y1] = polar(cx, cy, r + (k % 5 === 0 ? 52 : 44), a);
    return path(
      `M${f(x0)} ${f(y0)}L${f(x1)} ${f(y1)}`,
      `stroke="#ffffff" stroke-width="${k % 5 === 0 ? 5 : 3}" stroke-linecap="round" opacity="${k % 5 === 0 ? 0.55 : 0.25}"`,
    );
  }).join('');
  // The needle stops 52 short of the arc's centre line. Half the arc's stroke is 23, so a gap
  // remains between them.
  const [nx, ny] = polar(cx, cy, r - 52, end);
  const [kx, ky] = polar(cx, cy, r, end);
  // The pole stands at x = 680, clear of the ticks, and the flag and confetti are placed relative
  // to it.
  const flagX = cx + r + 84;
  const flagY = cy + 4;
  // Pills are 150 wide and start at 152, 325 and 498, so the row is centred on x = 400. The passed
  // width sizes only the text bar, not the pill.
  const pill = (x, kind, w, color) =>
    rect(x, 408, 150, 52, 26, `fill="${C.card}" stroke="#2b3544" stroke-width="2"`) +
    statusDot(x + 28, 434, 15, kind) +
    bar(x + 54, 428, w, 12, color, 0.9);
  // The gradient is fitted to the box of the drawn arc, not the whole gauge, so green is reached
  // at the score's end. The violet hub is painted after the needle and hides its base.
  return svgDoc(
    W,
    H,
    sceneBg(id, [400, 340, 300, C.violet]) +
      defs(
        lin(
          `${id}-arc`,
          [0, 0, 1, 0],
          [
            [0, C.orange],
            [0.5, C.violet],
            [1, C.greenBright],
          ],
        ),
      ) +
      ticks +
      path(arcD(cx, cy, r, 180, 360), `fill="none" stroke="${C.card}" stroke-width="46" stroke-linecap="round"`) +
      path(arcD(cx, cy, r, 180, end), `fill="none" stroke="url(#${id}-arc)" stroke-width="46" stroke-linecap="round"`) +
      circle(kx, ky, 14, 'fill="#ffffff"') +
      path(
        `M${cx - 10} ${cy}L${f(nx)} ${f(ny)}L${cx + 10} ${cy}Z`,
        'fill="#ffffff" stroke="#ffffff" stroke-width="6" stroke-linejoin="round"',
      ) +
      circle(cx, cy, 26, `fill="${C.violet}" stroke="#ffffff" stroke-width="6"`) +
      circle(cx, cy - 92, 34, `fill="${C.yellow}" opacity="0.16"`) +
      path(poly(starPts(cx, cy - 92, 24, 10)), `fill="${C.yellow}" stroke="${C.yellow}" stroke-width="4" stroke-linejoin="round"`) +
      path(`M${flagX} ${flagY}L${flagX} ${flagY - 96}`, 'stroke="#ffffff" stroke-width="6" stroke-linecap="round"') +
      path(
        `M${flagX + 3} ${flagY - 96}L${flagX + 52} ${flagY - 80}L${flagX + 3} ${flagY - 62}Z`,
        `fill="${C.greenBright}" stroke="${C.greenBright}" stroke-width="4" stroke-linejoin="round"`,
      ) +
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

/**
 * Shows a tilted persona card with a large badge, surrounded by four smaller badges on dotted
 * trails.
 */
function welcomePersona() {
  const id = 'w5';
  // Transforms apply from right to left: the badge is scaled from a 256 unit grid, turned about
  // its middle, then moved so that its middle lands on (x, y). A size of 176 gives a scale of
  // 0.6875.
  const mini = (x, y, size, rot, theme, badgeId) =>
    g(
      `transform="translate(${x - size / 2} ${y - size / 2}) rotate(${rot} ${size / 2} ${size / 2}) scale(${size / 256})"`,
      badge(theme, badgeId, `${id}-${badgeId}`),
    );
  // Eleven of the 15 squares are filled; the rest are faint white.
  const levels = Array.from({ length: 15 }, (_, k) =>
    rect(292 + k * 14.4, 414, 10, 10, 3, k < 11 ? 'fill="#d0b5fd"' : 'fill="#ffffff" opacity="0.2"'),
  ).join('');
  // Round caps turn the dashes of 2 into dots, spaced by the gap of 14.
  const trail = path(
    'M120 380C160 300 120 240 150 176C180 120 230 120 250 140',
    `fill="none" stroke="${C.violetPale}" stroke-width="4" stroke-dasharray="2 14" stroke-linecap="round" opacity="0.7"`,
  );
  // The ends mirror the left trail about x = 400, but the curve between them differs slightly.
  const trail2 = path(
    'M680 380C640 300 690 240 650 170C620 120 570 120 550 140',
    `fill="none" stroke="${C.violetPale}" stroke-width="4" stroke-dasharray="2 14" stroke-linecap="round" opacity="0.7"`,
  );
  // Trails come before the card and badges, which therefore cover their ends. The tilt wraps only
  // the card's rectangle, so the main badge and the text bars stay upright.
  return svgDoc(
    W,
    H,
    sceneBg(id, [400, 250, 300, '#9b6bd9']) +
      defs(
        lin(
          `${id}-card`,
          [0, 0, 0, 1],
          [
            [0, '#18002e'],
            [1, '#9b6bd9'],
          ],
        ),
      ) +
      trail +
      trail2 +
      g(
        'transform="rotate(-3 400 250)"',
        rect(252, 40, 296, 420, 34, `fill="url(#${id}-card)" stroke="#2f1065" stroke-width="3"`),
      ) +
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
export const WELCOME_SCENES = [welcomeGoals, welcomeStreaks, welcomeReports, welcomeScore, welcomePersona];

/**
 * File names come from the position in WELCOME_SCENES, so reordering that list changes which
 * picture each number holds.
 */
export function makeWelcome() {
  WELCOME_SCENES.forEach((draw, k) => renderPng(`assets/images/welcome/${k + 1}.png`, draw(), WELCOME_WIDTH));
}
