// Measures, at 4x CPU throttle (a stand-in for a mid-range phone), a tap on an open circle of the home tab as the
// browser reports it: real mouse input pressed for about as long as a finger, timed by the Event Timing API from
// the input to the next paint after it (the figure browsers report as Interaction to Next Paint). The first tap
// after a start and the taps after it: each start loads the app, waits as long as a user takes to tap, then taps
// each habit the fixture leaves open today once. The heavy store (50 habits, five years) is paired with a light one
// in the same run (10 habits, one year), their starts taking turns, so the ratio shows what years and habits add.
// The figures, against their target, are merged into bench/results.json.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, launch, openPage, seedStorage } from '../helpers.mjs';
import {
  assertRatio,
  EVENT_THRESHOLD_MS,
  figure,
  heavyFixture,
  heavyStore,
  median,
  mergeResults,
  openUntrackedHabits,
  PHONE_CPU_SLOWDOWN,
  round,
  storedSize,
  summary,
  tapInteraction,
  waitForStored,
  watchInteractions,
} from '../perf.mjs';

/** The "good" line browsers draw for this figure. */
const TARGET_MS = 200;
/** How much slower a tap on the heavy store may be than on the light one, well past its usual value. */
const HEAVY_VS_LIGHT_LINE = 5;
const STARTS = 6;
const PAUSE_BEFORE_TAP_MS = 1000;
// Daily untracked habits at the top of the list (odd indices are untracked, kinds 1, 3 and 5 daily), left open
// today so that every date has the same circles to tap.
const OPEN_TODAY = [1, 3, 5];

let browser;
const stores = {};

before(async () => {
  browser = await launch();
  stores.light = heavyFixture({ habits: 10, years: 1, openToday: OPEN_TODAY });
  stores.heavy = heavyFixture({ openToday: OPEN_TODAY });
  for (const [name, { fixture }] of Object.entries(stores)) {
    const size = storedSize(heavyStore(fixture, { stamped: true }));
    console.log(`# ${name} fixture: ${fixture.habits.length} habits, ${(size / 1e6).toFixed(2)} M characters stored`);
  }
});

after(() => browser?.close());

/** Starts the app on the store at 4x, waits, then taps each circle left open once. */
async function tapsAfterStart(page, cdp, { fixture, today }) {
  await seedStorage(page, heavyStore(fixture, { stamped: true }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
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
    for (const id of kept) {
      samples.push(await tapInteraction(page, id));
      await waitForStored(page, id, today, true, 500);
    }
    return { first: samples[0], later: samples.slice(1) };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Starts of the light and the heavy store in turn: the median first and later tap of each. */
async function measureRound(page, cdp) {
  const samples = { light: { first: [], later: [] }, heavy: { first: [], later: [] } };
  for (let i = 0; i < STARTS; i++) {
    for (const name of ['light', 'heavy']) {
      const { first, later } = await tapsAfterStart(page, cdp, stores[name]);
      samples[name].first.push(first);
      samples[name].later.push(...later);
    }
  }
  const measured = {};
  for (const [name, { first, later }] of Object.entries(samples)) {
    console.log(`# ${name}, ${PHONE_CPU_SLOWDOWN}x, to the next paint: first tap ${summary(first)}; later taps ${summary(later)}`);
    measured[name] = { first: median(first), later: median(later) };
  }
  return measured;
}

const withinLines = ({ heavy, light }) =>
  heavy.first <= light.first * HEAVY_VS_LIGHT_LINE && heavy.later <= light.later * HEAVY_VS_LIGHT_LINE;

// A busy shared machine can slow one round; a real slowdown is slow in both.
const ROUNDS = 2;

test('first and later taps to the next paint at 4x throttle, heavy store against a light one', async () => {
  const { page, done } = await openPage(browser);
  await page.addInitScript(watchInteractions, EVENT_THRESHOLD_MS);
  const cdp = await page.context().newCDPSession(page);
  let measured;
  for (let round = 1; round <= ROUNDS; round++) {
    measured = await measureRound(page, cdp);
    if (withinLines(measured)) break;
    if (round < ROUNDS) console.log('# over the line: measuring once more');
  }
  const { light, heavy } = measured;
  const tap = (ms) => ({ median_ms: round(ms), over_target: ms > TARGET_MS });
  mergeResults({
    tap_inp_4x: {
      target_ms: TARGET_MS,
      light: { first: tap(light.first), later: tap(light.later) },
      heavy: { first: tap(heavy.first), later: tap(heavy.later) },
      heavy_vs_light: { first: figure(heavy.first, light.first), later: figure(heavy.later, light.later) },
    },
  });
  assertRatio('first tap, heavy against light', heavy.first, light.first, HEAVY_VS_LIGHT_LINE);
  assertRatio('later taps, heavy against light', heavy.later, light.later, HEAVY_VS_LIGHT_LINE);
  await done();
});
