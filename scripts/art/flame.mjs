/*
 * Builds the streak flame as a Lottie object, passes it through checkLottie, and only then writes
 * it as JSON. Poses from flame-shape.mjs become path keyframes through lottieShape and keyed, and
 * small factories wrap them in groups, transforms and layers. Animated values on the flame layers
 * end where they began, while the embers are invisible when the loop wraps; the checker insists on
 * one or the other.
 */
import { save } from './png.mjs';
import { FLAME_LAYERS, FLAME_POSES, flamePose, round2 } from './flame-shape.mjs';
import { checkLottie } from './lottie-check.mjs';

// A 2-second looping flame in Lottie JSON: three flame layers morphing through
// the same poses a step apart, a breathing scale and rising embers.
const FPS = 30;
const LOOP = 60;
const SIZE = 200;
const fixed = (k) => ({ a: 0, k });

/** Eased keyframes; scalar values are written as one-element arrays, as exporters do. */
const keyed = (frames) => {
  // When neighbouring keyframes share a time, the later one wins. Ember b ends at 60, which is
  // also LOOP, so its opacity list holds 60 twice, and the checker rejects times that don't
  // increase.
  const kept = frames.filter(([t], n) => n === frames.length - 1 || t !== frames[n + 1][0]);
  return {
    a: 1,
    k: kept.map(([t, value], n) => {
      const s = typeof value === 'number' ? [value] : value;
      if (n === kept.length - 1) return { t, s };
      // A path value holds an object and takes one scalar ease; numeric values take one ease entry
      // per dimension.
      const dims = typeof s[0] === 'object' ? 0 : s.length;
      const ease = (x, y) => (dims ? { x: Array(dims).fill(x), y: Array(dims).fill(y) } : { x, y });
      return { t, s, o: ease(0.42, 0), i: ease(0.58, 1) };
    }),
  };
};

/**
 * For example, '#fde047' gives [0.9922, 0.8784, 0.2784].
 */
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

/**
 * The anchor defaults to the position, so shapes keep canvas coordinates and scaling pivots on
 * that point. Embers pass a zero anchor because their dot is drawn at the origin and their
 * position moves.
 */
const layerTransform = ({ o = fixed(100), p, s = fixed([100, 100, 100]), a = p }) => ({ o, r: fixed(0), p, a, s });

const lottieShape = ({ v, i, o, c }) => ({ c, v: v.map(round2), i: i.map(round2), o: o.map(round2) });

function flameLottie() {
  const box = { cx: 100, by: 184, w: 116, h: 160 };
  const steps = FLAME_POSES.length;
  const stepT = LOOP / steps;
  const flames = FLAME_LAYERS.map((fl, k) => {
    // One extra keyframe closes the loop: with four poses the times are 0, 15, 30, 45 and 60, and
    // flamePose wraps the step, so the last path equals the first.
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
    return layer(0, `flame ${fl.name}`, layerTransform({ p: fixed([box.cx, box.by, 0]), s: keyed(scale) }), [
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
    ]);
  });
  const ember = (nm, x0, drift, t0, t1, size) => {
    const mid = (t0 + t1) / 2;
    return layer(
      0,
      nm,
      layerTransform({
        p: keyed([
          [t0, [x0, 120, 0]],
          [t1, [x0 + drift, 24, 0]],
        ]),
        a: fixed([0, 0, 0]),
        o: keyed([
          [0, 0],
          [t0, 0],
          [t0 + 4, 100],
          [mid, 90],
          [t1, 0],
          [LOOP, 0],
        ]),
        s: keyed([
          [t0, [100, 100, 100]],
          [t1, [40, 40, 100]],
        ]),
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
  // Earlier layers are drawn on top, so the flames are reversed to put the core above the outer
  // flame. The index is assigned here because the factories leave it at 0 and it must be unique.
  const layers = [
    ember('ember a', 76, -10, 4, 40, 12),
    ember('ember b', 126, 12, 24, 60, 10),
    ember('ember c', 102, -4, 14, 50, 8),
    ...flames.reverse(),
  ].map((l, k) => ({ ...l, ind: k + 1 }));
  return { v: '5.7.0', fr: FPS, ip: 0, op: LOOP, w: SIZE, h: SIZE, nm: 'streak flame', ddd: 0, assets: [], layers, markers: [] };
}

export function makeFlame() {
  const anim = checkLottie(flameLottie());
  save('assets/animations/flame.json', Buffer.from(JSON.stringify(anim)));
}
