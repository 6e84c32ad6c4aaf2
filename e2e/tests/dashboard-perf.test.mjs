// Measures the habit dashboard of a five-year habit on the web build at the phone's CPU speed: from the tap on its
// card's dashboard button to its drawn first screen (and, printed, to its last section), and from a tap on the "overall" filter (coming from the last seven
// days) to the drawn counts. The store holds the heavy fixture (50 habits over five years, the same generator as the
// unit tests and benchmarks); the figures are merged into bench/results.json against their targets.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, launch, openPage, seedStorage, shownByTestId } from '../helpers.mjs';
import {
  FAIL_FACTOR,
  figure,
  heavyFixture,
  heavyStore,
  median,
  mergeResults,
  PHONE_CPU_SLOWDOWN,
  summary,
  throttle,
} from '../perf.mjs';

const OPEN_TARGET_MS = 400;
const OVERALL_TARGET_MS = 300;
const ROUNDS = 5;

let browser;
let fixture;
const measured = {};

before(async () => {
  browser = await launch();
  fixture = heavyFixture();
});
after(async () => {
  await browser?.close();
  if (measured.open && measured.overall) {
    mergeResults({
      dash_open_4x: figure(measured.open, OPEN_TARGET_MS),
      dash_overall_4x: figure(measured.overall, OVERALL_TARGET_MS),
    });
  }
});

/** In the page: `window.__timeTo(act, done)` resolves to the time from `act()` to the frame after `done()` first holds. */
function installTimer() {
  window.__timeTo = (act, done) =>
    new Promise((resolve) => {
      let start = 0;
      const observer = new MutationObserver(() => {
        if (!done()) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      start = performance.now();
      act();
    });
}

/**
 * In the page: tap the habit's dashboard button and time the dashboard's first screen (down to the activity-log
 * report, whose top shows on a phone); the heat map and the chart below it follow after that frame.
 */
function openDashboard(id) {
  const shown = (testID) => !!document.querySelector(`[data-testid="habit-dash"] [data-testid^="${testID}"]`);
  return window.__timeTo(
    () => document.querySelector(`[data-testid="habit-card-dashboard-${id}"]`).click(),
    () => shown('stats-completions-count') && shown('timeline-day-') && shown('goal-share'),
  );
}

/** In the page: time from now until the sections below the first screen are drawn too. */
function lowerSectionsDrawn() {
  const start = performance.now();
  return new Promise((resolve) => {
    const look = () =>
      document.querySelector('[data-testid="heat-map"]') && document.querySelector('[data-testid^="bar-"]')
        ? requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)))
        : setTimeout(look, 10);
    look();
  });
}

/** In the page: tap a period filter and time until the completions count reads `expected`. */
function switchPeriod([period, expected]) {
  const count = () => document.querySelector('[data-testid="stats-completions-count"]')?.textContent;
  return window.__timeTo(
    () => document.querySelector(`[data-testid="filter-${period}"]`).click(),
    () => count() === expected,
  );
}

test('a five-year habit\'s dashboard opens and switches to "overall" at phone speed', async () => {
  const { page, done } = await openPage(browser);
  await page.addInitScript(installTimer);
  await seedStorage(page, heavyStore(fixture, { stamped: true }));
  await page.goto(BASE_URL);
  await shownByTestId(page, 'tab-habits').click();
  const habit = fixture.habits.find((h) => h.repeat === 'Daily' && h.enableProgressTracking);
  await shownByTestId(page, `habit-card-dashboard-${habit.id}`).waitFor({ timeout: 30000 });
  const overall = String(fixture.progress[habit.id].completed.length);

  const cdp = await throttle(page, PHONE_CPU_SLOWDOWN);
  const opens = [];
  const wholes = [];
  const switches = [];
  for (let i = 0; i < ROUNDS; i++) {
    const open = await page.evaluate(openDashboard, habit.id);
    opens.push(open);
    wholes.push(open + (await page.evaluate(lowerSectionsDrawn)));
    await page.waitForFunction((n) => document.querySelector('[data-testid="stats-completions-count"]')?.textContent === n, overall);
    assert.equal(await byTestId(page, 'dash-title').innerText(), habit.title);
    await page.waitForTimeout(1000);
    await byTestId(page, 'filter-week').click();
    await page.waitForFunction((n) => document.querySelector('[data-testid="stats-completions-count"]')?.textContent !== n, overall);
    await page.waitForTimeout(1000);
    switches.push(await page.evaluate(switchPeriod, ['overall', overall]));
    await page.waitForTimeout(1000);
    await byTestId(page, 'dash-back').click();
    await byTestId(page, 'habit-dash').waitFor({ state: 'detached' });
    await shownByTestId(page, `habit-card-dashboard-${habit.id}`).waitFor();
    await page.waitForTimeout(500);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  console.log(`# dashboard open at ${PHONE_CPU_SLOWDOWN}x: ${summary(opens)}; with the sections below: ${summary(wholes)}`);
  console.log(`# switch to "overall" at ${PHONE_CPU_SLOWDOWN}x: ${summary(switches)}`);
  measured.open = median(opens);
  measured.overall = median(switches);
  assert.ok(measured.open <= OPEN_TARGET_MS * FAIL_FACTOR, `dashboard open ${measured.open} ms`);
  assert.ok(measured.overall <= OVERALL_TARGET_MS * FAIL_FACTOR, `switch to overall ${measured.overall} ms`);
  await done();
});
