import { defs, f, lin, path } from './svg.mjs';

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

export const round2 = (p) => p.map((n) => +n.toFixed(2));

function shapeToD({ v, i, o }) {
  let d = `M${f(v[0][0])} ${f(v[0][1])}`;
  for (let k = 0; k < v.length; k++) {
    const n = (k + 1) % v.length;
    d += `C${f(v[k][0] + o[k][0])} ${f(v[k][1] + o[k][1])} ${f(v[n][0] + i[n][0])} ${f(v[n][1] + i[n][1])} ${f(v[n][0])} ${f(v[n][1])}`;
  }
  return `${d}Z`;
}

/** Flame layers: outer, middle, core — each sized from the outer flame. */
export const FLAME_LAYERS = [
  { name: 'outer', scale: 1, colors: ['#fb923c', '#ea580c', '#dc2626'] },
  { name: 'middle', scale: 0.7, colors: ['#fde047', '#fbbf24', '#f97316'] },
  { name: 'core', scale: 0.4, colors: ['#fffbeb', '#fef3c7', '#fde047'] },
];

// Poses of the outer flame through one loop; the inner layers run a step behind.
export const FLAME_POSES = [
  { lean: 0, flick: 0, h: 1 },
  { lean: 9, flick: -6, h: 1.05 },
  { lean: -4, flick: 6, h: 0.96 },
  { lean: -10, flick: -4, h: 1.03 },
];

export function flamePose(layer, step, { cx, by, w, h }) {
  const p = FLAME_POSES[step % FLAME_POSES.length];
  const s = layer.scale;
  return flameShape({
    cx,
    by: by - h * (1 - s) * 0.12,
    w: w * s,
    h: h * s * p.h,
    lean: p.lean * s * (w / 110),
    flick: p.flick * s * (w / 110),
  });
}

/** Static SVG flame (the first pose), for pictures. */
export function flameSvg(id, box) {
  return FLAME_LAYERS.map((layer, k) => {
    const shape = flamePose(layer, k, box);
    return (
      defs(
        lin(
          `${id}-${layer.name}`,
          [0, 0, 0, 1],
          [
            [0, layer.colors[2]],
            [0.55, layer.colors[1]],
            [1, layer.colors[0]],
          ],
        ),
      ) + path(shapeToD(shape), `fill="url(#${id}-${layer.name})"`)
    );
  }).join('');
}
