// Measures the home tab on the web build with the heavy fixture in the store (50 habits, five years):
// the time from a tap on a circle to the green circle, and from navigation to the home list shown.
// The fixture comes from the same generator as the unit tests and benchmarks (src/test-utils/fixtures.ts),
// compiled on the fly; the figures are merged into bench/results.json, each against its target as the baseline.
// The start is measured twice: with every habit's streak sync already stamped today (the usual start) and
// without stamps (the first start of a day, when the list recomputes every shown habit).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, launch, openPage, seedStorage } from '../helpers.mjs';
import {
  FAIL_FACTOR,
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
const TAPS = 20;
const STARTS = 5;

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
let fixture;
let todayKey;
const measured = {};

before(async () => {
  browser = await launch();
  ({ fixture, today: todayKey } = heavyFixture());
  const size = storedSize(heavyStore(fixture, { stamped: true }));
  console.log(`# heavy fixture: ${fixture.habits.length} habits, ${(size / 1e6).toFixed(2)} M characters stored`);
});

after(async () => {
  await browser?.close();
  if (measured.tap && measured.start) {
    mergeResults({
      tap_to_mark_browser: figure(measured.tap, TAP_TARGET_MS),
      start_to_home_browser: figure(measured.start, START_TARGET_MS),
      ...(measured.startFirstOfDay
        ? { start_to_home_browser_first_of_day: figure(measured.startFirstOfDay, START_TARGET_MS) }
        : {}),
    });
  }
});

test('start to the home list with the heavy fixture, synced today and first of the day', async () => {
  const { page, done } = await openPage(browser);
  await page.addInitScript(watchStart);

  for (const stamped of [true, false]) {
    const lists = [];
    const marks = [];
    for (let i = 0; i < STARTS; i++) {
      await seedStorage(page, heavyStore(fixture, { stamped }));
      const seen = await timeStart(page);
      lists.push(seen.list);
      marks.push(seen.marks);
    }
    const kind = stamped ? 'synced today' : 'first start of the day';
    console.log(`# start to home list (${kind}): ${summary(lists)}; to marks drawn: ${summary(marks)}`);
    if (stamped) measured.start = median(lists);
    else measured.startFirstOfDay = median(lists);
  }
  assert.ok(measured.start <= START_TARGET_MS * FAIL_FACTOR, `start to home list ${measured.start} ms`);
  assert.ok(measured.startFirstOfDay <= START_TARGET_MS * FAIL_FACTOR, `first start of the day ${measured.startFirstOfDay} ms`);
  await done();
});

test('tap on a circle to the green circle with the heavy fixture, median of 20 taps', async () => {
  const { page, done } = await openPage(browser);
  await seedStorage(page, heavyStore(fixture, { stamped: true }));
  await page.goto(BASE_URL);
  await page.locator('[data-testid^="habit-circle-check-"]').first().waitFor({ timeout: 30000 });
  await page.waitForTimeout(500);

  // Untracked habits due today and still open (a tracked one opens its log dialog): they lead the list.
  const open = await openUntrackedHabits(page, fixture, todayKey);
  assert.ok(open.length >= 4, `open habits today: ${open.length}`);

  const samples = [];
  for (let i = 0; i < TAPS; i++) {
    const id = open[i % 4];
    samples.push(await page.evaluate(tapToGreen, id));
    await waitForStored(page, id, todayKey, true);
    // Open the day again for the next round.
    await byTestId(page, `habit-circle-${id}`).click();
    await byTestId(page, `habit-circle-check-${id}`).waitFor({ state: 'detached' });
    await waitForStored(page, id, todayKey, false);
  }
  console.log(`# tap to green circle: ${summary(samples)}`);
  measured.tap = median(samples);
  assert.ok(measured.tap <= TAP_TARGET_MS * FAIL_FACTOR, `tap to green ${measured.tap} ms`);
  await done();
});
