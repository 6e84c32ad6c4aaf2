// Dialogs of the home tab left open while the clock passes midnight.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, launch, longPress, openPage, readStorage, shownByTestId } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const pad = (n) => String(n).padStart(2, '0');
const dayKey = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

// Tonight on this machine's clock: the browser shares its zone.
const now = new Date();
const EVENING = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 50);
const LATE = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 40);
const OLD_DAY = dayKey(LATE);
const NEW_DAY = dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
// The first day past the strip's far end, until the strip is built again for the new today.
const BEYOND_STRIP = dayKey(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 21));

const smokeLess = {
  id: 'habit-1741000000001',
  title: 'Smoke less',
  repeat: 'Daily',
  reminder: false,
  startDate: '2025-03-03',
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'cigs',
  progressLabel: 'Cigarettes',
  habitType: 'Break',
  dailyGoal: '5',
  dailyGoalOperator: 'less than',
};

// Due on tonight's weekday only, so the new day's list does not hold it.
const weekly = {
  id: 'habit-1741000000002',
  title: 'Call home',
  repeat: 'Weekly',
  days: [WEEKDAYS[LATE.getDay()]],
  reminder: false,
  startDate: '2025-03-03',
  enableProgressTracking: false,
  habitType: 'Build',
};

/**
 * The home tab with `habits` stored, loaded in the evening and then at 23:59:40 with the clock running:
 * time enough to load on a busy machine, and twenty seconds left to open a dialog.
 */
async function homeJustBeforeMidnight(page, habits) {
  await page.clock.install({ time: EVENING });
  await page.goto(BASE_URL);
  await page.evaluate((list) => {
    localStorage.setItem('welcomeSeen', 'true');
    localStorage.setItem('user_language', 'en');
    localStorage.setItem('version_seen_1.2.0', 'true');
    localStorage.setItem('habits', JSON.stringify(list));
  }, habits);
  await page.reload();
  for (const habit of habits) await shownByTestId(page, `habit-card-${habit.id}`).waitFor();
  await page.clock.pauseAt(LATE);
  await page.clock.resume();
}

/** Runs the clock on to ten seconds past midnight, and checks the dialog was opened before it. */
async function passMidnight(page) {
  const [day, msLeft] = await page.evaluate(() => {
    const d = new Date();
    const p = (n) => String(n).padStart(2, '0');
    const midnight = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1);
    return [`${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`, midnight.getTime() - d.getTime()];
  });
  assert.equal(day, OLD_DAY, 'the dialog was opened before midnight');
  await page.clock.runFor(msLeft + 10_000);
  // The app has seen the turn beneath the dialog: the day strip is built again around the new today.
  await page.locator(`[data-testid="day-${BEYOND_STRIP}"]`).waitFor({ state: 'attached' });
}

const stored = async (page, key) => JSON.parse((await readStorage(page))[key] ?? '{}');

test('a log dialog opened at 23:59:40 keeps its typed amount past midnight and saves it for the day it was opened for', async () => {
  const { page, done } = await openPage(browser, { width: 390, height: 844 });
  await homeJustBeforeMidnight(page, [smokeLess]);
  await shownByTestId(page, `log-widget-${smokeLess.id}`).click();
  const input = shownByTestId(page, 'log-input');
  await input.waitFor();
  await input.fill('9');

  await passMidnight(page);
  assert.equal(await input.inputValue(), '9');
  await shownByTestId(page, 'log-save').click();
  await shownByTestId(page, 'log-modal').waitFor({ state: 'detached' });
  assert.deepEqual((await stored(page, 'progress_tracker'))[smokeLess.id], { [OLD_DAY]: '9 cigs' });
  // Over the limit: the old day is not completed, and the new one is untouched.
  assert.deepEqual((await stored(page, 'progress'))[smokeLess.id] ?? { completed: [], skipped: [] }, {
    completed: [],
    skipped: [],
  });

  // Closed, the home tab moves on to the new today, and a dialog opened now is for it.
  await shownByTestId(page, `day-${NEW_DAY}-selected`).waitFor();
  assert.equal(await shownByTestId(page, 'day-filter-title').innerText(), 'Today');
  await shownByTestId(page, `log-widget-${smokeLess.id}`).click();
  assert.equal(await input.inputValue(), '0');
  await input.fill('3');
  await shownByTestId(page, 'log-save').click();
  await shownByTestId(page, `habit-circle-check-${smokeLess.id}`).waitFor();
  assert.deepEqual((await stored(page, 'progress_tracker'))[smokeLess.id], { [OLD_DAY]: '9 cigs', [NEW_DAY]: '3 cigs' });
  assert.deepEqual((await stored(page, 'progress'))[smokeLess.id], { completed: [NEW_DAY], skipped: [] });
  await done();
});

test('an action sheet opened at 23:59:40 keeps its day past midnight, and "Mark as Complete" marks that day', async () => {
  const { page, done } = await openPage(browser, { width: 390, height: 844 });
  await homeJustBeforeMidnight(page, [weekly, smokeLess]);
  await longPress(page, shownByTestId(page, `habit-title-${weekly.id}`));
  const header = shownByTestId(page, 'habit-modal-date');
  await header.waitFor();
  const opened = await header.innerText();

  await passMidnight(page);
  assert.equal(await header.innerText(), opened);
  await shownByTestId(page, 'habit-modal-complete').click();
  await shownByTestId(page, 'habit-modal').waitFor({ state: 'detached' });
  await page.waitForFunction((id) => localStorage.getItem('progress')?.includes(id), weekly.id);
  assert.deepEqual((await stored(page, 'progress'))[weekly.id], { completed: [OLD_DAY], skipped: [] });

  // The new day does not list the weekly habit; the daily one's sheet now opens for the new day.
  await shownByTestId(page, `day-${NEW_DAY}-selected`).waitFor();
  await shownByTestId(page, `habit-card-${weekly.id}`).waitFor({ state: 'detached' });
  await longPress(page, shownByTestId(page, `habit-title-${smokeLess.id}`));
  await header.waitFor();
  assert.notEqual(await header.innerText(), opened);
  await shownByTestId(page, 'habit-modal-complete').click();
  await page.waitForFunction((id) => localStorage.getItem('progress')?.includes(id), smokeLess.id);
  const progress = await stored(page, 'progress');
  assert.deepEqual(progress[smokeLess.id], { completed: [NEW_DAY], skipped: [] });
  assert.deepEqual(progress[weekly.id], { completed: [OLD_DAY], skipped: [] });
  await done();
});
