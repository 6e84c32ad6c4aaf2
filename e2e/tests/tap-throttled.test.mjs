// Measures, at 4x CPU throttle (a stand-in for a mid-range phone), the time from a tap on an open circle of
// the home tab to the circle drawn done: the first tap after a start, and the taps after it. Each start
// loads the app, waits as long as a user takes to tap, then taps every open untracked habit once (a done
// habit sinks below the open ones, out of the list's drawn window, so it is not tapped again). The heavy fixture (50 habits, five years)
// is paired with a light one in the same run (the same 50 habits, five weeks), so the ratio shows what
// years of history add; the figures are merged into bench/results.json.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, launch, openPage, seedStorage } from '../helpers.mjs';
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

const THROTTLE = 4;
const FIRST_TARGET_MS = 150;
const LATER_TARGET_MS = 100;
const STARTS = 6;
const PAUSE_BEFORE_TAP_MS = 1000;
// Daily untracked habits near the top of the list (odd indices are untracked, kinds 1, 3 and 5 daily), left
// open today so that every date has circles to tap.
const OPEN_TODAY = [1, 3, 5, 11];

let browser;
const stores = {};

before(async () => {
  browser = await launch();
  stores.heavy = heavyFixture({ openToday: OPEN_TODAY });
  stores.light = heavyFixture({ years: 0.1, openToday: OPEN_TODAY });
  for (const [name, { fixture }] of Object.entries(stores)) {
    const size = storedSize(heavyStore(fixture, { stamped: true }));
    console.log(`# ${name} fixture: ${fixture.habits.length} habits, ${(size / 1e6).toFixed(2)} M characters stored`);
  }
});

after(() => browser?.close());

/** Starts the app on the store at 4x, waits, then taps each open circle once. */
async function tapsAfterStart(page, cdp, { fixture, today }) {
  await seedStorage(page, heavyStore(fixture, { stamped: true }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  try {
    await page.goto(BASE_URL);
    await page.locator('[data-testid^="habit-circle-check-"]').first().waitFor({ timeout: 60000 });
    await page.waitForTimeout(PAUSE_BEFORE_TAP_MS);
    const open = await openUntrackedHabits(page, fixture, today);
    const kept = OPEN_TODAY.map((i) => fixture.habits[i].id);
    assert.deepEqual(
      kept.filter((id) => !open.includes(id)),
      [],
      `habits left open today and not shown open: ${open.length} open`,
    );
    const samples = [];
    for (const id of open) {
      samples.push(await page.evaluate(tapToGreen, id));
      await waitForStored(page, id, today, true, 500);
    }
    return { first: samples[0], later: samples.slice(1) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Every start of the light store, then of the heavy one: the median first and later tap of each. */
async function measureRound(page, cdp) {
  const measured = {};
  for (const name of ['light', 'heavy']) {
    const firsts = [];
    const laters = [];
    for (let i = 0; i < STARTS; i++) {
      const { first, later } = await tapsAfterStart(page, cdp, stores[name]);
      firsts.push(first);
      laters.push(...later);
    }
    console.log(`# ${name}, 4x: first tap ${summary(firsts)}; later taps ${summary(laters)}`);
    measured[name] = { first: median(firsts), later: median(laters) };
  }
  return measured;
}

const withinLines = ({ heavy }) => heavy.first <= FIRST_TARGET_MS * FAIL_FACTOR && heavy.later <= LATER_TARGET_MS * FAIL_FACTOR;

// A busy shared machine can slow one round; a real slowdown is slow in both.
const ROUNDS = 2;

test('first and later taps to the drawn mark at 4x throttle, heavy store against a light one', async () => {
  const { page, done } = await openPage(browser);
  const cdp = await page.context().newCDPSession(page);
  let measured;
  for (let round = 1; round <= ROUNDS; round++) {
    measured = await measureRound(page, cdp);
    if (withinLines(measured)) break;
    if (round < ROUNDS) console.log('# over the line: measuring once more');
  }
  mergeResults({
    tap_first_4x: figure(measured.heavy.first, measured.light.first),
    tap_later_4x: figure(measured.heavy.later, measured.light.later),
  });
  assert.ok(measured.heavy.first <= FIRST_TARGET_MS * FAIL_FACTOR, `first tap at 4x ${measured.heavy.first} ms`);
  assert.ok(measured.heavy.later <= LATER_TARGET_MS * FAIL_FACTOR, `later taps at 4x ${measured.heavy.later} ms`);
  await done();
});
