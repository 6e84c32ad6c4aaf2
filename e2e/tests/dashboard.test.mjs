// The habit dashboard of a tracked habit with marks and logs, opened from its card on the habits tab. The habit
// is stored beforehand: its 41 days of history start before the earliest start day the form offers.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, dayFromToday, launch, openPage, shownByTestId } from '../helpers.mjs';

/**
 * Month names for the date in the chart's tooltip; the month number read from a "YYYY-MM-DD" day
 * is one-based, so it is lowered by one before indexing here.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const today = dayFromToday(0);
const habit = {
  id: 'habit-1767225600000',
  title: 'Read every day',
  repeat: 'Daily',
  reminder: false,
  startDate: dayFromToday(-40),
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'pages',
  progressLabel: 'Pages read',
  habitType: 'Build',
  dailyGoal: '30',
  dailyGoalOperator: 'greater than',
};
// Completed the six days before today, exceptions 20 and 35 days ago, today still open.
const completed = [-6, -5, -4, -3, -2, -1].map(dayFromToday);
/**
 * Both exceptions lie outside the last seven days and just one, 20 days ago, lies within the last
 * thirty. The three periods therefore expect 0, 1 and 2 exceptions.
 */
const skipped = [-20, -35].map(dayFromToday);
/**
 * Missed days have no status of their own: they are stored as 'open', just like today. The 41 days
 * split into 6 completed, 2 skipped, today, and 32 earlier open days, which the dashboard must
 * count as misses.
 */
const dateHash = {};
for (let offset = -40; offset <= 0; offset++) {
  const day = dayFromToday(offset);
  dateHash[day] = completed.includes(day) ? 'completed' : skipped.includes(day) ? 'skipped' : 'open';
}
/**
 * The log of 12 days ago belongs to an open day and must still count. The last seven days add up
 * to 40 + 20 = 60; the longer periods reach 70.5, which the dashboard is expected to show as 70.
 */
const logs = {
  [dayFromToday(-1)]: '40 pages',
  [dayFromToday(-2)]: '20 pages',
  [dayFromToday(-12)]: '10.5 pages',
};
/**
 * localStorage holds strings, so each record is serialized on its own, and the per-habit ones are
 * keyed by the habit's id. The score is 6 / (15 + 64) * 100, about 7.6, expected on screen as 8%;
 * the days still required are 79 - 6 = 73.
 */
const stored = {
  welcomeSeen: 'true',
  habits: JSON.stringify([habit]),
  progress: JSON.stringify({ [habit.id]: { completed, skipped } }),
  user_habit_details: JSON.stringify({
    [habit.id]: {
      current_streak: 6,
      best_streak: 6,
      date_hash: dateHash,
      consistency_score: (6 / (15 + 2 * 32)) * 100,
      days_required_to_max_score: 15 + 2 * 32 - 6,
    },
  }),
  progress_tracker: JSON.stringify({ [habit.id]: logs }),
};

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Text that does not read as a number becomes NaN here and fails the comparison with the expected
 * figure.
 */
const count = async (page, id) => Number(await byTestId(page, `stats-${id}-count`).innerText());
/**
 * Matches test ids by their beginning and counts the elements present at that moment, in view or
 * not. It does not wait, so callers first wait for the drawing they want to count.
 */
const countAll = (page, prefix) => page.locator(`[data-testid^="${prefix}"]`).count();
const value = async (page, id) => Number(await byTestId(page, `log-${id}-value`).innerText());

/** Waits until the chart has scrolled to its end, the newest day in view. */
async function waitScrolledToEnd(page) {
  // Demanding that the content be wider than its box keeps a chart that has not been laid out yet,
  // where both scroll figures are 0, from passing as scrolled. The margin of 2 px absorbs
  // fractional scroll positions.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="chart-scroll"]');
    return el && el.scrollWidth > el.clientWidth && Math.abs(el.scrollLeft - (el.scrollWidth - el.clientWidth)) < 2;
  });
}

/** Loads the app with `pairs` stored and opens the habit's dashboard from its card on the habits tab. */
async function openDashFromCard(page, pairs, habitId) {
  // localStorage belongs to an origin, so the app's address has to be loaded before anything can
  // be stored. The later reload makes the app start from the stored pairs.
  await page.goto(BASE_URL);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, pairs);
  await page.reload();
  await shownByTestId(page, 'tab-screen-homepage').waitFor();
  await shownByTestId(page, 'tab-habits').click();
  const button = shownByTestId(page, `habit-card-dashboard-${habitId}`);
  await button.waitFor();
  // Taken just before the tap and returned, so that the callers' timings leave out loading the app
  // and changing tabs.
  const opened = Date.now();
  await button.click();
  await byTestId(page, 'habit-dash').waitFor({ timeout: 15000 });
  await page.waitForURL(/\/components\/Reports\/HabitDash/);
  return opened;
}

test('the dashboard opened from the habit card follows the period filter, and a pressed bar shows its tooltip', async () => {
  const { page, done } = await openPage(browser);
  const opened = await openDashFromCard(page, stored, habit.id);
  assert.equal(await byTestId(page, 'dash-title').innerText(), 'Read every day');
  await page.waitForFunction(() => document.querySelector('[data-testid="stats-completions-count"]')?.textContent === '6');
  console.log(`# dashboard shown with its counts: ${Date.now() - opened} ms`);
  // The heat map and the chart open below the first screen and are drawn right after it.
  await byTestId(page, 'heat-map').waitFor();
  await byTestId(page, `bar-${today}`).waitFor();

  // Overall: 41 days from the start, today still open.
  assert.equal(await byTestId(page, 'habit-score-percentage').innerText(), '8%');
  // Misses are 41 - 6 - 2 - 1 = 32: today is still open and counts as none of the three.
  assert.deepEqual([await count(page, 'completions'), await count(page, 'misses'), await count(page, 'exceptions')], [6, 32, 2]);
  assert.equal(await countAll(page, 'timeline-day-'), 41);
  assert.equal(await countAll(page, 'bar-'), 41);
  assert.equal(await countAll(page, 'heat-cell-'), 100);
  assert.equal(await value(page, 'total'), 70);
  await waitScrolledToEnd(page);

  // Each row holds the filter, its number of days, the completions, misses and exceptions, the log
  // total and the average. The average is spread over all days of the period, logged or not: 60 /
  // 7 gives 9, 70 / 30 gives 2 and 70 / 41 gives 2.
  const periods = [
    ['filter-week', 7, [6, 0, 0], 60, 9],
    ['filter-month', 30, [6, 22, 1], 70, 2],
    ['filter-overall', 41, [6, 32, 2], 70, 2],
  ];
  for (const [filter, days, counts, total, average] of periods) {
    await byTestId(page, filter).click();
    // The number of timeline days tells that the new period is drawn. Each step changes it, from
    // 41 to 7, 30 and 41 again, so the wait cannot be met by the previous period; moving "overall"
    // to the front would lose that.
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid^="timeline-day-"]').length === n, days);
    assert.deepEqual(
      [await count(page, 'completions'), await count(page, 'misses'), await count(page, 'exceptions')],
      counts,
      filter,
    );
    assert.equal(await countAll(page, 'bar-'), days, filter);
    assert.equal(await value(page, 'total'), total, filter);
    assert.equal(await value(page, 'average'), average, filter);
    // The first and last days of the period, in the timeline and the chart.
    assert.equal(await countAll(page, `timeline-day-${dayFromToday(1 - days)}`), 1, filter);
    assert.equal(await countAll(page, `bar-${today}`), 1, filter);
    // A period of n days runs from 1 - n to 0, so the day at -n is the first one outside it.
    assert.equal(await countAll(page, `bar-${dayFromToday(-days)}`), 0, filter);
    await waitScrolledToEnd(page);
  }

  // The timeline's newest day is in view, too.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="timeline-row"]');
    return el && Math.abs(el.scrollLeft - (el.scrollWidth - el.clientWidth)) < 2;
  });

  await byTestId(page, 'filter-week').click();
  // Going from 41 bars to 7 shows that the chart has been redrawn, so the press that follows lands
  // on a bar of the week.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="bar-"]').length === 7);
  assert.equal(await byTestId(page, 'chart-tooltip').count(), 0);
  const yesterday = dayFromToday(-1);
  await byTestId(page, `bar-${yesterday}`).click();
  const tooltip = byTestId(page, 'chart-tooltip');
  await tooltip.waitFor();
  const [y, m, d] = yesterday.split('-');
  // The day keeps its leading zero, as the split leaves it, and \s+ accepts either a space or a
  // line break between the date and the amount.
  assert.match(await tooltip.innerText(), new RegExp(`${MONTHS[Number(m) - 1]} ${d}, ${y}\\s+40 pages`));
  // The tooltip stands over its bar.
  const bar = await byTestId(page, `bar-${yesterday}`).boundingBox();
  const box = await tooltip.boundingBox();
  assert.ok(box.y + box.height <= bar.y + bar.height, 'tooltip above the bar');
  // The two boxes need to overlap horizontally, not share a centre, which leaves room for a
  // tooltip shifted at the chart's edge.
  assert.ok(box.x < bar.x + bar.width && box.x + box.width > bar.x, 'tooltip over the bar');

  await byTestId(page, `bar-${today}`).click();
  await page.waitForFunction(() => /0 pages/.test(document.querySelector('[data-testid="chart-tooltip"]')?.innerText ?? ''));

  // Every scale label is a number.
  const labels = (await byTestId(page, 'chart-scale').innerText()).split(/\s+/).filter(Boolean);
  assert.equal(labels.length, 5);
  assert.ok(
    labels.every((l) => /^-?\d+$/.test(l)),
    labels.join(','),
  );

  // The back arrow returns to the card it was opened from.
  await byTestId(page, 'dash-back').click();
  await byTestId(page, 'habit-dash').waitFor({ state: 'detached' });
  await shownByTestId(page, `habit-card-dashboard-${habit.id}`).waitFor();
  await done();
});

test('a habit whose goal does not read as a number still shows a numeric scale', async () => {
  const { page, done } = await openPage(browser);
  // The id stays the same, so the marks, details and logs in `stored` still belong to this habit.
  const odd = { ...habit, dailyGoal: 'plenty' };
  await openDashFromCard(page, { ...stored, habits: JSON.stringify([odd]) }, odd.id);
  await byTestId(page, 'chart-scale').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="log-total-value"]')?.textContent === '70');
  const labels = (await byTestId(page, 'chart-scale').innerText()).split(/\s+/).filter(Boolean);
  // With no usable goal the scale rests on the logs: the largest is 40, giving four steps of 10
  // down to 0.
  assert.deepEqual(labels, ['40', '30', '20', '10', '0']);
  assert.equal(await byTestId(page, 'goal-share').innerText(), '0%');
  await done();
});

test('a dashboard over five years of daily marks draws only the days near the view', async () => {
  const { page, done } = await openPage(browser, { width: 390, height: 844 });
  // Leap days are left out: this is 1825 days back, and with today the history has 1826 days.
  const days = 5 * 365;
  const long = { ...habit, id: 'habit-1767225600001', startDate: dayFromToday(-days) };
  const marks = { completed: [], skipped: [] };
  const hash = {};
  const dayLogs = {};
  for (let offset = -days; offset <= 0; offset++) {
    const day = dayFromToday(offset);
    // Today has to be tested first, because 0 % 10 is 0 as well and would make it an exception. Of
    // the 1825 earlier days, 182 are skipped and 1643 completed.
    const status = offset === 0 ? 'open' : offset % 10 === 0 ? 'skipped' : 'completed';
    hash[day] = status;
    // The status doubles as the key of the list in `marks`, so 'open', which has no list, must be
    // kept out.
    if (status !== 'open') marks[status].push(day);
    // The remainder of a negative offset is zero or negative, so amounts run from 4 to 20 pages:
    // offset -1 gives 19, offset -33 gives 4.
    if (status === 'completed') dayLogs[day] = `${20 + (offset % 17)} pages`;
  }
  const opened = await openDashFromCard(
    page,
    {
      welcomeSeen: 'true',
      habits: JSON.stringify([long]),
      progress: JSON.stringify({ [long.id]: marks }),
      user_habit_details: JSON.stringify({
        [long.id]: { current_streak: 0, best_streak: 9, date_hash: hash, consistency_score: 90, days_required_to_max_score: 0 },
      }),
      progress_tracker: JSON.stringify({ [long.id]: dayLogs }),
    },
    long.id,
  );
  // The count comes from the generated marks, so it follows any change to the pattern above.
  const completions = String(marks.completed.length);
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="stats-completions-count"]')?.textContent === n,
    completions,
  );
  console.log(`# five-year dashboard shown with its counts: ${Date.now() - opened} ms`);
  // The rows keep the room of every day; only the days near the view and the newest ones are drawn.
  assert.ok((await countAll(page, 'timeline-day-')) < 300);
  // Drawing the whole history would give 1826 bars, far past this limit; the same holds for the
  // timeline.
  assert.ok((await countAll(page, 'bar-')) < 300);
  assert.ok((await page.evaluate(() => document.getElementsByTagName('*').length)) < 4000);
  await waitScrolledToEnd(page);
  assert.equal(await countAll(page, `timeline-day-${today}`), 1);

  // Scrolled to its start, the timeline draws the start day where it belongs.
  await page.evaluate(() => {
    // Setting scrollLeft fires a scroll event, as a user's scrolling would, and the row draws the
    // days now near the view.
    document.querySelector('[data-testid="timeline-row"]').scrollLeft = 0;
  });
  const first = byTestId(page, `timeline-day-${long.startDate}`);
  await first.waitFor();
  const row = await byTestId(page, 'timeline-row').boundingBox();
  const box = await first.boundingBox();
  // Being present is not enough: the start day must also lie within 100 px of the row's left edge,
  // which fails if the room kept for undrawn days is wrong.
  assert.ok(box.x >= row.x && box.x < row.x + 100, `start day at ${box.x}, row at ${row.x}`);
  await done();
});
