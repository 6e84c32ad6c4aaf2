// The web build's start: what the entry bundle and a first visit weigh, and how long the start takes next to the
// least an Expo Router app can do. That floor app (e2e/floor, one route drawing one text) is exported here from the
// same node_modules with the same command, and each start of the app is paired with one of the floor, both on an
// empty cache at the phone's CPU speed. The figures are merged into bench/results.json.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { gzipSync } from 'node:zlib';

import { BASE_URL, dayFromToday, launch } from '../helpers.mjs';
import { FAIL_FACTOR, median, mergeResults, PHONE_CPU_SLOWDOWN, root, round, summary, throttle } from '../perf.mjs';
import { startServer } from '../server.mjs';

const ENTRY_TARGET_BYTES = 1_800_000;
const FIRST_VISIT_TARGET_BYTES = 3_500_000;
const START_VS_FLOOR_TARGET = 2.0;
/** The splash stays at least this long, whatever the app loads meanwhile. */
const MIN_SPLASH_MS = 1000;
const STARTS = 5;

const floorDir = path.join(root, 'e2e', 'floor');
const floorDist = process.env.E2E_DIST ? `${path.resolve(process.env.E2E_DIST)}-floor` : path.join(root, '.e2e-tmp', 'floor-dist');

const habit = (n, title) => ({
  id: `habit-${1700000000000 + n}`,
  title,
  repeat: 'Daily',
  reminder: false,
  startDate: dayFromToday(-30),
  enableProgressTracking: false,
  habitType: 'Build',
});
// A returning user's start: welcome seen, a few habits due today.
const STORED = {
  welcomeSeen: 'true',
  habits: JSON.stringify([habit(1, 'Read'), habit(2, 'Walk'), habit(3, 'Stretch')]),
};

let browser;
let floor;

function buildFloor() {
  if (process.env.E2E_SKIP_BUILD && existsSync(path.join(floorDist, 'index.html'))) return;
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', floorDist, floorDir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  assert.equal(build.status, 0, `floor app export failed:\n${build.stdout}\n${build.stderr}`);
}

before(async () => {
  buildFloor();
  floor = await startServer(floorDist);
  browser = await launch();
});
after(async () => {
  await browser?.close();
  floor?.close();
});

/** The scripts index.html starts with, and their sizes as served and gzipped. */
async function entryScripts(base) {
  const html = await (await fetch(`${base}/`)).text();
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  assert.ok(sources.length > 0, `no script in ${base}/`);
  let bytes = 0;
  let gzipped = 0;
  for (const src of sources) {
    const body = Buffer.from(await (await fetch(new URL(src, `${base}/`))).arrayBuffer());
    bytes += body.length;
    gzipped += gzipSync(body).length;
  }
  return { sources, bytes, gzipped };
}

/** In the page, from its first script on: the moment the first element matching `selector` is in the document. */
function watchFirst(selector) {
  window.__firstSeen = undefined;
  const look = () => {
    if (window.__firstSeen === undefined && document.querySelector(selector)) {
      window.__firstSeen = performance.now();
      observer.disconnect();
    }
  };
  const observer = new MutationObserver(look);
  const begin = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) begin();
  else document.addEventListener('DOMContentLoaded', begin);
}

/** Shows each tab and the settings screen, so every icon set and font face the app has is drawn once. */
async function tour(page) {
  for (const tab of ['habits', 'journals', 'profile', 'homepage']) {
    await page.locator(`[data-testid="tab-${tab}"]`).click();
    await page.locator(`[data-testid="tab-screen-${tab}"]`).filter({ visible: true }).waitFor();
  }
  await page.locator('[data-testid="topbar-settings"]').filter({ visible: true }).first().click();
  await page.waitForURL(/Settings/);
  await page.waitForTimeout(1000);
}

/**
 * One start on an empty cache at the phone's speed: milliseconds from navigation to the first `selector`, every
 * response received until then (url and bytes on the wire), and every response of the start and of `after(page)`.
 */
async function coldStart(url, selector, stored, after) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const errors = [];
  try {
    if (stored) {
      await context.addInitScript((pairs) => {
        for (const [k, v] of Object.entries(pairs)) localStorage.setItem(k, v);
      }, stored);
    }
    await context.addInitScript(watchFirst, selector);
    const page = await context.newPage();
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    page.on('pageerror', (err) => errors.push(String(err)));
    const cdp = await throttle(page, PHONE_CPU_SLOWDOWN);
    await cdp.send('Network.enable');
    const urls = new Map();
    const responses = [];
    let counting = true;
    cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
    cdp.on('Network.loadingFinished', (e) => {
      if (counting) responses.push({ url: urls.get(e.requestId), bytes: e.encodedDataLength });
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstSeen !== undefined, null, { timeout: 60000 });
    counting = false;
    const ms = await page.evaluate(() => window.__firstSeen);
    const later = responses.length;
    counting = true;
    // Let the start settle, so whatever it still fetches shows up as a repeat.
    await page.waitForTimeout(1500);
    await after?.(page);
    counting = false;
    assert.deepEqual(errors, [], `page logged errors:\n${errors.join('\n')}`);
    return { ms, responses: responses.slice(0, later), all: responses };
  } finally {
    await context.close();
  }
}

const repeated = (responses) => {
  const seen = new Map();
  // The browser itself asks for the page icon again as the address changes.
  for (const { url } of responses.filter((r) => !r.url.endsWith('/favicon.ico'))) seen.set(url, (seen.get(url) ?? 0) + 1);
  return [...seen].filter(([, n]) => n > 1).map(([url]) => url);
};

const measured = {};

test('the entry bundle stays light', async () => {
  const app = await entryScripts(BASE_URL);
  const least = await entryScripts(floor.url);
  console.log(`# entry bundle: ${app.bytes} bytes (${app.gzipped} gzipped); floor app ${least.bytes} (${least.gzipped})`);
  measured.entry = { bytes: app.bytes, gzipped_bytes: app.gzipped, floor_bytes: least.bytes };
  assert.ok(app.bytes <= ENTRY_TARGET_BYTES * FAIL_FACTOR, `entry bundle ${app.bytes} bytes`);
});

test('a first visit stays light until the home list draws and fetches each file once, on every tab; the start keeps near the floor app', async () => {
  const starts = [];
  const floors = [];
  const visits = [];
  const repeats = new Set();
  for (let i = 0; i < STARTS; i++) {
    // The first start also visits every screen that draws other faces or icon sets.
    const start = await coldStart(BASE_URL, '[data-testid^="habit-card-"]', STORED, i === 0 ? tour : undefined);
    starts.push(start.ms);
    visits.push(start.responses.reduce((n, r) => n + r.bytes, 0));
    for (const url of repeated(start.all)) repeats.add(url);
    floors.push((await coldStart(floor.url, '[data-testid="floor-text"]')).ms);
    if (i === 0) {
      for (const { url, bytes } of start.responses) console.log(`#   ${String(bytes).padStart(9)} ${url.replace(BASE_URL, '')}`);
    }
  }
  const firstVisit = median(visits);
  const ratio = (median(starts) - MIN_SPLASH_MS) / median(floors);
  console.log(`# first visit until the home list: ${firstVisit} bytes`);
  console.log(`# start to home list at ${PHONE_CPU_SLOWDOWN}x: ${summary(starts)}; floor app to its text: ${summary(floors)}`);
  console.log(`# start minus splash vs floor: ${round(ratio)}`);
  measured.firstVisit = firstVisit;
  measured.start = { app_ms: round(median(starts)), floor_ms: round(median(floors)), ratio: round(ratio) };
  assert.deepEqual([...repeats], [], 'files fetched more than once during the start');
  assert.ok(firstVisit <= FIRST_VISIT_TARGET_BYTES * FAIL_FACTOR, `first visit ${firstVisit} bytes`);
  assert.ok(ratio <= START_VS_FLOOR_TARGET * FAIL_FACTOR, `start minus splash is ${round(ratio)} times the floor's`);
});

after(() => {
  const figures = {};
  if (measured.entry) {
    figures.entry_bundle_bytes = {
      ...measured.entry,
      target_bytes: ENTRY_TARGET_BYTES,
      ratio: round(measured.entry.bytes / ENTRY_TARGET_BYTES),
      over_target: measured.entry.bytes > ENTRY_TARGET_BYTES,
    };
  }
  if (measured.firstVisit !== undefined) {
    figures.first_visit_bytes = {
      bytes: measured.firstVisit,
      target_bytes: FIRST_VISIT_TARGET_BYTES,
      ratio: round(measured.firstVisit / FIRST_VISIT_TARGET_BYTES),
      over_target: measured.firstVisit > FIRST_VISIT_TARGET_BYTES,
    };
  }
  if (measured.start) {
    figures.start_minus_splash_vs_floor = {
      ...measured.start,
      splash_ms: MIN_SPLASH_MS,
      target: START_VS_FLOOR_TARGET,
      over_target: measured.start.ratio > START_VS_FLOOR_TARGET,
    };
  }
  if (Object.keys(figures).length > 0) mergeResults(figures);
});
