// Shared pieces of the browser figures: the fixture builder compiled on the fly, medians, CPU throttling and the
// merge into bench/results.json.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const resultsPath = path.join(root, 'bench', 'results.json');

// The figures are reported against their targets; a test fails only well past
// them, so a busy or smaller CI machine does not turn noise into a red build.
export const FAIL_FACTOR = 1.5;
/** The stand-in for a mid-range phone. */
export const PHONE_CPU_SLOWDOWN = 4;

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

/** The heavy fixture for today, built quietly (the streak walk prints a line per week). */
export function heavyFixture(options = {}) {
  const log = console.log;
  console.log = () => {};
  try {
    const { makeHeavyFixture } = loadFixtures();
    return makeHeavyFixture({ now: new Date(), ...options });
  } finally {
    console.log = log;
  }
}

/** The stored texts of the heavy fixture for today, with or without every habit's sync stamped today. */
export function heavyStore(fixture, { stamped }) {
  const entries = { ...fixture.stored, welcomeSeen: 'true' };
  if (stamped) {
    const now = new Date().toISOString();
    entries.streak_computation_details = JSON.stringify(Object.fromEntries(fixture.habits.map((h) => [h.id, now])));
  }
  return entries;
}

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

/** A timing against its target, as bench/results.json holds them. */
export const figure = (medianMs, baselineMs) => ({
  median_ms: round(medianMs),
  baseline_ms: baselineMs,
  ratio: round(medianMs / baselineMs),
});

export function mergeResults(figures) {
  const existing = existsSync(resultsPath) ? JSON.parse(readFileSync(resultsPath, 'utf8')) : {};
  writeFileSync(resultsPath, `${JSON.stringify({ ...existing, ...figures }, null, 2)}\n`);
}

/** Slows the page's CPU by `rate` (1 turns it back to full speed). */
export async function throttle(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}
