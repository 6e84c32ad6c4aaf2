import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  BASE_URL,
  byTestId,
  dayFromToday,
  importFile,
  launch,
  openPage,
  readStorage,
  seedStorage,
  shownByTestId,
  waitShownText,
} from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const backgroundOf = (locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);
const OPEN = 'rgb(31, 41, 55)';

/** Fills the origin's store with one more key until only `left` characters are free. */
const fillStoreBut = (page, left) =>
  page.evaluate((spare) => {
    let low = 0;
    let high = 6 * 1024 * 1024;
    while (low < high) {
      const size = Math.ceil((low + high) / 2);
      try {
        localStorage.setItem('~filler', 'x'.repeat(size));
        low = size;
      } catch {
        high = size - 1;
      }
    }
    localStorage.setItem('~filler', 'x'.repeat(Math.max(0, low - spare)));
    return low;
  }, left);

const WALK_ID = 'habit-1767225600001';

/** Stores a daily habit that started on the first of the marked days, the days marked, and the other `keys`. */
async function seedWalker(page, marked, keys = {}) {
  const habit = {
    id: WALK_ID,
    title: 'Walk',
    repeat: 'Daily',
    reminder: false,
    startDate: marked[0],
    enableProgressTracking: false,
    habitType: 'Build',
  };
  await seedStorage(page, {
    welcomeSeen: 'true',
    user_language: 'en',
    settings: '{}',
    habits: JSON.stringify([habit]),
    progress: JSON.stringify({ [habit.id]: { completed: marked, skipped: [] } }),
    ...keys,
  });
  return habit;
}

// The tap grows `progress` by 13 characters and `user_habit_details` by 21: with 25 free, one of the two
// fits and the other does not; with 3, neither.
for (const spare of [3, 25]) {
  test(`a tap the full store refuses (${spare} characters free) shows the day open, before and after a reload, and the streak counts only stored marks`, async () => {
    const { page, done } = await openPage(browser, { width: 390, height: 844 });
    const marked = [-6, -5, -4, -3, -2, -1].map(dayFromToday);
    const habit = await seedWalker(page, marked);
    await page.goto(BASE_URL);
    const circle = byTestId(page, `habit-circle-${habit.id}`).filter({ visible: true });
    await circle.waitFor();
    await waitShownText(page, `streak-line-${habit.id}`, 'Current Streak : 6');
    // The day's first pass has stamped and stored the streaks; nothing more is written at start.
    await page.waitForFunction(() => localStorage.getItem('streak_computation_details') !== null);

    const capacity = await fillStoreBut(page, spare);
    assert.ok(capacity > 4_000_000, `the origin holds ${capacity} more characters`);
    const before = await readStorage(page);

    await circle.click();
    await page.waitForTimeout(500);
    assert.equal(await backgroundOf(circle), OPEN);
    await waitShownText(page, `streak-line-${habit.id}`, 'Current Streak : 6');
    const afterTap = await readStorage(page);
    assert.equal(afterTap.progress, before.progress);
    assert.equal(afterTap.user_habit_details, before.user_habit_details);

    await page.reload();
    await circle.waitFor();
    await waitShownText(page, `streak-line-${habit.id}`, 'Current Streak : 6');
    assert.equal(await backgroundOf(circle), OPEN);
    assert.deepEqual(JSON.parse((await readStorage(page)).progress)[habit.id].completed, marked);
    await done();
  });
}

test('an import the full store refuses part way leaves every key as it was, and the home tab shows what is stored', async () => {
  const { page, errors, done } = await openPage(browser, { width: 390, height: 844 });
  const marked = Array.from({ length: 1000 }, (_, i) => dayFromToday(i - 1000));
  const habit = await seedWalker(page, marked, { user_notes: JSON.stringify({ [WALK_ID]: { [dayFromToday(-1)]: ['Easy'] } }) });
  await page.goto(BASE_URL);
  const streakLine = `streak-line-${habit.id}`;
  await shownByTestId(page, streakLine).waitFor();
  await page.waitForFunction(() => localStorage.getItem('streak_computation_details') !== null);
  const streak = await shownByTestId(page, streakLine).innerText();
  assert.match(streak, /Current Streak : [1-9]/);
  await byTestId(page, 'topbar-settings').click();
  await byTestId(page, 'settings-screen').waitFor();

  // The store takes keys one by one: `habits` grows past the room left and is refused, `progress` shrinks to
  // one mark and `user_notes` grows into the room that freed. Putting `progress` back needs that room again.
  const grown = 'x'.repeat(5000);
  const file = {
    habits: JSON.stringify([habit, { ...habit, id: 'habit-1767225600002', title: grown }]),
    progress: JSON.stringify({ [habit.id]: { completed: [dayFromToday(-1)], skipped: [] } }),
    user_notes: JSON.stringify({ [habit.id]: { [dayFromToday(-1)]: ['Easy', grown] } }),
  };
  await fillStoreBut(page, 1000);
  const before = await readStorage(page);
  const alert = await importFile(page, {
    name: 'orvane_backup_01_01_27_09_00_00.orv',
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(Buffer.from(JSON.stringify(file)).toString('base64')),
  });
  assert.equal(alert.title, 'Import failed');
  assert.match(alert.message, /quota/i);
  const afterImport = await readStorage(page);
  for (const key of Object.keys(before)) assert.ok(afterImport[key] === before[key], `${key} is as it was`);
  assert.deepEqual(Object.keys(afterImport).sort(), Object.keys(before).sort());

  await byTestId(page, 'backup-alert-button-OK').click();
  await byTestId(page, 'settings-back').click();
  await waitShownText(page, streakLine, streak);
  await page.reload();
  await waitShownText(page, streakLine, streak);
  assert.deepEqual(JSON.parse((await readStorage(page)).progress)[habit.id].completed, marked);

  // The failed import is reported on the console, as it is meant to be; nothing else is.
  const reported = errors.splice(0).filter((line) => !line.startsWith('Import error:'));
  assert.deepEqual(reported, []);
  await done();
});
