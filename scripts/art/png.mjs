/*
 * Turns SVG text into PNG files under the project root. renderPng rasterises with resvg,
 * encodeTrueColor packs the pixels and drops alpha when it can, filterRows prepares the scanlines,
 * and pngFile wraps them in chunks. Everything goes to disk through save, which also records it in
 * the shared written list.
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { crc32, deflateSync } from 'node:zlib';

/**
 * Resolved from the module's own location, two folders up, so output doesn't depend on the working
 * directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// resvg's own PNG is unfiltered; re-encoding with per-row filters and maximum
// deflate keeps the flat artwork small without losing a pixel.
function chunk(type, data) {
  // The length counts the data alone, while the checksum covers the type and the data.
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td) >>> 0);
  return Buffer.concat([len, td, crc]);
}

/** Filter each scanline with the PNG filter that leaves the smallest residuals. */
function filterRows(raw, height, stride, bpp) {
  // Each output row has one extra leading byte naming its filter.
  const out = Buffer.alloc((stride + 1) * height);
  // These buffers are reused for each row, so the winner must be copied out before the next row
  // starts.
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
          // Picks the neighbour closest to left + up - upper-left. With a = 10, b = 20 and cc = 12
          // the distances are 8, 2 and 6, so b is used.
          const pa = Math.abs(b - cc);
          const pb = Math.abs(a - cc);
          const pc = Math.abs(a + b - 2 * cc);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : cc;
        }
        const v = (row[x] - pred) & 255;
        c[x] = v;
        // Residuals count as signed bytes: 250 stands for -6 and adds 6.
        sum += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays.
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
  // A single pixel that isn't fully opaque keeps the alpha channel for the whole picture.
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

export const written = [];

export function save(rel, data) {
  const file = join(ROOT, rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push([rel, data.length]);
}

/** Rasterise an SVG document to `rel` at `width` pixels wide. */
export function renderPng(rel, svg, width) {
  const img = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
  }).render();
  save(rel, encodeTrueColor(img.width, img.height, img.pixels));
}
