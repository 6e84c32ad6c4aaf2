/*
 * Drives the habits tab in a browser: habits are made in the form, then marked, logged, noted,
 * edited and deleted from their cards. The tests share one browser, while each opens its own page
 * and closes it through done(). Both the screen and localStorage are checked, and a step that
 * saves is followed by a wait on screen text, a detached element or a stored value before the
 * store is read, because a plain read does not poll.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { byTestId, createHabit, launch, openApp, openPage, readStorage } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If launch() failed, browser is still undefined; the optional call keeps this hook from adding
  // a second error.
  await browser?.close();
});

// Screens under the shown one stay mounted, hidden: act on the one shown.
const shown = (page, id) => byTestId(page, id).filter({ visible: true });

/**
 * The localStorage keys that stored() reads and the deletion test searches for leftovers of the
 * deleted habit. A key missing from this list escapes that search.
 */
const SIX_KEYS = ['habits', 'progress', 'user_habit_details', 'progress_tracker', 'user_notes', 'streak_computation_details'];

/**
 * Builds the day key from local date parts, since toISOString() would give the UTC day, which
 * differs from the local one for part of the day. getMonth() counts from 0, so March is 2 + 1,
 * padded to "03".
 */
const localToday = (page) =>
  page.evaluate(() => {
    const d = new Date();
    const pad = (n) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });

/** Creates a daily habit through the form behind the tab bar's centre button; tracked ones count pages. */
const stored = async (page) => {
  // A key that was never written stays undefined, so it can be told apart from one holding an
  // empty map or list.
  const all = await readStorage(page);
  return Object.fromEntries(SIX_KEYS.map((key) => [key, all[key] === undefined ? undefined : JSON.parse(all[key])]));
};

/**
 * A list is searched by its items' id, a map by its own keys. An absent key gives a strict false,
 * as the comparison after deletion needs.
 */
const holdsId = (value, id) =>
  value !== undefined && (Array.isArray(value) ? value.some((h) => h.id === id) : Object.hasOwn(value, id));

test('two habits made in the form, marked from their week strips, one with a note and a log, then deleted from its menu', async () => {
  const { page, done } = await openPage(browser);
  await openApp(page);

  await createHabit(page, 'Read', { tracked: true });
  await createHabit(page, 'Run');
  // Relies on the list keeping the order of creation: Read first, then Run.
  const [read, run] = JSON.parse((await readStorage(page)).habits);
  assert.deepEqual([read.title, run.title], ['Read', 'Run']);
  const today = await localToday(page);

  await shown(page, 'tab-habits').click();
  await byTestId(page, 'habits-list').waitFor();
  const readCard = shown(page, `habit-list-card-${read.id}`);
  const runCard = shown(page, `habit-list-card-${run.id}`);
  assert.equal(await readCard.getByText('Everyday').count(), 1);

  // Both start today, so today is the one day their strips offer.
  await runCard.locator(`[data-testid="week-day-${today}"]`).click();
  await runCard.locator(`[data-testid="week-day-${today}-completed"]`).waitFor();

  // A tracked habit's open day opens the log dialog as it is marked.
  await readCard.locator(`[data-testid="week-day-${today}"]`).click();
  await byTestId(page, 'log-modal').waitFor();
  // The dialog opens with 0 filled in although the day has just been marked: marking alone logs no
  // amount.
  assert.equal(await byTestId(page, 'log-input').inputValue(), '0');
  await byTestId(page, 'log-input').fill('30');
  await byTestId(page, 'log-save').click();
  await page.getByText('Progress saved successfully!').first().waitFor();
  await byTestId(page, 'log-modal').waitFor({ state: 'detached' });
  await readCard.locator(`[data-testid="week-day-${today}-completed"]`).waitFor();

  // A long press opens the day's action sheet, where the note is added.
  await readCard.locator(`[data-testid="week-day-${today}"]`).click({ delay: 900 });
  // The button was held for 900 ms, which makes it a long press; the short click on the same day
  // earlier opened the log dialog instead.
  await byTestId(page, 'habit-modal').waitFor();
  await byTestId(page, 'habit-modal-add-note').click();
  await byTestId(page, 'add-note-modal-input').fill('Finished chapter one');
  await byTestId(page, 'add-note-modal-save').click();
  await byTestId(page, 'habit-modal').waitFor({ state: 'detached' });

  // Closed dialogs do not prove that the writes have landed, so this polls both maps for the
  // habit's id. The optional calls let it go on polling while a key is still absent.
  await page.waitForFunction(
    ({ id }) => localStorage.getItem('user_notes')?.includes(id) && localStorage.getItem('progress_tracker')?.includes(id),
    { id: read.id },
  );
  // Snapshot to compare with after the deletion. Inside this test the name hides the imported
  // before hook.
  const before = await stored(page);
  assert.deepEqual(before.progress, {
    [run.id]: { completed: [today], skipped: [] },
    [read.id]: { completed: [today], skipped: [] },
  });
  // The log is stored as text with its unit: 30 typed into the dialog becomes "30 pages". Run is
  // untracked and has no entry.
  assert.deepEqual(before.progress_tracker, { [read.id]: { [today]: '30 pages' } });
  assert.deepEqual(before.user_notes, { [read.id]: { [today]: ['Finished chapter one'] } });
  assert.ok(holdsId(before.user_habit_details, read.id) && holdsId(before.user_habit_details, run.id));

  await readCard.locator(`[data-testid="habit-card-menu-${read.id}"]`).click();
  await byTestId(page, `habit-card-delete-${read.id}`).click();
  await byTestId(page, 'delete-habit').waitFor();
  assert.equal(
    await byTestId(page, 'delete-habit-warning').innerText(),
    "Are you sure you want to delete the habit 'Read'? This action is irreversible and all data will be lost.",
  );
  await byTestId(page, 'delete-habit-confirm').click();
  await page.getByText('Habit deleted successfully').first().waitFor();
  await byTestId(page, `habit-list-card-${read.id}`).waitFor({ state: 'detached' });
  // count() answers at once without waiting, so it comes after the deleted card has gone.
  assert.equal(await runCard.count(), 1);

  const afterDeletion = await stored(page);
  for (const key of SIX_KEYS) assert.equal(holdsId(afterDeletion[key], read.id), false, `${key} still holds the habit`);
  // Run's record must equal the one read right after creation, so neither marking it nor deleting
  // its neighbour may alter it.
  assert.deepEqual(afterDeletion.habits, [run]);
  assert.deepEqual(afterDeletion.progress, { [run.id]: before.progress[run.id] });
  assert.deepEqual(afterDeletion.user_habit_details, { [run.id]: before.user_habit_details[run.id] });
  // Read had the only log and the only note, so both maps must end up empty, not absent.
  assert.deepEqual(afterDeletion.progress_tracker, {});
  assert.deepEqual(afterDeletion.user_notes, {});
  // Sync stamps may not have been written for either habit by now. If Run had one, exactly that
  // stamp must survive; otherwise the map must be empty.
  const stamps = before.streak_computation_details ?? {};
  assert.deepEqual(afterDeletion.streak_computation_details, holdsId(stamps, run.id) ? { [run.id]: stamps[run.id] } : {});
  await done();
});

// The tab used to keep the list it read when first shown: an edit and a new habit made elsewhere did
// not show, and a second edit from the stale card stored the old title again.
test('the habits tab shows an edit and a new habit at once, and a second edit from its card keeps the first', async () => {
  const { page, done } = await openPage(browser, { width: 390, height: 844 });
  await openApp(page);
  await createHabit(page, 'Read', { tracked: true });
  const [read] = JSON.parse((await readStorage(page)).habits);

  await shown(page, 'tab-habits').click();
  // A locator looks its element up again on each use, so this one stays valid across tab changes
  // and redraws.
  const card = shown(page, `habit-list-card-${read.id}`);
  await card.waitFor();
  // Goes through the card's own menu, so the form is filled from whatever habit the card holds at
  // that moment. That is what makes the second call reveal an outdated card.
  const editFromCard = async () => {
    await card.locator(`[data-testid="habit-card-menu-${read.id}"]`).click();
    await shown(page, `habit-card-edit-${read.id}`).click();
    await shown(page, 'habit-form').waitFor();
  };

  await editFromCard();
  await shown(page, 'habit-name-input').fill('Read more');
  await shown(page, 'habit-save').click();
  await page.getByText('Habit saved successfully!').first().waitFor();
  // Saving leads back to the home tab; createHabit starts only once that screen is shown.
  await shown(page, 'tab-screen-homepage').waitFor();
  await createHabit(page, 'Stretch');

  await shown(page, 'tab-habits').click();
  await card.getByText('Read more').waitFor();
  await shown(page, 'habits-list').getByText('Stretch').waitFor();

  await editFromCard();
  assert.equal(await shown(page, 'habit-name-input').inputValue(), 'Read more');
  await shown(page, 'goal-input').fill('25');
  await shown(page, 'habit-save').click();
  // The goal is kept as text, hence '25' and not 25. Index 0 is Read, as an edit keeps the habit's
  // place in the list.
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('habits'))[0].dailyGoal === '25');
  const habits = JSON.parse((await readStorage(page)).habits);
  // Title and goal are checked together: a save built on an outdated copy would give 'Read' with
  // '25'. Stretch is untracked and has no goal.
  assert.deepEqual(
    habits.map((h) => [h.title, h.dailyGoal]),
    [
      ['Read more', '25'],
      ['Stretch', undefined],
    ],
  );
  await done();
});
