// Measures the habit dashboard of a five-year habit on the web build at the phone's CPU speed. From the tap on its
// card's dashboard button: the time to its drawn first screen (the sections whose top shows on a phone: gauge,
// filter, counts, timeline and the top of the activity-log report), and the main thread's long tasks (over 50 ms)
// until it has been free of them for 500 ms, the first draw's own task included. The same two figures for a tap on
// the "overall" filter, coming from the last seven days. The store holds the heavy fixture (50 habits over five
// years, the same generator as the unit tests and benchmarks), paired in the same run with the same habits over one
// month in a second page, the two taking turns, so the ratios show what years of history add; the figures are
// merged into bench/results.json against the one-month figures and their targets.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, launch, openPage, seedStorage, shownByTestId } from '../helpers.mjs';
import {
  assertRatio,
  figure,
  heavyFixture,
  heavyStore,
  median,
  mergeResults,
  PHONE_CPU_SLOWDOWN,
  round,
  summary,
  throttle,
} from '../perf.mjs';

const OPEN_TARGET_MS = 400;
const OVERALL_TARGET_MS = 300;
const BUSY_AFTER_OPEN_TARGET_MS = 600;
const BUSY_AFTER_SWITCH_TARGET_MS = 400;
// How much slower the five-year habit may be than the one-month one, well past the usual values. The one-month
// habit often leaves no long task at all, so the long tasks are set against the time it takes to draw.
const DRAW_LINE = 3;
const BUSY_LINE = 3;
const ROUNDS = 5;

let browser;
const fixtures = {};
const measured = {};

before(async () => {
  browser = await launch();
  fixtures.month = heavyFixture({ years: 30 / 365.25 }).fixture;
  fixtures.years = heavyFixture().fixture;
});
after(async () => {
  await browser?.close();
  const { open, overall, busyOpen, busySwitch } = measured;
  if (open && overall && busyOpen && busySwitch) {
    mergeResults({
      dash_open_4x: figure(open.years, open.month, OPEN_TARGET_MS),
      dash_overall_4x: figure(overall.years, overall.month, OVERALL_TARGET_MS),
      dash_busy_after_open_4x: {
        ...figure(busyOpen.years, open.month, BUSY_AFTER_OPEN_TARGET_MS),
        one_month_ms: round(busyOpen.month),
        longest_task_after_draw_ms: busyOpen.longest,
      },
      dash_busy_after_switch_4x: {
        ...figure(busySwitch.years, open.month, BUSY_AFTER_SWITCH_TARGET_MS),
        one_month_ms: round(busySwitch.month),
        longest_task_after_draw_ms: busySwitch.longest,
      },
    });
  }
});

/**
 * In the page, from its first script on: every long task the browser reports, and `window.__tap(act, drawn)`,
 * which runs `act()` and resolves to the milliseconds until the frame after `drawn()` first holds (`draw`), the
 * long-task time from `act()` until no long task has run for 500 ms (`busy`), and the longest task that began
 * after that frame (`longest`).
 */
function installProbes() {
  const QUIET_MS = 500;
  const tasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask', buffered: true });

  window.__tap = (act, drawn) =>
    new Promise((resolve) => {
      let start = 0;
      let drawnAt;
      const settle = () => {
        const since = tasks.filter(([, end]) => end > start);
        const lastEnd = Math.max(start, ...since.map(([, end]) => end));
        if (drawnAt === undefined || performance.now() - lastEnd < QUIET_MS) return setTimeout(settle, 50);
        resolve({
          draw: drawnAt - start,
          busy: since.reduce((sum, [from, end]) => sum + end - Math.max(from, start), 0),
          longest: Math.max(0, ...since.filter(([from]) => from >= drawnAt).map(([from, end]) => end - from)),
        });
      };
      const observer = new MutationObserver(() => {
        if (!drawn()) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            drawnAt = performance.now();
            settle();
          }),
        );
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      start = performance.now();
      act();
    });
}

/** In the page: tap the habit's dashboard button and time its first screen and the long tasks that follow. */
function openDashboard(id) {
  const shown = (testID) => !!document.querySelector(`[data-testid="habit-dash"] [data-testid^="${testID}"]`);
  return window.__tap(
    () => document.querySelector(`[data-testid="habit-card-dashboard-${id}"]`).click(),
    () => shown('stats-completions-count') && shown('timeline-day-') && shown('goal-share'),
  );
}

/** In the page: tap a period filter and time until the completions count reads `expected`, and what follows. */
function switchPeriod([period, expected]) {
  const count = () => document.querySelector('[data-testid="stats-completions-count"]')?.textContent;
  return window.__tap(
    () => document.querySelector(`[data-testid="filter-${period}"]`).click(),
    () => count() === expected,
  );
}

/** In the page, with the dashboard scrolled to its top: how far below the window's bottom edge each section starts. */
function belowTheFold(ids) {
  return ids.map((id) => document.querySelector(`[data-testid="${id}"]`).getBoundingClientRect().top - innerHeight);
}

const totals = (samples, key) => samples.map((s) => s[key]);

/** A page on the habits tab of the store at 4x, with the daily tracked habit whose dashboard is timed. */
async function habitsTab(fixture) {
  const opened = await openPage(browser);
  const { page } = opened;
  await page.addInitScript(installProbes);
  await seedStorage(page, heavyStore(fixture, { stamped: true }));
  await page.goto(BASE_URL);
  await shownByTestId(page, 'tab-habits').click();
  const habit = fixture.habits.find((h) => h.repeat === 'Daily' && h.enableProgressTracking);
  await shownByTestId(page, `habit-card-dashboard-${habit.id}`).waitFor({ timeout: 30000 });
  const overall = String(fixture.progress[habit.id].completed.length);
  const cdp = await throttle(page, PHONE_CPU_SLOWDOWN);
  return { ...opened, cdp, habit, overall, opens: [], switches: [] };
}

/** Opens the dashboard, checks it, switches to the last seven days and back to "overall", and leaves it. */
async function dashboardRound(tab) {
  const { page, habit, overall } = tab;
  tab.opens.push(await page.evaluate(openDashboard, habit.id));
  assert.equal(await byTestId(page, 'stats-completions-count').innerText(), overall);
  assert.equal(await byTestId(page, 'dash-title').innerText(), habit.title);
  // What the first screen leaves for later lies below it.
  const later = ['chart-scale', 'heat-map'];
  for (const id of later) await byTestId(page, id).waitFor();
  for (const below of await page.evaluate(belowTheFold, later))
    assert.ok(below > 0, `a section drawn later starts ${-below} px in view`);
  await byTestId(page, 'filter-week').click();
  await page.waitForFunction((n) => document.querySelector('[data-testid="stats-completions-count"]')?.textContent !== n, overall);
  await page.waitForTimeout(1500);
  tab.switches.push(await page.evaluate(switchPeriod, ['overall', overall]));
  await byTestId(page, 'dash-back').click();
  await byTestId(page, 'habit-dash').waitFor({ state: 'detached' });
  await shownByTestId(page, `habit-card-dashboard-${habit.id}`).waitFor();
  await page.waitForTimeout(1000);
}

test('a five-year habit\'s dashboard opens and switches to "overall" at phone speed, and the thread is soon free, against a one-month habit', async () => {
  const tabs = { month: await habitsTab(fixtures.month), years: await habitsTab(fixtures.years) };
  for (let i = 0; i < ROUNDS; i++) for (const tab of Object.values(tabs)) await dashboardRound(tab);
  for (const { cdp } of Object.values(tabs)) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const report = (what, samples) =>
    console.log(
      `# ${what} at ${PHONE_CPU_SLOWDOWN}x: drawn ${summary(totals(samples, 'draw'))}; long tasks ${summary(totals(samples, 'busy'))}; ` +
        `longest after the draw ${summary(totals(samples, 'longest'))}`,
    );
  const both = (pick) => ({ month: pick(tabs.month), years: pick(tabs.years) });
  for (const [name, { opens, switches }] of Object.entries(tabs)) {
    report(`${name}: dashboard open`, opens);
    report(`${name}: switch to "overall"`, switches);
  }
  measured.open = both(({ opens }) => median(totals(opens, 'draw')));
  measured.overall = both(({ switches }) => median(totals(switches, 'draw')));
  measured.busyOpen = {
    ...both(({ opens }) => median(totals(opens, 'busy'))),
    longest: round(median(totals(tabs.years.opens, 'longest'))),
  };
  measured.busySwitch = {
    ...both(({ switches }) => median(totals(switches, 'busy'))),
    longest: round(median(totals(tabs.years.switches, 'longest'))),
  };
  const { open, overall, busyOpen, busySwitch } = measured;
  assertRatio('dashboard open, five years against one month', open.years, open.month, DRAW_LINE);
  assertRatio('switch to overall, five years against one month', overall.years, overall.month, DRAW_LINE);
  assertRatio('long tasks after the open, five years against the one-month open', busyOpen.years, open.month, BUSY_LINE);
  assertRatio('long tasks after the switch, five years against the one-month open', busySwitch.years, open.month, BUSY_LINE);
  for (const { done } of Object.values(tabs)) await done();
});
