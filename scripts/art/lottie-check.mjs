/** Structural check of the animation, so a broken file never gets written. */
export function checkLottie(anim) {
  // Throwing ends the whole check at the first problem, so later steps can rely on what earlier
  // ones established.
  const fail = (why) => {
    throw new Error(`flame.json: ${why}`);
  };
  if (!/^5\./.test(anim.v)) fail('version must be 5.x');
  for (const key of ['fr', 'ip', 'op', 'w', 'h']) if (typeof anim[key] !== 'number') fail(`${key} must be a number`);
  if (!(anim.op > anim.ip) || anim.fr <= 0) fail('empty timeline');
  if (!Array.isArray(anim.layers) || anim.layers.length === 0) fail('no layers');
  // Filled by the shape walk and the layer loop, then examined in one pass at the end.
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
      // Each stop takes four numbers, a position and three colour channels, so three stops need
      // 12.
      if (item.ty === 'gf' && item.g.k.k.length !== item.g.p * 4) fail(`${where}: gradient stop count`);
      if ((item.ty === 'fl' && item.c.k.length !== 4) || (item.ty === 'el' && item.s.k.length !== 2))
        fail(`${where}: bad ${item.ty}`);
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
    // Static properties have no keyframes to order or loop.
    if (prop.a === 0) continue;
    const frames = prop.k;
    if (!Array.isArray(frames) || frames.length < 2) fail(`${where}: animated without keyframes`);
    frames.forEach((kf, n) => {
      // Times must strictly increase and stay inside the loop; two keyframes at the same time
      // fail.
      if (kf.t < anim.ip || kf.t > anim.op || (n > 0 && kf.t <= frames[n - 1].t)) fail(`${where}: keyframe times out of order`);
      // The last keyframe is exempt because no segment follows it.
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
    // Matching end values are not enough: the keyframes must also reach from the first frame to
    // the last.
    const spansLoop = frames[0].t === anim.ip && frames.at(-1).t === anim.op;
    // Recovers the layer from the label: 'ember a.p' gives 'ember a', and 'flame
    // core/core/outline' gives 'flame core'. A layer name containing a dot or slash would break
    // this lookup.
    const layerName = where.split(/[./]/)[0];
    const owner = anim.layers.find((l) => l.nm === layerName);
    // Looks only at the first and last opacity keyframes. This lets an ember's position run from 4
    // to 40 without returning to its start.
    const hidden = owner.ks.o.a === 1 && owner.ks.o.k[0].s[0] === 0 && owner.ks.o.k.at(-1).s[0] === 0;
    if (!hidden && (!spansLoop || first !== last)) fail(`${where}: does not loop seamlessly`);
  }
  return anim;
}
