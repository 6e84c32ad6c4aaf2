// What assistive technology is told about the controls: their roles, names and states, read from the browser's
// accessibility tree.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, dayFromToday, launch, openPage, seedStorage, shownByTestId } from '../helpers.mjs';

/**
 * One browser serves all the tests here; each test opens its own page in it and seeds its own
 * store.
 */
let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If the launch rejects, browser stays undefined, and the optional call keeps this hook from
  // adding an error of its own.
  await browser?.close();
});

/**
 * The untracked habit: a click on its circle marks it straight away, with no log dialog in
 * between. It started three days ago, so it is already due today.
 */
const walk = {
  id: 'habit-1741000000001',
  title: 'Walk',
  repeat: 'Daily',
  reminder: false,
  startDate: dayFromToday(-3),
  enableProgressTracking: false,
  habitType: 'Build',
};
/**
 * The tracked habit. The spread keeps the daily repeat and the start day, while its own id keeps
 * its progress and notes apart from those of walk. The goal of 20 pages is what the log strip
 * shows as "0 / 20 pages".
 */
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
/**
 * The count is taken at once, without waiting, so callers first wait for something on the same
 * screen. Comparing it with 1 fails on a missing control and also on two shown controls that share
 * a name.
 */
const countOf = (page, role, name, state) => control(page, role, name, state).count();

test('the circle is a checkbox named by its habit, checked once marked; tabs and top bar controls are named with their states', async () => {
  const { page, done } = await openPage(browser, { width: 390, height: 844 });
  await seedStorage(page, { ...seen, habits: JSON.stringify([walk]) });
  await page.goto(BASE_URL);

  // No checked state is given here, so the same locator still finds the circle after the click has
  // changed its state.
  const circle = control(page, 'checkbox', 'Walk');
  await circle.waitFor();
  assert.equal(await countOf(page, 'checkbox', 'Walk', { checked: false }), 1);
  await circle.click();
  // The mark is drawn after the click, so this waits for the checked state before the snapshot
  // below is read.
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
  // The menu's chosen language is waited for first: the reads of French and of aria-expanded that
  // follow look at the page once and do not wait for the menu to open.
  await control(page, 'button', 'English', { pressed: true }).waitFor();
  assert.equal(await countOf(page, 'button', 'French', { pressed: false }), 1);
  assert.equal(await language.getAttribute('aria-expanded'), 'true');
  await control(page, 'button', 'French').click();
  // The Home tab appearing under its French name shows that the new language has been drawn. From
  // here on controls must be looked up by their French names, and the English locators above no
  // longer fit.
  await control(page, 'button', 'Accueil', { pressed: true }).waitFor();
  await control(page, 'button', 'Habitudes').click();
  await control(page, 'button', 'Habitudes', { pressed: true }).waitFor();
  assert.equal(await countOf(page, 'button', 'Accueil', { pressed: false }), 1);

  // The week strip's circles are checkboxes too: today's reads checked.
  const today = shownByTestId(page, `week-day-${dayFromToday(0)}`);
  // The strip is shown on the habits tab opened just above. Nothing was seeded as done, so today's
  // checked state can come only from the click on the home circle.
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
    // The lookup is limited to the dialog, so a button of the same name on the screen behind it is
    // not counted.
    assert.equal(await dialog.getByRole('button', { name, exact: true }).count(), 1, `log dialog: ${name}`);
  }
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  // Waiting until the dialog has left the document keeps it from covering the card title that is
  // pressed next.
  await dialog.waitFor({ state: 'detached' });

  // The action sheet, from a long press on the card's title.
  const title = shownByTestId(page, `habit-title-${read.id}`);
  assert.equal(await title.getAttribute('role'), 'button');
  // Hovering first scrolls the title into view and puts the mouse on it, since the raw mouse calls
  // below act wherever the pointer is. The button is then held for 800 ms; a quick press would be
  // a tap, not a long press.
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
  // The note saved here is needed later: the pencil and trash on the journals tab belong to it, as
  // no note is seeded.
  await sheet.getByRole('button', { name: 'Add Note', exact: true }).click();
  await shownByTestId(page, 'add-note-modal-input').fill('Chapter three');
  await shownByTestId(page, 'add-note-modal-save').click();
  await sheet.waitFor({ state: 'detached' });

  // The card's menu and its delete confirmation, on the habits tab.
  await control(page, 'button', 'Habits').click();
  // With a single habit seeded, each of these card buttons must be shown exactly once.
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
  // Cancelling rather than confirming keeps the habit and its note for the journals part below.
  await confirm.getByRole('button', { name: 'Cancel', exact: true }).click();
  await confirm.waitFor({ state: 'detached' });

  // A note's pencil and trash on the journals tab, and the note's delete confirmation.
  await control(page, 'button', 'Notes').click();
  await control(page, 'button', 'Edit Note').waitFor();
  // A click needs exactly one match, so this also fails if a second shown button on the tab is
  // named Delete.
  await control(page, 'button', 'Delete').click();
  const noteConfirm = shownByTestId(page, 'delete-confirmation');
  await noteConfirm.waitFor();
  for (const name of ['Cancel', 'Delete']) {
    // At least one is enough here, unlike the exact counts above, so a second button of the same
    // name inside the confirmation does not fail the test.
    assert.ok((await noteConfirm.getByRole('button', { name, exact: true }).count()) >= 1, `note confirmation: ${name}`);
  }
  await done();
});

/** The accessible name the browser gives the shown element with this testID. */
async function nameOf(page, id) {
  const snapshot = await shownByTestId(page, id).ariaSnapshot();
  // The snapshot is indented text with the element itself on the first line and its contents
  // below, so the first line alone carries the role and the quoted name, such as - button "0 / 20
  // pages 0%".
  return snapshot.split('\n')[0];
}

test('the step buttons, the switch, the card menu, the avatars and the social links are named in words', async () => {
  const { page, done } = await openPage(browser, { width: 390, height: 844 });
  // The expected names below follow from this store. Two completed days in a row, ending
  // yesterday, give the best streak of 2 days; yesterday's 25 pages give the top activity; and as
  // nothing is logged for today, the log strip reads 0 / 20 pages and 0%.
  await seedStorage(page, {
    ...seen,
    habits: JSON.stringify([read]),
    progress: JSON.stringify({ [read.id]: { completed: [dayFromToday(-2), dayFromToday(-1)], skipped: [] } }),
    progress_tracker: JSON.stringify({ [read.id]: { [dayFromToday(-1)]: '25 pages' } }),
  });
  await page.goto(BASE_URL);

  // The log strip and its dialog: the field and its step buttons are named by what the field holds.
  assert.equal(await nameOf(page, `log-widget-${read.id}`), '- button "0 / 20 pages 0%"');
  await shownByTestId(page, `log-widget-${read.id}`).click();
  const dialog = shownByTestId(page, 'log-modal');
  await dialog.waitFor();
  // Each control is found by role and name and then compared by its test id, which proves that the
  // name sits on the right control. The minus in these names is the mathematical sign, not a
  // hyphen, and the exact match depends on it.
  for (const [role, name, id] of [
    ['button', '− Pages read', 'log-minus'],
    ['button', '+ Pages read', 'log-plus'],
    ['textbox', 'Pages read', 'log-input'],
  ]) {
    assert.equal(await dialog.getByRole(role, { name, exact: true }).getAttribute('data-testid'), id, `${role} "${name}"`);
  }
  await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });

  // A card's menu is named by its habit.
  await control(page, 'button', 'Habits').click();
  // The habit's title alone must lead to the menu button: another shown button named exactly Read
  // would make this lookup ambiguous and fail.
  assert.equal(await control(page, 'button', 'Read').getAttribute('data-testid'), `habit-card-menu-${read.id}`);

  // The profile's cards read their words, and the avatars their place in the list, the chosen one pressed.
  await control(page, 'button', 'Profile').click();
  assert.equal(await nameOf(page, 'max-streak-card'), '- button "Your Best Streak Read 2 days"');
  assert.match(await nameOf(page, `top-activity-${read.id}`), /^- button "Read Top Activity 25 pages /);
  await control(page, 'button', 'Select Avatar').click();
  const sheet = shownByTestId(page, 'avatar-modal');
  await sheet.waitFor();
  // Names count from 1 and test ids from 0, so place 1 is avatar-option-0 and place 13 is
  // avatar-option-12. The exact match matters, because "1" would otherwise also match 10 to 13. No
  // avatar is seeded, so the first one is expected to be pressed.
  for (let place = 1; place <= 13; place++) {
    const avatar = sheet.getByRole('button', { name: String(place), exact: true });
    assert.equal(await avatar.getAttribute('data-testid'), `avatar-option-${place - 1}`);
    assert.equal(await avatar.getAttribute('aria-pressed'), String(place === 1));
  }
  await shownByTestId(page, 'avatar-close').click();

  // The form: its type cards, start day, switch and count buttons.
  await page.goto(`${BASE_URL}/components/HabitForm/Index`);
  const form = shownByTestId(page, 'habit-form');
  await form.waitFor();
  assert.equal(await countOf(page, 'button', 'Build Habit'), 1);
  // A new habit starts today by default, and the field's name is that day's key.
  assert.equal(await control(page, 'button', dayFromToday(0)).getAttribute('data-testid'), 'start-date-field');
  // The start-day calendar: its month is a heading, its arrows buttons named by the months they open.
  await shownByTestId(page, 'start-date-field').click();
  await shownByTestId(page, 'start-date-calendar').waitFor();
  const now = new Date();
  const monthName = (offset) => {
    // Counting from day 1 keeps the month right on long months: 31 January plus one month would
    // overflow into March. The year rolls over by itself, so December with offset 1 gives January
    // of the next year.
    const month = new Date(now.getFullYear(), now.getMonth() + offset, 1);
    return `${month.toLocaleString('en', { month: 'long' })} ${month.getFullYear()}`;
  };
  assert.equal(await countOf(page, 'heading', monthName(0)), 1);
  assert.equal(await control(page, 'button', monthName(-1)).getAttribute('data-testid'), 'start-date-calendar.header.leftArrow');
  await control(page, 'button', monthName(1)).click();
  assert.equal(await countOf(page, 'heading', monthName(1)), 1);
  await shownByTestId(page, 'start-date-cancel').click();
  // This locator asks for the unchecked state and stops matching once the switch is on, so the
  // next step looks the switch up again as checked.
  const tracking = control(page, 'switch', 'Enable Progress Tracking', { checked: false });
  await tracking.click();
  await control(page, 'switch', 'Enable Progress Tracking', { checked: true }).waitFor();
  // The weekly choice brings up the count of times. It starts at 1, so a single press of plus
  // gives the "2 Times" read below.
  await shownByTestId(page, 'repeat-Weekly').click();
  assert.equal(await control(page, 'button', '− Times').getAttribute('data-testid'), 'times-minus');
  await control(page, 'button', '+ Times').click();
  assert.equal(await shownByTestId(page, 'times-count').innerText(), '2 Times');

  // Settings: the rows read their words, the social links their networks.
  await page.goto(`${BASE_URL}/components/Settings/Index`);
  await shownByTestId(page, 'settings-screen').waitFor();
  // The language row's name includes the current choice. This test never changes the language, so
  // it reads English.
  for (const name of ['Language English', 'Rate the app', 'Export Data', 'Import Data']) {
    assert.equal(await countOf(page, 'button', name), 1, name);
  }
  for (const [name, id] of [
    ['Instagram', 'settings-follow-instagram'],
    ['X', 'settings-follow-x'],
    ['YouTube', 'settings-follow-youtube'],
  ]) {
    assert.equal(await control(page, 'link', name).getAttribute('data-testid'), id);
  }
  await done();
});

// Roles a user acts on: each must be named.
const CONTROL_ROLES = new Set([
  'button',
  'link',
  'switch',
  'checkbox',
  'radio',
  'textbox',
  'searchbox',
  'combobox',
  'listbox',
  'option',
  'menuitem',
  'tab',
  'slider',
  'spinbutton',
]);
// The private-use planes, where icon fonts keep their glyphs.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** What the browser's accessibility tree shows wrong: a control without a name, or any name holding a glyph. */
async function misnamed(page) {
  // The tree is read over a DevTools session, which Playwright offers only for Chromium. The
  // session is detached straight after the read, because this function runs once per screen and
  // sessions would otherwise pile up on the page.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  const faults = [];
  for (const node of nodes) {
    // Ignored nodes are listed in the tree but not exposed to assistive technology, so their
    // missing names do not matter.
    if (node.ignored) continue;
    const role = node.role?.value;
    // A node may carry no name at all; it becomes an empty text here and counts as unnamed. The
    // trim below treats a name made of spaces the same way.
    const name = String(node.name?.value ?? '');
    if (CONTROL_ROLES.has(role) && name.trim() === '') faults.push(`${role} without a name`);
    // This applies to every role, plain text included, because an icon glyph is read out wherever
    // it stands.
    if (PRIVATE_USE.test(name)) faults.push(`${role} "${name}" holds a glyph`);
  }
  return faults;
}

test('no screen or dialog shows a control without a name, or a name holding a glyph', async () => {
  const { page, done } = await openPage(browser, { width: 390, height: 844 });
  // The copy keeps the id of walk, so the progress and the note seeded under walk.id belong to it;
  // only the start day moves, to ten days ago.
  const walkWithNote = { ...walk, startDate: dayFromToday(-10) };
  // The store gives the screens something to show: a completed and a skipped day, a note, and page
  // counts on both sides of the goal of 20 (25 and 12).
  await seedStorage(page, {
    ...seen,
    habits: JSON.stringify([walkWithNote, read]),
    progress: JSON.stringify({ [walk.id]: { completed: [dayFromToday(-1)], skipped: [dayFromToday(-2)] } }),
    progress_tracker: JSON.stringify({ [read.id]: { [dayFromToday(-1)]: '25 pages', [dayFromToday(-2)]: '12 pages' } }),
    user_notes: JSON.stringify({ [walk.id]: { [dayFromToday(-1)]: ['Along the river'] } }),
  });
  // A screen that is not drawn yet has no faults and would pass, hence the pause before the tree
  // is read. Where a check follows a click with no wait for its result, this pause is all that
  // lets the menu or list open. Comparing with an empty list prints the faults found, next to the
  // name of the screen.
  const check = async (where) => {
    await page.waitForTimeout(600);
    assert.deepEqual(await misnamed(page), [], where);
  };
  // The dashboard and the calendar take the whole habit as JSON in the query, so they can be
  // opened directly; the encoding keeps its quotes and braces from breaking the address.
  const dash = (habit) => `${BASE_URL}/components/Reports/HabitDash?habit=${encodeURIComponent(JSON.stringify(habit))}`;
  const details = (habit) =>
    `${BASE_URL}/components/HabitsListing/HabitDetailsScreen?habit=${encodeURIComponent(JSON.stringify(habit))}`;

  await page.goto(BASE_URL);
  await shownByTestId(page, `log-widget-${read.id}`).waitFor();
  await check('home');
  await control(page, 'button', 'Language').click();
  await check('the language menu');
  await page.keyboard.press('Escape');
  // Loading home afresh gives the next check a screen without the open menu; the same is done
  // after the log dialog.
  await page.goto(BASE_URL);
  await shownByTestId(page, `log-widget-${read.id}`).click();
  await shownByTestId(page, 'log-modal').waitFor();
  await check('the log dialog');
  await page.goto(BASE_URL);
  const title = shownByTestId(page, `habit-title-${walk.id}`);
  await title.hover();
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await shownByTestId(page, 'habit-modal').waitFor();
  await check('the action sheet');

  await page.goto(`${BASE_URL}/habits`);
  await shownByTestId(page, `habit-card-menu-${read.id}`).click();
  await check('the habits tab with a card menu open');
  await page.goto(`${BASE_URL}/journals`);
  // The pencil is shown only with a note, so waiting for it makes sure the list is filled and not
  // merely opened.
  await control(page, 'button', 'Edit Note').waitFor();
  await check('the notes tab');
  await page.goto(`${BASE_URL}/profile`);
  await shownByTestId(page, 'activity-stats').waitFor();
  await check('the profile');
  await shownByTestId(page, 'profile-avatar').click();
  await shownByTestId(page, 'avatar-modal').waitFor();
  await check('the avatar sheet');
  await page.goto(`${BASE_URL}/components/Settings/Index`);
  await shownByTestId(page, 'settings-screen').waitFor();
  await check('settings');
  await shownByTestId(page, 'settings-language').click();
  await check('the settings language list');

  await page.goto(`${BASE_URL}/components/HabitForm/Index`);
  await shownByTestId(page, 'habit-form').waitFor();
  // Tracking, the weekly count and the calendar are all opened before a single check, so that the
  // controls they add are in the tree together.
  await shownByTestId(page, 'tracking-switch').locator('input').click();
  await shownByTestId(page, 'repeat-Weekly').click();
  await shownByTestId(page, 'times-count').waitFor();
  await shownByTestId(page, 'start-date-field').click();
  await shownByTestId(page, 'start-date-calendar').waitFor();
  await check('the form, tracking on, counting times, with its calendar open');
  await page.goto(`${BASE_URL}/components/HabitForm/EditHabitForm?habit=${encodeURIComponent(JSON.stringify(read))}`);
  await shownByTestId(page, 'habit-form').waitFor();
  await check('the edit form');

  // Both kinds of habit go through both screens, since an untracked habit with a skipped day and a
  // note fills them differently from a tracked one with page counts. The title in the message
  // tells which of the two failed.
  for (const habit of [walkWithNote, read]) {
    await page.goto(dash(habit));
    await shownByTestId(page, 'habit-dash').waitFor();
    await check(`the dashboard of ${habit.title}`);
    await page.goto(details(habit));
    await shownByTestId(page, 'habit-details').waitFor();
    await check(`the calendar of ${habit.title}`);
  }
  await done();
});
