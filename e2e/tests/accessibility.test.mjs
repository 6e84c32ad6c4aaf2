// What assistive technology is told about the controls: their roles, names and states, read from the browser's
// accessibility tree.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, dayFromToday, launch, openPage, seedStorage, shownByTestId } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const walk = {
  id: 'habit-1741000000001',
  title: 'Walk',
  repeat: 'Daily',
  reminder: false,
  startDate: dayFromToday(-3),
  enableProgressTracking: false,
  habitType: 'Build',
};
const read = {
  ...walk,
  id: 'habit-1741000000002',
  title: 'Read',
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'pages',
  progressLabel: 'Pages read',
  dailyGoal: '20',
  dailyGoalOperator: 'greater than',
};
const seen = { welcomeSeen: 'true', 'version_seen_1.2.0': 'true' };

/** The one shown control with this role and exact name (and state, when given). */
const control = (page, role, name, state = {}) => page.getByRole(role, { name, exact: true, ...state }).filter({ visible: true });
const countOf = (page, role, name, state) => control(page, role, name, state).count();

test('the circle is a checkbox named by its habit, checked once marked; tabs and top bar controls are named with their states', async () => {
  const { page, done } = await openPage(browser, { width: 390, height: 844 });
  await seedStorage(page, { ...seen, habits: JSON.stringify([walk]) });
  await page.goto(BASE_URL);

  const circle = control(page, 'checkbox', 'Walk');
  await circle.waitFor();
  assert.equal(await countOf(page, 'checkbox', 'Walk', { checked: false }), 1);
  await circle.click();
  await control(page, 'checkbox', 'Walk', { checked: true }).waitFor();
  assert.match(await circle.ariaSnapshot(), /checkbox "Walk" \[checked\]/);

  // The tab bar: the shown tab is the pressed one, the raised button is named.
  assert.equal(await countOf(page, 'button', 'Home', { pressed: true }), 1);
  for (const tab of ['Habits', 'Notes', 'Profile']) assert.equal(await countOf(page, 'button', tab, { pressed: false }), 1, tab);
  assert.equal(await countOf(page, 'button', 'Create Habit'), 1);

  // The top bar's glyphs, and the language menu it opens.
  for (const name of ['Feature Highlights', 'Settings']) assert.equal(await countOf(page, 'button', name), 1, name);
  const language = control(page, 'button', 'Language');
  assert.equal(await language.getAttribute('aria-expanded'), 'false');
  await language.click();
  await control(page, 'button', 'English', { pressed: true }).waitFor();
  assert.equal(await countOf(page, 'button', 'French', { pressed: false }), 1);
  assert.equal(await language.getAttribute('aria-expanded'), 'true');
  await control(page, 'button', 'French').click();
  await control(page, 'button', 'Accueil', { pressed: true }).waitFor();
  await control(page, 'button', 'Habitudes').click();
  await control(page, 'button', 'Habitudes', { pressed: true }).waitFor();
  assert.equal(await countOf(page, 'button', 'Accueil', { pressed: false }), 1);

  // The week strip's circles are checkboxes too: today's reads checked.
  const today = shownByTestId(page, `week-day-${dayFromToday(0)}`);
  assert.equal(await today.getAttribute('role'), 'checkbox');
  assert.equal(await today.getAttribute('aria-checked'), 'true');
  await done();
});

test('the log dialog, action sheet, card menu and both delete confirmations offer buttons with names', async () => {
  const { page, done } = await openPage(browser, { width: 390, height: 844 });
  await seedStorage(page, { ...seen, habits: JSON.stringify([read]) });
  await page.goto(BASE_URL);

  await shownByTestId(page, `log-widget-${read.id}`).click();
  const dialog = shownByTestId(page, 'log-modal');
  await dialog.waitFor();
  for (const name of ['Save', 'Delete', 'Cancel']) {
    assert.equal(await dialog.getByRole('button', { name, exact: true }).count(), 1, `log dialog: ${name}`);
  }
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });

  // The action sheet, from a long press on the card's title.
  const title = shownByTestId(page, `habit-title-${read.id}`);
  assert.equal(await title.getAttribute('role'), 'button');
  await title.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  const sheet = shownByTestId(page, 'habit-modal');
  await sheet.waitFor();
  for (const name of [
    'Mark as Complete',
    'Mark as Exception',
    'Add Note',
    'Log your activity',
    'Calendar',
    'Dashboard',
    'Edit',
    'Cancel',
  ]) {
    assert.equal(await sheet.getByRole('button', { name, exact: true }).count(), 1, `action sheet: ${name}`);
  }
  await sheet.getByRole('button', { name: 'Add Note', exact: true }).click();
  await shownByTestId(page, 'add-note-modal-input').fill('Chapter three');
  await shownByTestId(page, 'add-note-modal-save').click();
  await sheet.waitFor({ state: 'detached' });

  // The card's menu and its delete confirmation, on the habits tab.
  await control(page, 'button', 'Habits').click();
  for (const name of ['Dashboard', 'Calendar']) assert.equal(await countOf(page, 'button', name), 1, `card: ${name}`);
  const menu = shownByTestId(page, `habit-card-menu-${read.id}`);
  assert.equal(await menu.getAttribute('aria-expanded'), 'false');
  await menu.click();
  assert.equal(await menu.getAttribute('aria-expanded'), 'true');
  const panel = shownByTestId(page, `habit-card-menu-panel-${read.id}`);
  assert.equal(await panel.getByRole('button', { name: 'Edit', exact: true }).count(), 1);
  await panel.getByRole('button', { name: 'Delete', exact: true }).click();
  const confirm = shownByTestId(page, 'delete-habit');
  await confirm.waitFor();
  for (const name of ['Cancel', 'Delete']) assert.equal(await confirm.getByRole('button', { name, exact: true }).count(), 1);
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await confirm.waitFor({ state: 'detached' });

  // A note's pencil and trash on the journals tab, and the note's delete confirmation.
  await control(page, 'button', 'Notes').click();
  await control(page, 'button', 'Edit Note').waitFor();
  await control(page, 'button', 'Delete').click();
  const noteConfirm = shownByTestId(page, 'delete-confirmation');
  await noteConfirm.waitFor();
  for (const name of ['Cancel', 'Delete']) {
    assert.ok((await noteConfirm.getByRole('button', { name, exact: true }).count()) >= 1, `note confirmation: ${name}`);
  }
  await done();
});
