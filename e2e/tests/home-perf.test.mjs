// Measures the home tab on the web build with the heavy fixture in the store (50 habits, five years):
// the time from a tap on a circle to the green circle, and from navigation to the home list shown, each paired
// with the same on a light store (10 habits, one year) in the same run, so the ratio shows what years and habits add.
// The fixtures come from the same generator as the unit tests and benchmarks (src/test-utils/fixtures.ts),
// compiled on the fly; the figures are merged into bench/results.json against the light store and their targets.
// The start is measured twice: with every habit's streak sync already stamped today (the usual start) and
// without stamps (the first start of a day, when the list recomputes every shown habit).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, launch, openPage, seedStorage } from '../helpers.mjs';
import {
  assertRatio,
  figure,
  heavyFixture,
  heavyStore,
  median,
  mergeResults,
  openUntrackedHabits,
  storedSize,
  summary,
  tapToGreen,
  waitForStored,
} from '../perf.mjs';

const TAP_TARGET_MS = 100;
const START_TARGET_MS = 1500;
// How much slower the heavy store may be than the light one, well past the usual value.
const TAP_LINE = 8;
const START_LINE = 1.6;
const TAPS = 20;
const STARTS = 5;
// Daily untracked habits at the top of the list (odd indices are untracked, kinds 1, 3 and 5 daily), left open
// today so that every date has circles to tap.
const OPEN_TODAY = [1, 3, 5];

/** Records, from the start of every page load, when the first home card and the first check mark appear. */
function watchStart() {
  const seen = {};
  window.__homeStart = seen;
  const look = () => {
    if (seen.list === undefined && document.querySelector('[data-testid^="habit-card-"]')) seen.list = performance.now();
    if (seen.marks === undefined && document.querySelector('[data-testid^="habit-circle-check-"]')) {
      seen.marks = performance.now();
    }
    if (seen.list !== undefined && seen.marks !== undefined) observer.disconnect();
  };
  const observer = new MutationObserver(look);
  const begin = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) begin();
  else document.addEventListener('DOMContentLoaded', begin);
}

/** Milliseconds from navigation to the first home card (and to the first drawn mark) of a fresh load. */
async function timeStart(page) {
  await page.goto(BASE_URL);
  await page.waitForFunction(() => window.__homeStart?.list !== undefined && window.__homeStart?.marks !== undefined, null, {
    timeout: 30000,
  });
  return page.evaluate(() => window.__homeStart);
}

let browser;
const stores = {};
const measured = {};

before(async () => {
  browser = await launch();
  stores.light = heavyFixture({ habits: 10, years: 1, openToday: OPEN_TODAY });
  stores.heavy = heavyFixture({ openToday: OPEN_TODAY });
  for (const [name, { fixture }] of Object.entries(stores)) {
    const size = storedSize(heavyStore(fixture, { stamped: true }));
    console.log(`# ${name} fixture: ${fixture.habits.length} habits, ${(size / 1e6).toFixed(2)} M characters stored`);
  }
});

after(async () => {
  await browser?.close();
  if (measured.tap && measured.start) {
    const { tap, start, startFirstOfDay } = measured;
    mergeResults({
      tap_to_mark_browser: figure(tap.heavy, tap.light, TAP_TARGET_MS),
      start_to_home_browser: figure(start.heavy, start.light, START_TARGET_MS),
      ...(startFirstOfDay
        ? { start_to_home_browser_first_of_day: figure(startFirstOfDay.heavy, startFirstOfDay.light, START_TARGET_MS) }
        : {}),
    });
  }
});

test('start to the home list with the heavy fixture against a light one, synced today and first of the day', async () => {
  const { page, done } = await openPage(browser);
  await page.addInitScript(watchStart);

  for (const stamped of [true, false]) {
    const lists = { light: [], heavy: [] };
    const marks = { light: [], heavy: [] };
    for (let i = 0; i < STARTS; i++) {
      for (const name of ['light', 'heavy']) {
        await seedStorage(page, heavyStore(stores[name].fixture, { stamped }));
        const seen = await timeStart(page);
        lists[name].push(seen.list);
        marks[name].push(seen.marks);
      }
    }
    const kind = stamped ? 'synced today' : 'first start of the day';
    for (const name of ['light', 'heavy'])
      console.log(`# ${name}, start to home list (${kind}): ${summary(lists[name])}; to marks drawn: ${summary(marks[name])}`);
    measured[stamped ? 'start' : 'startFirstOfDay'] = { light: median(lists.light), heavy: median(lists.heavy) };
  }
  const { start, startFirstOfDay } = measured;
  assertRatio('start to home list, heavy against light', start.heavy, start.light, START_LINE);
  assertRatio('first start of the day, heavy against light', startFirstOfDay.heavy, startFirstOfDay.light, START_LINE);
  await done();
});

/** A page on the store's home tab, with the circles the fixture leaves open today. */
async function homeWithOpenCircles({ fixture, today }) {
  const opened = await openPage(browser);
  const { page } = opened;
  await seedStorage(page, heavyStore(fixture, { stamped: true }));
  await page.goto(BASE_URL);
  await page.locator('[data-testid^="habit-circle-check-"]').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);
  // Untracked habits due today and still open (a tracked one opens its log dialog): they lead the list.
  const open = await openUntrackedHabits(page, fixture, today);
  const kept = OPEN_TODAY.map((i) => fixture.habits[i].id);
  assert.deepEqual(
    kept.filter((id) => !open.includes(id)),
    [],
    `habits left open today and not shown open: ${open.length} open`,
  );
  return { ...opened, open: kept, today };
}

test('tap on a circle to the green circle with the heavy fixture against a light one, median of 20 taps each', async () => {
  const homes = { light: await homeWithOpenCircles(stores.light), heavy: await homeWithOpenCircles(stores.heavy) };
  const samples = { light: [], heavy: [] };
  for (let i = 0; i < TAPS; i++) {
    for (const name of ['light', 'heavy']) {
      const { page, open, today } = homes[name];
      const id = open[i % open.length];
      samples[name].push(await page.evaluate(tapToGreen, id));
      await waitForStored(page, id, today, true);
      // Open the day again for the next round.
      await byTestId(page, `habit-circle-${id}`).click();
      await byTestId(page, `habit-circle-check-${id}`).waitFor({ state: 'detached' });
      await waitForStored(page, id, today, false);
    }
  }
  for (const name of ['light', 'heavy']) console.log(`# ${name}, tap to green circle: ${summary(samples[name])}`);
  measured.tap = { light: median(samples.light), heavy: median(samples.heavy) };
  assertRatio('tap to green, heavy against light', measured.tap.heavy, measured.tap.light, TAP_LINE);
  for (const { done } of Object.values(homes)) await done();
});
