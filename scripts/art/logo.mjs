import { renderPng } from './png.mjs';
import { arcD, C, check, defs, g, lin, path, rect, svgDoc } from './svg.mjs';

// An open orbit ring with a check mark breaking out through its gap: a day
// done, and the habit carrying on. Drawn on a 512 grid; bold enough for 28 px.
function logoMark(id) {
  const cx = 256;
  const cy = 256;
  return g(
    '',
    defs(
      lin(
        `${id}-ring`,
        [0, 0, 1, 1],
        [
          [0, '#b794fb'],
          [0.55, C.violet],
          [1, '#5b21b6'],
        ],
      ),
      lin(
        `${id}-tick`,
        [0, 1, 1, 0],
        [
          [0, C.violetDeep],
          [1, '#6d28d9'],
        ],
      ),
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

export function makeLogo() {
  renderPng('assets/images/logo/logo.png', svgDoc(512, 512, logoMark('logo')), 512);
  // App icon: the tile colour edge to edge (launchers cut their own shape);
  // the mark stays inside the adaptive-icon safe circle.
  renderPng(
    'assets/images/logo/icon.png',
    svgDoc(
      1024,
      1024,
      rect(0, 0, 1024, 1024, 0, `fill="${C.tile}"`) + g('transform="translate(192 192) scale(1.25)"', logoMark('icon')),
    ),
    1024,
  );
  renderPng(
    'assets/images/logo/favicon.png',
    svgDoc(
      512,
      512,
      rect(0, 0, 512, 512, 112, `fill="${C.tile}"`) + g('transform="translate(40 40) scale(0.84375)"', logoMark('fav')),
    ),
    48,
  );
}
