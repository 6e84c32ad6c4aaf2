/*
 * Checks the home tab in a browser: marking and reopening today, a day ahead, long presses right
 * after a dialog closes, and the change of day at midnight. The first test makes its habit in the
 * form; the others write habits straight into localStorage and reload, so that the app starts with
 * them. Results are compared on screen and in the store. The browser is shared, while each test
 * has its own page and ends it with done().
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, launch, longPress, openPage, readStorage } from '../helpers.mjs';

// Screens under the shown one stay mounted, hidden: look at the shown one.
const byTestId = (page, id) => page.locator(`[data-testid="${id}"]:visible`);

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Evaluated in the page so that it follows the page's clock. In the midnight test that clock is
 * faked, and a date taken in Node would be a different day.
 */
const localToday = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

/** Waits until the shown element with the testID reads exactly `text`. */
const shownText = (page, id, text) =>
  page.waitForFunction(
    ([id, text]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].some((el) => el.checkVisibility() && el.textContent === text),
    [id, text],
  );

/**
 * Computed colours come back in rgb() form however the style was written, so the tests compare
 * with strings such as 'rgb(22, 163, 74)'. It reads once and does not wait for a change.
 */
const backgroundOf = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

test('a new daily habit is marked done on today from its circle, and a second tap opens the day again', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  // localStorage belongs to an origin, so the page has to be loaded before the flag can be set,
  // and loaded again for the app to start with it.
  await page.evaluate(() => localStorage.setItem('welcomeSeen', 'true'));
  await page.reload();
  await byTestId(page, 'tab-screen-homepage').waitFor();
  await byTestId(page, 'home-empty').waitFor();

  await byTestId(page, 'tab-create-habit').click();
  await byTestId(page, 'habit-form').waitFor();
  await byTestId(page, 'habit-name-input').fill('Walk');
  await byTestId(page, 'habit-save').click();
  await page.getByText('Habit saved successfully!').waitFor();
  await page.waitForURL(/homepage/);

  const [habit] = JSON.parse((await readStorage(page)).habits);
  // No repeat was chosen in the form, so Daily is its default.
  assert.equal(habit.repeat, 'Daily');
  const today = await localToday(page);
  const circle = byTestId(page, `habit-circle-${habit.id}`);
  const line = byTestId(page, `streak-line-${habit.id}`);
  await circle.waitFor();
  assert.equal(await byTestId(page, 'day-filter-title').innerText(), 'Today');
  assert.equal(await byTestId(page, `day-${today}-selected`).count(), 1);
  assert.equal(await backgroundOf(circle), 'rgb(31, 41, 55)');
  await page.getByText('Complete to start your streak!').waitFor();

  await circle.click();
  // The check mark is awaited first because the colour below is read only once.
  await byTestId(page, `habit-circle-check-${habit.id}`).waitFor();
  assert.equal(await backgroundOf(circle), 'rgb(22, 163, 74)');
  // Polls for the new text, as the streak line may change later than the circle.
  await shownText(page, `streak-line-${habit.id}`, 'Current Streak : 1');
  let stored = await readStorage(page);
  assert.deepEqual(JSON.parse(stored.progress)[habit.id], { completed: [today], skipped: [] });
  // One tap must reach two places: the list of completed days in progress, and the streak and day
  // status kept in user_habit_details.
  const details = JSON.parse(stored.user_habit_details)[habit.id];
  assert.equal(details.current_streak, 1);
  assert.equal(details.date_hash[today], 'completed');
  // The home list stamped its once-a-day sync in UTC text.
  assert.match(JSON.parse(stored.streak_computation_details)[habit.id], /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);

  await circle.click();
  // Reopening the day removes the check mark from the page, so its absence is the sign that the
  // second tap took effect.
  await byTestId(page, `habit-circle-check-${habit.id}`).waitFor({ state: 'detached' });
  assert.equal(await backgroundOf(circle), 'rgb(31, 41, 55)');
  await shownText(page, `streak-line-${habit.id}`, 'Complete to start your streak!');
  assert.equal(await line.innerText(), 'Complete to start your streak!');
  stored = await readStorage(page);
  // The habit keeps its entry with both lists empty; reopening its only marked day does not remove
  // the entry.
  assert.deepEqual(JSON.parse(stored.progress)[habit.id], { completed: [], skipped: [] });
  assert.equal(JSON.parse(stored.user_habit_details)[habit.id].current_streak, 0);
  await done();
});

test('a day ahead shows the card without its circle, and go to today brings the circle back', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  // Daily and started in the past, so it is due today and on the day ahead as well. Tracking is
  // off, so no log is involved.
  const habit = {
    id: 'habit-1741000000000',
    title: 'Read',
    repeat: 'Daily',
    reminder: false,
    startDate: '2025-03-03',
    enableProgressTracking: false,
    habitType: 'Build',
  };
  await page.evaluate((h) => {
    localStorage.setItem('welcomeSeen', 'true');
    localStorage.setItem('habits', JSON.stringify([h]));
  }, habit);
  await page.reload();
  await byTestId(page, `habit-circle-${habit.id}`).waitFor();
  const ahead = await page.evaluate(() => {
    const d = new Date();
    // setDate() rolls over the end of a month: 29 January plus 5 is day 34, which becomes 3
    // February.
    d.setDate(d.getDate() + 5);
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
  await byTestId(page, `day-${ahead}`).click();
  // Only the circle goes on a future day. The note button awaited below shows that the card itself
  // is still there.
  await byTestId(page, `habit-circle-${habit.id}`).waitFor({ state: 'detached' });
  assert.notEqual(await byTestId(page, 'day-filter-title').innerText(), 'Today');
  await byTestId(page, `add-note-${habit.id}`).waitFor();
  await byTestId(page, 'go-to-today').click();
  await byTestId(page, `habit-circle-${habit.id}`).waitFor();
  assert.equal(await byTestId(page, 'day-filter-title').innerText(), 'Today');
  await done();
});

/**
 * The number ends both the id and the title: dailyHabit(2) gives habit-1741000000002 and "Habit
 * 2". Distinct numbers keep the ids distinct.
 */
const dailyHabit = (n) => ({
  id: `habit-174100000000${n}`,
  title: `Habit ${n}`,
  repeat: 'Daily',
  reminder: false,
  startDate: '2025-03-03',
  enableProgressTracking: false,
  habitType: 'Build',
});

test('a long press just after a dialog closes opens the action sheet, not the screen behind a tap', async () => {
  const { page, done } = await openPage(browser, { width: 390, height: 844 });
  const [first, second] = [dailyHabit(1), dailyHabit(2)];
  await page.goto(BASE_URL);
  await page.evaluate(
    (habits) => {
      localStorage.setItem('welcomeSeen', 'true');
      localStorage.setItem('version_seen_1.2.0', 'true');
      localStorage.setItem('habits', JSON.stringify(habits));
    },
    [first, second],
  );
  await page.reload();

  // A note saved from one card, and at once a long press on the other card's title.
  await byTestId(page, `add-note-${first.id}`).click();
  await byTestId(page, 'add-note-modal-input').fill('Read before bed');
  await byTestId(page, 'add-note-modal-save').click();
  // There is deliberately no wait for the note dialog to close, since a press made during its
  // closing is the case under test. Waiting first would let the test pass without covering it.
  await longPress(page, byTestId(page, `habit-title-${second.id}`));
  await byTestId(page, 'habit-modal').waitFor();
  // The sheet must name the pressed card, not the one whose note was just saved, and the address
  // must still be the home tab's.
  assert.match(await byTestId(page, 'habit-modal').innerText(), /Habit 2/);
  assert.match(page.url(), /homepage/);
  assert.equal(JSON.parse((await readStorage(page)).user_notes)[first.id] !== undefined, true);
  await byTestId(page, 'habit-modal-close').click();
  // The sheet has to be gone before the tab bar behind it is tapped.
  await byTestId(page, 'habit-modal').waitFor({ state: 'detached' });

  // The delete dialog cancelled on the habits tab, and at once a long press on a day of the week strip.
  await byTestId(page, 'tab-habits').click();
  await byTestId(page, `habit-card-menu-${first.id}`).click();
  await byTestId(page, `habit-card-delete-${first.id}`).click();
  // Cancelling leaves both habits in place, so the second card's strip is still there to press.
  await byTestId(page, 'delete-habit-cancel').click();
  const today = await localToday(page);
  // Each card's strip uses the same week-day ids, so the search is narrowed to the second habit's
  // strip.
  await longPress(page, byTestId(page, `week-strip-${second.id}`).locator(`[data-testid="week-day-${today}"]`));
  await byTestId(page, 'habit-modal').waitFor();
  assert.match(await byTestId(page, 'habit-modal').innerText(), /Habit 2/);
  await done();
});

test('opened at 23:59:30 and used after midnight, "Today" is the new day on both tabs and a tap marks it', async () => {
  const { page, done } = await openPage(browser, { width: 390, height: 844 });
  const now = new Date();
  // Installed before the first load so that the app's dates and timers run on the fake clock from
  // the start.
  await page.clock.install({ time: new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 30) });
  const habit = dailyHabit(1);
  await page.goto(BASE_URL);
  await page.evaluate((h) => {
    localStorage.setItem('welcomeSeen', 'true');
    localStorage.setItem('version_seen_1.2.0', 'true');
    localStorage.setItem('habits', JSON.stringify([h]));
  }, habit);
  await page.reload();
  const circle = byTestId(page, `habit-circle-${habit.id}`);
  await circle.waitFor();
  // Day key before midnight, the counterpart of after below. Both names hide the imported hooks
  // within this test.
  const before = await localToday(page);
  assert.equal(await byTestId(page, `day-${before}-selected`).count(), 1);

  // Moves the clock on by a minute and fires the timers due in it: 23:59:30 becomes 00:00:30 of
  // the next day. There is no reload, so the open page has to notice the change itself.
  await page.clock.runFor(60_000);
  const after = await localToday(page);
  // Guards the test itself: without a change of day the checks below would prove nothing.
  assert.notEqual(after, before);
  await byTestId(page, `day-${after}-selected`).waitFor();
  assert.equal(await byTestId(page, 'day-filter-title').innerText(), 'Today');
  await circle.click();
  await byTestId(page, `habit-circle-check-${habit.id}`).waitFor();
  // The tap must be stored under the new day alone. An app still holding the old date would have
  // written the earlier key.
  assert.deepEqual(JSON.parse((await readStorage(page)).progress)[habit.id], { completed: [after], skipped: [] });

  // The week strip ends on the new day too: it is enabled, marked, and labelled as today.
  await byTestId(page, 'tab-habits').click();
  await byTestId(page, `week-day-${after}-completed`).waitFor();
  const label = byTestId(page, `week-day-${after}-label`);
  // The bold font is how the strip sets today's label apart, so it shows which day the strip takes
  // for today.
  assert.equal(await label.evaluate((el) => getComputedStyle(el).fontFamily), 'nexa_bold');
  await done();
});
