// Shared pieces of the browser performance tests: the heavy fixture from the same generator as the unit
// tests and benchmarks (compiled on the fly), the timing of a tap to its drawn mark, CPU throttling, and the
// merge of the figures into bench/results.json.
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

export function mergeResults(figures) {
  const existing = existsSync(resultsPath) ? JSON.parse(readFileSync(resultsPath, 'utf8')) : {};
  writeFileSync(resultsPath, `${JSON.stringify({ ...existing, ...figures }, null, 2)}\n`);
}

// Figures are reported against their targets; a test fails only well past them, so a busy or
// smaller machine does not turn noise into a red build.
export const FAIL_FACTOR = 1.5;
/** The stand-in for a mid-range phone. */
export const PHONE_CPU_SLOWDOWN = 4;

/** Slows the page's CPU by `rate` (1 turns it back to full speed). */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export const figure = (medianMs, baselineMs) => ({
  median_ms: round(medianMs),
  baseline_ms: round(baselineMs),
  ratio: round(medianMs / baselineMs),
});
