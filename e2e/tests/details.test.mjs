// The habit details screen, opened from a habit card: marks on the month calendar move the streak panel and the
// banner, a long press adds a note and the notes section appears, and the flame plays offline.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, launch, openPage, readStorage } from '../helpers.mjs';

const pad = (n) => String(n).padStart(2, '0');

/** Local calendar day `offset` days from today, "YYYY-MM-DD". */
function dayFromToday(offset) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const monthIndex = (day) => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1;

const habit = {
  id: 'habit-1767225600000',
  title: 'Stretch',
  repeat: 'Daily',
  reminder: false,
  startDate: dayFromToday(-2),
  enableProgressTracking: false,
  habitType: 'Build',
};
const days = [-2, -1, 0].map(dayFromToday);

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Opens the app with `stored` in place, remembering every request that leaves the app's own server. */
async function openWith(stored) {
  const opened = await openPage(browser);
  const outside = [];
  opened.page.on('request', (request) => {
    // A blob: address of the app's own origin names bytes the page already holds in memory.
    const url = request.url();
    if (![BASE_URL, `blob:${BASE_URL}/`, 'data:'].some((own) => url.startsWith(own))) outside.push(url);
  });
  await opened.page.goto(BASE_URL);
  await opened.page.evaluate((pairs) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(k, v);
  }, stored);
  return { ...opened, outside };
}

const text = (page, id) => byTestId(page, id).innerText();
const waitText = (page, id, expected) =>
  page.waitForFunction(
    ([testId, value]) => document.querySelector(`[data-testid="${testId}"]`)?.textContent === value,
    [id, expected],
  );

/** A fingerprint of what the flame's canvas shows now, and how many of its pixels are drawn. */
const flameFrame = (page) =>
  page.evaluate(() => {
    const canvas = document.querySelector('[data-testid="flame"] canvas');
    const context = canvas?.getContext('2d');
    if (!canvas || !context || canvas.width === 0) return { drawn: 0, hash: 0 };
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let drawn = 0;
    let hash = 0;
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] > 0) drawn += 1;
      hash = (hash * 31 + data[i - 3] + data[i - 2] * 7 + data[i - 1] * 13 + data[i]) | 0;
    }
    return { drawn, hash };
  });

test('marks on the calendar move the streak panel and the banner; a long press adds a note', async () => {
  const { page, done, outside } = await openWith({ welcomeSeen: 'true', habits: JSON.stringify([habit]) });
  await page.goto(`${BASE_URL}/habits`);
  await byTestId(page, `habit-card-header-${habit.id}`).click({ timeout: 15000 });
  await byTestId(page, 'habit-details').waitFor();
  assert.equal(await text(page, 'details-title'), 'Stretch');
  assert.equal(await text(page, 'streaks-best'), 'Best : 0 day');
  assert.equal(await text(page, 'streaks-current'), '0');
  assert.deepEqual(
    [await text(page, 'insights-consistency'), await text(page, 'insights-completions'), await text(page, 'insights-misses')],
    ['0%', '0', '0'],
  );
  assert.equal(await byTestId(page, 'habit-notes').count(), 0);
  // Seven days to a row: the eighth cell starts the second week.
  const tops = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="calendar-day-"]')]
      .filter((el) => /^calendar-day-\d{4}-\d{2}-\d{2}$/.test(el.dataset.testid))
      .slice(0, 8)
      .map((el) => Math.round(el.getBoundingClientRect().top)),
  );
  assert.deepEqual(tops.slice(1, 7), Array(6).fill(tops[0]));
  assert.ok(tops[7] > tops[0], 'the eighth day starts a new row');

  // Mark the three days, paging to the month of each (the first ones may lie in the previous month).
  let shown = monthIndex(dayFromToday(0));
  for (const day of days) {
    for (; shown > monthIndex(day); shown--) await byTestId(page, 'calendar-prev').click();
    for (; shown < monthIndex(day); shown++) await byTestId(page, 'calendar-next').click();
    const cell = byTestId(page, `calendar-day-${day}`);
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      `calendar-day-${day}`,
    );
    await cell.click();
    await page.waitForFunction(
      (id) => getComputedStyle(document.querySelector(`[data-testid="${id}"]`)).backgroundColor === 'rgb(22, 163, 74)',
      `calendar-day-${day}`,
    );
  }
  await waitText(page, 'streaks-current', '3');
  assert.equal(await text(page, 'streaks-best'), 'Best : 3 days');
  await waitText(page, 'insights-completions', '3');
  // 3 completions of a target of 15.
  assert.equal(await text(page, 'insights-consistency'), '20%');
  assert.equal(await text(page, 'insights-misses'), '0');
  const marks = JSON.parse((await readStorage(page)).progress)[habit.id];
  assert.deepEqual(marks, { completed: days, skipped: [] });

  // A long press on yesterday opens the action sheet; add a note from it.
  const yesterday = byTestId(page, `calendar-day-${days[1]}`);
  if (monthIndex(days[1]) !== shown) await byTestId(page, 'calendar-prev').click();
  await yesterday.hover();
  await page.mouse.down();
  await byTestId(page, 'habit-modal').waitFor({ timeout: 3000 });
  await page.mouse.up();
  await byTestId(page, 'habit-modal-add-note').click();
  await byTestId(page, 'add-note-modal-input').fill('Hamstrings felt loose');
  await byTestId(page, 'add-note-modal-save').click();
  await byTestId(page, 'habit-notes').waitFor();
  assert.equal(await text(page, 'habit-notes-header'), 'Your Notes (1)');
  assert.equal(await text(page, 'habit-notes-row-0-text'), 'Hamstrings felt loose');
  assert.equal(await byTestId(page, 'habit-modal').count(), 0);
  assert.deepEqual(JSON.parse((await readStorage(page)).user_notes), {
    [habit.id]: { [days[1]]: ['Hamstrings felt loose'] },
  });

  // The back arrow returns to the habits tab.
  await byTestId(page, 'details-back').click();
  await byTestId(page, `habit-card-header-${habit.id}`).waitFor();
  assert.deepEqual(outside, []);
  await done();
});

test('the flame plays from the app itself, looping past a week and still up to one', async () => {
  const stored = (streak) => ({
    welcomeSeen: 'true',
    habits: JSON.stringify([habit]),
    user_habit_details: JSON.stringify({
      [habit.id]: {
        current_streak: streak,
        best_streak: streak,
        date_hash: {},
        consistency_score: 0,
        days_required_to_max_score: 15,
      },
    }),
  });
  const url = `${BASE_URL}/components/HabitsListing/HabitDetailsScreen?habit=${encodeURIComponent(JSON.stringify(habit))}`;

  for (const [streak, plays] of [
    [8, true],
    [7, false],
  ]) {
    const { page, done, outside } = await openWith(stored(streak));
    await page.goto(url);
    await waitText(page, 'streaks-current', String(streak));
    // Drawn once the renderer has loaded.
    await page.waitForFunction(() => {
      const canvas = document.querySelector('[data-testid="flame"] canvas');
      return canvas && canvas.width > 0;
    });
    await page.waitForTimeout(800);
    const first = await flameFrame(page);
    await page.waitForTimeout(400);
    const second = await flameFrame(page);
    assert.ok(first.drawn > 100, `streak ${streak}: the flame is drawn (${first.drawn} pixels)`);
    assert.equal(first.hash !== second.hash, plays, `streak ${streak}: the flame ${plays ? 'moves' : 'stays still'}`);
    assert.deepEqual(outside, [], `streak ${streak}: nothing fetched from elsewhere`);
    await done();
  }
});
