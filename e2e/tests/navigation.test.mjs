/*
 * Follows the habit form to the place it leaves the user: home on today after a new habit, the
 * habits tab after an edit. Habits are written straight into local storage and the page is loaded
 * again, so each test begins from a known list. Both tests count the forms left in the document,
 * since one hidden under another screen would otherwise go unnoticed.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, dayFromToday, launch, openPage } from '../helpers.mjs';

/**
 * Several elements can carry the same testID, some of them hidden, so the first visible one is
 * taken.
 */
const shown = (page, id) => page.locator(`[data-testid="${id}"]:visible`).first();

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

async function start(page, habits = []) {
  // This first load only opens the origin whose storage is written. The second one starts the app
  // with the habits in place.
  await page.goto(BASE_URL);
  await page.evaluate((list) => {
    localStorage.setItem('welcomeSeen', 'true');
    localStorage.setItem('habits', JSON.stringify(list));
  }, habits);
  await page.goto(BASE_URL);
}

test('after a new habit is saved the home tab lists it on today, and back does not reopen the form', async () => {
  const { page, done } = await openPage(browser);
  await start(page);
  // A day before the new habit starts is chosen first: the save must bring home back to today.
  await shown(page, `day-${dayFromToday(-3)}`).click();
  // Without this wait the later check for Today could pass because the earlier day had never been
  // selected.
  await page.waitForFunction(() => document.querySelector('[data-testid="day-filter-title"]')?.textContent !== 'Today');
  await shown(page, 'tab-create-habit').click();
  await shown(page, 'habit-name-input').fill('Walk');
  await shown(page, 'habit-save').click();
  await page.getByText('Walk', { exact: true }).locator('visible=true').waitFor();
  assert.equal(await shown(page, 'day-filter-title').innerText(), 'Today');
  assert.ok(page.url().startsWith(BASE_URL));
  // One home list, no form left under it.
  assert.equal(await page.locator('[data-testid="home-listing"]').count(), 1);
  assert.equal(await page.locator('[data-testid="habit-form"]').count(), 0);
  // Going back is where a form left in the history would show again, and the pause gives it time
  // to do so.
  await page.goBack();
  await page.waitForTimeout(500);
  assert.equal(await page.locator('[data-testid="habit-form"]:visible').count(), 0);
  await done();
});

test('a confirmed schedule edit lands on the habits tab with the list read again', async () => {
  const { page, done } = await openPage(browser);
  // Weekly on Mondays, so changing it to daily is a schedule edit and brings up the warning
  // confirmed below.
  await start(page, [
    {
      id: 'habit-1',
      title: 'Yoga',
      repeat: 'Weekly',
      days: ['Mon'],
      reminder: false,
      startDate: '2026-01-05',
      enableProgressTracking: false,
      habitType: 'Build',
    },
  ]);
  await shown(page, 'tab-habits').click();
  await shown(page, 'habit-card-menu-habit-1').click();
  await shown(page, 'habit-card-edit-habit-1').click();
  await shown(page, 'repeat-Daily').click();
  await shown(page, 'habit-save').click();
  await shown(page, 'warning-proceed').click();
  await page.getByText('Habit updated successfully!').waitFor();
  await shown(page, 'habit-list-card-habit-1').getByText('Everyday', { exact: true }).waitFor();
  assert.equal(await page.locator('[data-testid="habit-form"]').count(), 0);
  await done();
});
