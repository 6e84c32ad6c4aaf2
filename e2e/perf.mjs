// Shared pieces of the browser performance tests: the heavy fixture from the same generator as the unit
// tests and benchmarks (compiled on the fly), the timing of a tap to its drawn mark, CPU throttling, and the
// merge of the figures into bench/results.json.
import assert from 'node:assert/strict';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsPath = path.join(root, 'bench', 'results.json');

/** Loads the TypeScript fixture builder with `@/` resolved to src/ and the store swapped for memory. */
export function loadFixtures() {
  const require = createRequire(import.meta.url);
  const Module = require('node:module');
  const ts = require('typescript');
  const aliases = { '@react-native-async-storage/async-storage': path.join(root, 'bench', 'memoryStorage.ts') };
  const resolve = Module._resolveFilename;
  Module._resolveFilename = function (request, ...rest) {
    if (aliases[request]) request = aliases[request];
    else if (request.startsWith('@/')) request = path.join(root, 'src', request.slice(2));
    return resolve.call(this, request, ...rest);
  };
  const compilerOptions = {
    module: ts.ModuleKind.CommonJS,
    target: ts.ScriptTarget.ES2022,
    esModuleInterop: true,
    isolatedModules: true,
  };
  for (const ext of ['.ts', '.tsx']) {
    Module._extensions[ext] = (module, filename) => {
      const { outputText } = ts.transpileModule(readFileSync(filename, 'utf8'), { compilerOptions, fileName: filename });
      module._compile(outputText, filename);
    };
  }
  return require(path.join(root, 'src', 'test-utils', 'fixtures.ts'));
}

/** A heavy fixture as of now (the fixture builder prints nothing) and today's day key. */
export function heavyFixture(options = {}) {
  const log = console.log;
  console.log = () => {};
  try {
    const { makeHeavyFixture } = loadFixtures();
    const fixture = makeHeavyFixture({ now: new Date(), ...options });
    const pad = (n) => String(n).padStart(2, '0');
    const today = `${fixture.now.getFullYear()}-${pad(fixture.now.getMonth() + 1)}-${pad(fixture.now.getDate())}`;
    return { fixture, today };
  } finally {
    console.log = log;
  }
}

/** The stored texts of a fixture for today, with or without every habit's sync stamped today. */
export function heavyStore(fixture, { stamped }) {
  const entries = { ...fixture.stored, welcomeSeen: 'true' };
  if (stamped) {
    const now = new Date().toISOString();
    entries.streak_computation_details = JSON.stringify(Object.fromEntries(fixture.habits.map((h) => [h.id, now])));
  }
  return entries;
}

export const storedSize = (entries) => Object.values(entries).reduce((n, text) => n + text.length, 0);

export const median = (samples) => {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const round = (n) => Math.round(n * 1000) / 1000;
export const summary = (samples) => {
  const sorted = [...samples].sort((a, b) => a - b);
  return `median ${round(median(samples))} ms, min ${round(sorted[0])}, max ${round(sorted.at(-1))}`;
};

/**
 * In the page: click the circle and time until its check mark is in the document and a frame has passed.
 * A card that sinks out of the list's drawn window in the same redraw never shows its check: then the
 * redraw that took its circle away counts. Rejects when neither happens within `timeoutMs`.
 */
export function tapToGreen(id, timeoutMs = 20000) {
  return new Promise((resolve, reject) => {
    const circle = document.querySelector(`[data-testid="habit-circle-${id}"]`);
    const drawn = () => !!document.querySelector(`[data-testid="habit-circle-check-${id}"]`) || !circle.isConnected;
    let start = 0;
    const timer = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`the tap on ${id} was not drawn within ${timeoutMs} ms`));
    }, timeoutMs);
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      clearTimeout(timer);
      requestAnimationFrame(() => resolve(performance.now() - start));
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    start = performance.now();
    circle.click();
  });
}

/** The Event Timing API reports no interaction shorter than this. */
export const EVENT_THRESHOLD_MS = 16;

/**
 * In the page, from its first script on: each interaction's latency as the browser reports it (the Event Timing
 * API), the longest of its events from the input to the next paint after their handlers, by interaction id.
 */
export function watchInteractions(threshold) {
  const interactions = new Map();
  window.__interactions = interactions;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const seen = interactions.get(entry.interactionId) ?? { start: entry.startTime, duration: 0 };
      interactions.set(entry.interactionId, {
        start: Math.min(seen.start, entry.startTime),
        duration: Math.max(seen.duration, entry.duration),
      });
    }
  }).observe({ type: 'event', durationThreshold: threshold, buffered: true });
}

/**
 * Taps the habit's circle with the mouse as a finger does (pressed for `holdMs`), waits until the circle is drawn
 * done (or, sunk out of the list's drawn window, gone), and resolves to the tap's interaction latency. One that
 * the browser does not report was under its threshold and counts as the threshold.
 */
export async function tapInteraction(page, id, holdMs = 80) {
  const box = await page.locator(`[data-testid="habit-circle-${id}"]`).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const since = await page.evaluate(() => performance.now());
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
  await page.waitForFunction(
    (id) =>
      !!document.querySelector(`[data-testid="habit-circle-check-${id}"]`) ||
      !document.querySelector(`[data-testid="habit-circle-${id}"]`),
    id,
  );
  const reported = await page
    .waitForFunction(
      (since) => {
        const tap = [...window.__interactions.values()].filter((i) => i.start >= since);
        return tap.length > 0 && Math.max(...tap.map((i) => i.duration));
      },
      since,
      { timeout: 3000 },
    )
    .then((handle) => handle.jsonValue())
    .catch((error) => {
      if (error.name !== 'TimeoutError') throw error;
      return EVENT_THRESHOLD_MS;
    });
  return reported;
}

/** Waits until the store holds the day's mark (or its absence) and the list has had time to settle. */
export async function waitForStored(page, id, day, marked, settleMs = 150) {
  await page.waitForFunction(
    ([id, day, marked]) => {
      const progress = JSON.parse(localStorage.getItem('progress') ?? '{}');
      return (progress[id]?.completed ?? []).includes(day) === marked;
    },
    [id, day, marked],
  );
  await page.waitForTimeout(settleMs);
}

/** Ids of the shown habits that are not tracked and still open on `day`: a tap marks them without a dialog. */
export async function openUntrackedHabits(page, fixture, day) {
  const untracked = new Set(fixture.habits.filter((h) => !h.enableProgressTracking).map((h) => h.id));
  const shown = await page.evaluate((day) => {
    const progress = JSON.parse(localStorage.getItem('progress'));
    return [...document.querySelectorAll('[data-testid^="habit-circle-"]')]
      .map((el) => el.dataset.testid.replace('habit-circle-', ''))
      .filter((id) => /^habit-\d+$/.test(id) && !(progress[id]?.completed ?? []).includes(day));
  }, day);
  return shown.filter((id) => untracked.has(id));
}

/** Names of the figures, nested ones by their path, that are flagged past their target. */
function overTarget(figures, prefix = '') {
  return Object.entries(figures).flatMap(([name, value]) => {
    if (!value || typeof value !== 'object' || Array.isArray(value)) return [];
    if (value.over_target === true) return [`${prefix}${name}`];
    return overTarget(value, `${prefix}${name}.`);
  });
}

/** Merges figures into bench/results.json and lists there (and prints) every figure past its target. */
export function mergeResults(figures) {
  const existing = existsSync(resultsPath) ? JSON.parse(readFileSync(resultsPath, 'utf8')) : {};
  const { over_target: _, ...merged } = { ...existing, ...figures };
  const over = overTarget(merged);
  for (const name of overTarget(figures)) console.log(`# past its target: ${name}`);
  writeFileSync(resultsPath, `${JSON.stringify({ ...merged, over_target: over }, null, 2)}\n`);
}

// Figures in milliseconds move with whatever else runs on the machine: they are written and checked against
// their targets, but a test fails only on a ratio to a baseline measured beside them in the same run, and only
// well past the ratio's usual value.
// Byte counts do not move with the machine; a test fails only well past their targets.
export const FAIL_FACTOR = 1.5;
/** The stand-in for a mid-range phone. */
export const PHONE_CPU_SLOWDOWN = 4;

/** Slows the page's CPU by `rate` (1 turns it back to full speed). */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

/** A median against a baseline of the same run; with a target, flagged when past it. */
export const figure = (medianMs, baselineMs, targetMs) => ({
  median_ms: round(medianMs),
  baseline_ms: round(baselineMs),
  ratio: round(medianMs / baselineMs),
  ...(targetMs === undefined ? {} : { target_ms: targetMs, over_target: medianMs > targetMs }),
});

/** Fails when `value` is more than `line` times `baseline`, both measured in this run. */
export function assertRatio(what, value, baseline, line) {
  assert.ok(
    value <= baseline * line,
    `${what}: ${round(value)} ms is ${round(value / baseline)} times its baseline ${round(baseline)} ms (line ${line})`,
  );
}
