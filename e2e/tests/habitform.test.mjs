/*
 * Drives the habit form in a real browser and judges a save by what it leaves in localStorage. One
 * test fills in an empty form, one seeds two habits and edits the first through the address of the
 * edit form, and one measures the field edges at phone width. The browser is shared, while each
 * test opens its own page, stores what it needs before the form is loaded, and closes with `done`.
 * Saved habits are compared as JSON text, so the order of their fields counts as well as their
 * values.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, dayFromToday, launch, openPage, readStorage } from '../helpers.mjs';

/**
 * The sentence the warning must contain when the repeat changes; the edit test also checks that
 * the wording for tracking and start date stays out.
 */
const SCHEDULE_LINE = "Adjusting the frequency will reset your progress, and you'll begin fresh.";

/** The record the form stores for the weekly reading habit, in stored field order. */
const readingHabit = (id, startDate) => ({
  id,
  title: 'Read',
  repeat: 'Weekly',
  days: ['Mon', 'Thu'],
  reminder: false,
  startDate,
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'pages',
  progressLabel: 'Pages read',
  habitType: 'Build',
  dailyGoal: '20',
  dailyGoalOperator: 'greater than',
});

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('the centre button creates a weekly Monday-and-Thursday habit tracked in pages, stored field by field', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  // The origin has to be loaded before its storage can be written, and the reload then lets the
  // app start with the flag in place.
  await page.evaluate(() => localStorage.setItem('welcomeSeen', 'true'));
  await page.reload();
  await byTestId(page, 'tab-screen-homepage').waitFor();

  await byTestId(page, 'tab-create-habit').click();
  await byTestId(page, 'habit-form').waitFor();
  await byTestId(page, 'habit-name-input').fill('Read');
  await byTestId(page, 'repeat-Weekly').click();
  await byTestId(page, 'select-days-link').click();
  await byTestId(page, 'weekday-Mon').click();
  await byTestId(page, 'weekday-Thu').click();
  // The test id sits on the switch's wrapper; the click goes to the input inside it.
  await byTestId(page, 'tracking-switch').locator('input').click();
  await byTestId(page, 'progress-label-input').fill('Pages read');
  await byTestId(page, 'unit-chip-pages').click();
  assert.equal(await byTestId(page, 'unit-input').inputValue(), 'pages');
  await byTestId(page, 'goal-input').fill('20');
  // Read right before the save, since the habit's id carries the time of creation in milliseconds
  // and is compared with it below.
  const pressedAt = Date.now();
  await byTestId(page, 'habit-save').click();

  await page.getByText('Habit saved successfully!').waitFor();
  // The save goes to "/", which hands on to the home tab.
  await page.waitForURL((url) => !url.pathname.includes('HabitForm'));
  const stored = await readStorage(page);
  const [habit] = JSON.parse(stored.habits);
  const created = Number(habit.id.replace(/^habit-/, ''));
  assert.match(habit.id, /^habit-\d+$/);
  assert.ok(Math.abs(created - pressedAt) < 5000, `id ${habit.id} is the press time`);
  // Comparing text rather than objects also catches a changed field order, an extra field or a
  // second habit. The id is taken from the stored record, as it cannot be known beforehand.
  assert.equal(stored.habits, JSON.stringify([readingHabit(habit.id, dayFromToday())]));
  // The save recomputes the new habit's streaks: nothing marked yet.
  await page.waitForFunction(() => localStorage.getItem('user_habit_details') !== null);
  const details = JSON.parse((await readStorage(page)).user_habit_details)[habit.id];
  assert.equal(details.current_streak, 0);
  assert.ok(Object.values(details.date_hash).every((s) => s === 'open'));
  await done();
});

test('editing the weekly habit to daily warns with the schedule line and, confirmed, resets its marks and streaks', async () => {
  const { page, done } = await openPage(browser);
  const habit = readingHabit('habit-1741000000000', '2025-03-03');
  // A second habit with the same marks and streaks, there to show that the reset leaves other
  // habits alone.
  const other = { ...habit, id: 'habit-1741000000001', title: 'Run', days: ['Tue'] };
  const marks = { completed: ['2025-03-03', '2025-03-06'], skipped: ['2025-03-10'] };
  const streaks = { current_streak: 2, best_streak: 2, date_hash: {}, consistency_score: 13, days_required_to_max_score: 13 };
  await page.goto(BASE_URL);
  await page.evaluate(
    ({ habit, other, marks, streaks }) => {
      localStorage.setItem('welcomeSeen', 'true');
      localStorage.setItem('habits', JSON.stringify([habit, other]));
      localStorage.setItem('progress', JSON.stringify({ [habit.id]: marks, [other.id]: marks }));
      localStorage.setItem('user_habit_details', JSON.stringify({ [habit.id]: streaks, [other.id]: streaks }));
      // Logs are seeded for the edited habit alone, so finding them afterwards proves that this
      // very habit kept them.
      localStorage.setItem('progress_tracker', JSON.stringify({ [habit.id]: { '2025-03-03': '12 pages' } }));
    },
    { habit, other, marks, streaks },
  );
  // The edit form receives the habit as JSON in the query, which must be encoded because it
  // contains quotes, braces and commas.
  await page.goto(`${BASE_URL}/components/HabitForm/EditHabitForm?habit=${encodeURIComponent(JSON.stringify(habit))}`);
  await byTestId(page, 'habit-form').waitFor();
  assert.equal(await byTestId(page, 'habit-name-input').inputValue(), 'Read');

  // The repeat is the one field changed, so the warning may speak of the schedule and nothing
  // else.
  await byTestId(page, 'repeat-Daily').click();
  await byTestId(page, 'habit-save').click();
  await byTestId(page, 'warning-dialog').waitFor();
  const warning = await byTestId(page, 'warning-text').innerText();
  assert.ok(warning.includes(SCHEDULE_LINE), warning);
  assert.ok(!warning.includes('progress tracking'), warning);
  assert.ok(!warning.includes('start date'), warning);
  await byTestId(page, 'warning-proceed').click();

  await page.getByText('Habit updated successfully!').waitFor();
  await page.waitForURL(/\/habits/);
  const stored = await readStorage(page);
  // Comparing the whole record shows that the edited habit's entry is removed, not left behind
  // with empty lists.
  assert.deepEqual(JSON.parse(stored.progress), { [other.id]: marks });
  assert.deepEqual(JSON.parse(stored.user_habit_details), { [other.id]: streaks });
  // Same unit and tracking: the logs stay.
  assert.deepEqual(JSON.parse(stored.progress_tracker), { [habit.id]: { '2025-03-03': '12 pages' } });
  // Takes the weekdays out, since a daily habit is stored without them. Overriding `repeat` in the
  // spread below keeps its original place among the fields, which the text comparison relies on.
  const { days: _weekdays, ...daily } = habit;
  assert.equal(stored.habits, JSON.stringify([{ ...daily, repeat: 'Daily' }, other]));
  await done();
});

test('on a phone the daily goal field ends at the form margin like the fields above it', async () => {
  const { page, done } = await openPage(browser, { width: 360, height: 800 });
  await page.goto(BASE_URL);
  await page.evaluate(() => localStorage.setItem('welcomeSeen', 'true'));
  await page.goto(`${BASE_URL}/components/HabitForm/Index`);
  await byTestId(page, 'habit-form').waitFor({ timeout: 15000 });
  // The goal field appears once tracking is on, hence the wait that follows.
  await byTestId(page, 'tracking-switch').locator('input').click();
  await byTestId(page, 'goal-input').waitFor();
  // Rounding keeps a difference of a fraction of a pixel from failing the comparison.
  const right = (id) => byTestId(page, id).evaluate((el) => Math.round(el.getBoundingClientRect().right));
  assert.equal(await right('goal-input'), await right('habit-name-input'));
  // Equal edges alone would also hold if both fields ran off the screen, so the edge is checked
  // against the 360 px width too.
  assert.ok((await right('goal-input')) <= 360);
  await done();
});
