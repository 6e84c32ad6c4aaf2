import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, launch, openPage, readStorage } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const habits = [
  { id: 'habit-1767225600001', title: 'Read', repeat: 'Daily', reminder: false, startDate: '2026-01-01', enableProgressTracking: false, habitType: 'Build' },
  { id: 'habit-1767225600002', title: 'Run', repeat: 'Daily', reminder: false, startDate: '2026-01-01', enableProgressTracking: false, habitType: 'Build' },
];
const [read, run] = habits;

// Notes of two habits on two days, as the store holds them (Run's entry was created first).
const userNotes = {
  [run.id]: { '2026-03-10': ['5 km easy'], '2026-03-12': ['intervals, legs heavy'] },
  [read.id]: { '2026-03-10': ['finished chapter 3'], '2026-03-12': ['read on the train'] },
};

/** The listed groups, top to bottom: each day key with its rows' texts. */
const shownGroups = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="journals-group-"]')].map((group) => [
      group.getAttribute('data-testid').replace('journals-group-', ''),
      [...group.querySelectorAll('[data-testid$="-text"]')].map((el) => el.textContent),
    ]),
  );

const storedNotes = async (page) => JSON.parse((await readStorage(page)).user_notes);

test('the journals tab lists notes by day, newest first, searches them and edits and deletes from the list', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  await page.evaluate(
    ({ habits, userNotes }) => {
      localStorage.setItem('welcomeSeen', 'true');
      localStorage.setItem('user_language', 'en');
      localStorage.setItem('habits', JSON.stringify(habits));
      localStorage.setItem('user_notes', JSON.stringify(userNotes));
    },
    { habits, userNotes },
  );
  await page.reload();
  await byTestId(page, 'tab-journals').click();
  await byTestId(page, 'journals-list').waitFor();

  assert.equal(await byTestId(page, 'journals-header').innerText(), 'Notes (4)');
  assert.deepEqual(await shownGroups(page), [
    ['2026-03-12', ['intervals, legs heavy', 'read on the train']],
    ['2026-03-10', ['5 km easy', 'finished chapter 3']],
  ]);
  assert.equal(await byTestId(page, 'journals-day-2026-03-12').innerText(), 'Mar 12, 2026');

  // A habit's title finds its notes (and "read on the train" would match by text too).
  await byTestId(page, 'journals-search').fill('run');
  await page.waitForFunction(() => document.querySelector('[data-testid="journals-header"]').textContent === 'Notes (2)');
  assert.deepEqual(await shownGroups(page), [
    ['2026-03-12', ['intervals, legs heavy']],
    ['2026-03-10', ['5 km easy']],
  ]);
  await byTestId(page, 'journals-search').fill('');
  await page.waitForFunction(() => document.querySelector('[data-testid="journals-header"]').textContent === 'Notes (4)');

  // Open a note in full.
  await byTestId(page, 'journals-row-2026-03-10-1-open').click();
  await byTestId(page, 'note-content-modal').waitFor();
  assert.equal(await byTestId(page, 'note-content-text').innerText(), 'finished chapter 3');
  assert.equal(await byTestId(page, 'note-content-date').innerText(), 'Mar 10, 2026');
  await byTestId(page, 'note-content-close').click();
  await byTestId(page, 'note-content-modal').waitFor({ state: 'detached' });

  // Edit Read's note of 12 March.
  await byTestId(page, 'journals-row-2026-03-12-1').locator('[data-testid="note-actions-edit"]').click();
  const input = byTestId(page, 'edit-note-modal-input');
  assert.equal(await input.inputValue(), 'read on the train');
  await input.fill('read on the bus');
  await byTestId(page, 'edit-note-modal-save').click();
  await byTestId(page, 'edit-note-modal').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'journals-row-2026-03-12-1-text').innerText(), 'read on the bus');
  await page.waitForFunction(
    (id) => JSON.parse(localStorage.getItem('user_notes'))[id]['2026-03-12'][0] === 'read on the bus',
    read.id,
  );

  // Delete Run's only note of 10 March: the day stays for Read's note.
  await byTestId(page, 'journals-row-2026-03-10-0').locator('[data-testid="note-actions-delete"]').click();
  await byTestId(page, 'delete-confirmation-delete').click();
  await page.waitForFunction(() => document.querySelector('[data-testid="journals-header"]').textContent === 'Notes (3)');
  assert.deepEqual(await shownGroups(page), [
    ['2026-03-12', ['intervals, legs heavy', 'read on the bus']],
    ['2026-03-10', ['finished chapter 3']],
  ]);
  await page.waitForFunction((id) => !('2026-03-10' in JSON.parse(localStorage.getItem('user_notes'))[id]), run.id);
  assert.deepEqual(await storedNotes(page), {
    [run.id]: { '2026-03-12': ['intervals, legs heavy'] },
    [read.id]: { '2026-03-10': ['finished chapter 3'], '2026-03-12': ['read on the bus'] },
  });

  // The list is read back from the store after a reload.
  await page.reload();
  await byTestId(page, 'tab-journals').click();
  await byTestId(page, 'journals-list').waitFor();
  assert.equal(await byTestId(page, 'journals-header').innerText(), 'Notes (3)');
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
