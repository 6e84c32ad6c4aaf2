/*
 * Guards the bundled artwork: the picture maps must have the expected entries, the PNG files on
 * disk the expected pixel sizes, and the flame animation the expected timing and canvas. The sizes
 * are read straight from the files under the project root, independently of the maps.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { AVATARS, FLAME_ANIMATION, PERSONA_IMAGES, WELCOME_IMAGES } from '../art';

const ROOT = join(__dirname, '..', '..', '..');

/** Width and height from a PNG's header. */
function pngSize(rel: string): [number, number] {
  // The first 24 bytes are enough: an 8-byte signature with 'PNG' at bytes 1 to 3, then the header
  // chunk's length and type, then the width at offset 16 and the height at 20, both big-endian.
  const head = readFileSync(join(ROOT, rel)).subarray(0, 24);
  expect(head.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

const BADGE_IDS = [
  'the_strategist',
  'the_idealist',
  'the_challenger',
  'the_dominator',
  'the_unstoppable',
  'the_rising_star',
  'the_ascender',
  'the_committed',
  'the_disciplined',
  'the_future_champion',
  'the_restarter',
  'the_rebuilder',
  'the_comeback_kid',
  'the_hesitant',
  'the_procrastinator',
];

describe('artwork maps', () => {
  it('offers 13 distinct avatars, one badge picture per catalogue id and five welcome pictures', () => {
    expect(AVATARS).toHaveLength(13);
    // A Set compares objects by identity, so entries are turned into text to catch equal ones.
    expect(new Set(AVATARS.map((a) => JSON.stringify(a))).size).toBe(13);
    expect(Object.keys(PERSONA_IMAGES).sort()).toEqual([...BADGE_IDS].sort());
    expect(Object.values(PERSONA_IMAGES).every(Boolean)).toBe(true);
    expect(WELCOME_IMAGES).toHaveLength(5);
  });

  const sizes: [string, number, number][] = [
    ['assets/images/logo/logo.png', 512, 512],
    ['assets/images/logo/icon.png', 1024, 1024],
    ['assets/images/logo/favicon.png', 48, 48],
    ...Array.from({ length: 13 }, (_, k): [string, number, number] => [`assets/images/avatars/${k}.png`, 256, 256]),
    ...BADGE_IDS.map((id): [string, number, number] => [`assets/images/persona/${id}.png`, 256, 256]),
    ...[1, 2, 3, 4, 5].map((k): [string, number, number] => [`assets/images/welcome/${k}.png`, 1200, 750]),
  ];

  it.each(sizes)('%s is %ix%i', (rel, w, h) => {
    expect(pngSize(rel)).toEqual([w, h]);
  });

  it('streak animation is a 2-second 30 fps loop on a 200 canvas made of shape layers', () => {
    const { v, fr, ip, op, w, h, layers } = FLAME_ANIMATION;
    expect(v).toMatch(/^5\./);
    // 60 frames at 30 per second give the 2 seconds.
    expect({ fr, ip, op, w, h }).toEqual({ fr: 30, ip: 0, op: 60, w: 200, h: 200 });
    expect(layers.length).toBeGreaterThan(0);
    for (const layer of layers) {
      expect(layer.ty).toBe(4);
      expect(layer.shapes.length).toBeGreaterThan(0);
    }
  });
});
