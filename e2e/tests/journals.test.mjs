import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  BASE_URL,
  byTestId,
  createHabit,
  dayFromToday,
  launch,
  openApp,
  openPage,
  readStorage,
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

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A day key as the journals write it, "MMM DD, YYYY". */
const longDay = (day) => `${MONTHS[Number(day.slice(5, 7)) - 1]} ${day.slice(8)}, ${day.slice(0, 4)}`;

const shown = shownByTestId;

/** The listed groups, top to bottom: each day key with its rows' texts. */
const shownGroups = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="journals-group-"]')]
      .filter((group) => group.checkVisibility())
      .map((group) => [
        group.getAttribute('data-testid').replace('journals-group-', ''),
        [...group.querySelectorAll('[data-testid$="-text"]')].map((el) => el.textContent),
      ]),
  );

const headerReads = (page, text) => waitShownText(page, 'journals-header', text);

const storedNotes = async (page) => JSON.parse((await readStorage(page)).user_notes);

/** Adds a note from the home card's footer on the day the home tab shows. */
async function addNoteFromHome(page, habit, text) {
  await shown(page, `add-note-${habit.id}`).click();
  await shown(page, 'add-note-modal').waitFor();
  await shown(page, 'add-note-modal-input').fill(text);
  await shown(page, 'add-note-modal-save').click();
  await shown(page, 'add-note-modal').waitFor({ state: 'detached' });
}

test('notes added from the home tab on two days are listed by day, newest first, searched, edited and deleted', async () => {
  const { page, done } = await openPage(browser);
  await openApp(page);

  // Both start two days back, so the home tab offers them on that day too.
  const today = dayFromToday(0);
  const past = dayFromToday(-2);
  const run = await createHabit(page, 'Run', { startOffset: -2 });
  const read = await createHabit(page, 'Read', { startOffset: -2 });

  // Today, the day the home tab opens on: Run's note first, so Run comes first in the store's map.
  assert.equal(await shown(page, 'day-filter-title').innerText(), 'Today');
  await addNoteFromHome(page, run, 'intervals, legs heavy');
  await addNoteFromHome(page, read, 'read on the train');
  assert.equal(await shown(page, `view-notes-${run.id}`).innerText(), 'View 1 note');
  assert.equal(await shown(page, `view-notes-${read.id}`).innerText(), 'View 1 note');

  // Two days back, chosen in the day strip: the cards show that day, without today's notes.
  await shown(page, `day-${past}`).click();
  await shown(page, `day-${past}-selected`).waitFor();
  await shown(page, `view-notes-${run.id}`).waitFor({ state: 'detached' });
  await addNoteFromHome(page, run, '5 km easy');
  await addNoteFromHome(page, read, 'finished chapter 3');
  await shown(page, `view-notes-${read.id}`).waitFor();
  assert.deepEqual(await storedNotes(page), {
    [run.id]: { [today]: ['intervals, legs heavy'], [past]: ['5 km easy'] },
    [read.id]: { [today]: ['read on the train'], [past]: ['finished chapter 3'] },
  });

  await shown(page, 'tab-journals').click();
  await shown(page, 'journals-list').waitFor();

  assert.equal(await shown(page, 'journals-header').innerText(), 'Notes (4)');
  assert.deepEqual(await shownGroups(page), [
    [today, ['intervals, legs heavy', 'read on the train']],
    [past, ['5 km easy', 'finished chapter 3']],
  ]);
  assert.equal(await shown(page, `journals-day-${today}`).innerText(), longDay(today));
  assert.equal(await shown(page, `journals-row-${past}-1-title`).innerText(), 'Read');

  // A habit's title finds its notes (and "read on the train" would match by text too).
  await shown(page, 'journals-search').fill('run');
  await headerReads(page, 'Notes (2)');
  assert.deepEqual(await shownGroups(page), [
    [today, ['intervals, legs heavy']],
    [past, ['5 km easy']],
  ]);
  await shown(page, 'journals-search').fill('');
  await headerReads(page, 'Notes (4)');

  // Open a note in full.
  await shown(page, `journals-row-${past}-1-open`).click();
  await shown(page, 'note-content-modal').waitFor();
  assert.equal(await shown(page, 'note-content-text').innerText(), 'finished chapter 3');
  assert.equal(await shown(page, 'note-content-date').innerText(), longDay(past));
  await shown(page, 'note-content-close').click();
  await shown(page, 'note-content-modal').waitFor({ state: 'detached' });

  // Edit Read's note of today.
  await shown(page, `journals-row-${today}-1`).locator('[data-testid="note-actions-edit"]').click();
  const input = shown(page, 'edit-note-modal-input');
  assert.equal(await input.inputValue(), 'read on the train');
  await input.fill('read on the bus');
  await shown(page, 'edit-note-modal-save').click();
  await shown(page, 'edit-note-modal').waitFor({ state: 'detached' });
  await page.waitForFunction(
    ([id, day]) => JSON.parse(localStorage.getItem('user_notes'))[id][day][0] === 'read on the bus',
    [read.id, today],
  );
  assert.equal(await shown(page, `journals-row-${today}-1-text`).innerText(), 'read on the bus');

  // Delete Run's only note of two days back: the day stays for Read's note.
  await shown(page, `journals-row-${past}-0`).locator('[data-testid="note-actions-delete"]').click();
  await shown(page, 'delete-confirmation-delete').click();
  await headerReads(page, 'Notes (3)');
  assert.deepEqual(await shownGroups(page), [
    [today, ['intervals, legs heavy', 'read on the bus']],
    [past, ['finished chapter 3']],
  ]);
  await page.waitForFunction(([id, day]) => !(day in JSON.parse(localStorage.getItem('user_notes'))[id]), [run.id, past]);
  assert.deepEqual(await storedNotes(page), {
    [run.id]: { [today]: ['intervals, legs heavy'] },
    [read.id]: { [past]: ['finished chapter 3'], [today]: ['read on the bus'] },
  });

  // The list is read back from the store after a reload.
  await page.reload();
  await shown(page, 'tab-journals').click();
  await shown(page, 'journals-list').waitFor();
  assert.equal(await shown(page, 'journals-header').innerText(), 'Notes (3)');
  await done();
});

test('with no notes the journals tab says so', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  await page.evaluate(() => localStorage.setItem('welcomeSeen', 'true'));
  await page.goto(`${BASE_URL}/journals`);
  await byTestId(page, 'journals-list').waitFor();
  assert.equal(await byTestId(page, 'journals-header').innerText(), 'Notes (0)');
  await page.getByText('No notes available', { exact: true }).waitFor();
  await done();
});
