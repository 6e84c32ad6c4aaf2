import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  BASE_URL,
  byTestId,
  createHabit,
  dayFromToday,
  launch,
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

const shown = shownByTestId;
const monthIndex = (day) => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1;

/** Waits until the shown element's computed background is `colour`. */
const backgroundIs = (page, id, colour) =>
  page.waitForFunction(
    ([testId, expected]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
        (el) => el.checkVisibility() && getComputedStyle(el).backgroundColor === expected,
      ),
    [id, colour],
  );

/**
 * Marks past days of a habit on its details screen's month calendar, opened from the habits tab card: a tap
 * completes a day, the action sheet of a long press marks an exception. Returns to the habits tab.
 */
async function markOnCalendar(page, habit, { completed = [], skipped = [] }) {
  await shown(page, 'tab-habits').click();
  await shown(page, `habit-card-calendar-${habit.id}`).click();
  await shown(page, 'habit-details').waitFor();
  let month = monthIndex(dayFromToday(0));
  const showMonthOf = async (day) => {
    for (; month > monthIndex(day); month--) await shown(page, 'calendar-prev').click();
    for (; month < monthIndex(day); month++) await shown(page, 'calendar-next').click();
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-disabled') !== 'true',
      `calendar-day-${day}`,
    );
  };
  for (const day of completed) {
    await showMonthOf(day);
    await shown(page, `calendar-day-${day}`).click();
    await backgroundIs(page, `calendar-day-${day}`, 'rgb(22, 163, 74)');
  }
  for (const day of skipped) {
    await showMonthOf(day);
    await shown(page, `calendar-day-${day}`).hover();
    await page.mouse.down();
    await shown(page, 'habit-modal').waitFor();
    await page.mouse.up();
    await shown(page, 'habit-modal-exception').click();
    await shown(page, 'habit-modal').waitFor({ state: 'detached' });
    await shown(page, `calendar-day-${day}-skipped`).waitFor();
  }
  await shown(page, 'details-back').click();
  await shown(page, 'tab-screen-habits').waitFor();
}

/** Marks today done from the habit's circle on the home tab. */
async function markTodayOnHome(page, habit) {
  await shown(page, 'tab-homepage').click();
  await shown(page, `habit-circle-${habit.id}`).click();
  await shown(page, `habit-circle-check-${habit.id}`).waitFor();
}

test('the persona unlocks after five marks made in the app; the avatar and name survive a reload', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  await page.evaluate(() => localStorage.setItem('welcomeSeen', 'true'));
  await page.reload();
  await shown(page, 'tab-screen-homepage').waitFor();

  // Fresh store: the persona card is locked and asks for five marks.
  await shown(page, 'tab-profile').click();
  await shown(page, 'persona-cta').waitFor();
  assert.equal(await shown(page, 'persona-cta').innerText(), 'Complete your habits 5 more times to unlock!');
  await page.waitForFunction(() => localStorage.getItem('habit_persona') !== null);
  assert.deepEqual(JSON.parse((await readStorage(page)).habit_persona), { locked: true, forceGenerate: true, history: {} });
  assert.equal(await shown(page, 'profile-name').innerText(), 'Orvane User');
  assert.equal((await readStorage(page)).profile, undefined);
  assert.equal(await byTestId(page, 'mini-persona').count(), 0);

  // Two habits from the form, started two days back; five marks across them, four completions on three days.
  const read = await createHabit(page, 'Read', { startOffset: -2 });
  const walk = await createHabit(page, 'Walk', { startOffset: -2 });
  const [twoDaysBack, yesterday, today] = [-2, -1, 0].map(dayFromToday);
  await markOnCalendar(page, read, { completed: [twoDaysBack, yesterday] });
  await markOnCalendar(page, walk, { skipped: [yesterday] });
  await markTodayOnHome(page, read);

  // Four marks: one more to go.
  await shown(page, 'tab-profile').click();
  await waitShownText(page, 'persona-cta', 'Complete your habits 1 more time to unlock!');
  assert.equal(await byTestId(page, 'persona-card').count(), 0);

  await markTodayOnHome(page, walk);
  const marks = {
    [read.id]: { completed: [twoDaysBack, yesterday, today], skipped: [] },
    [walk.id]: { completed: [today], skipped: [yesterday] },
  };
  await page.waitForFunction((expected) => localStorage.getItem('progress') === expected, JSON.stringify(marks));

  // Back to the profile tab: a badge with its level.
  await shown(page, 'tab-profile').click();
  await shown(page, 'persona-card').waitFor();
  assert.match(await shown(page, 'persona-level').innerText(), /^Level ([1-9]|1[0-5]) \/ 15$/);
  await waitShownText(page, 'count-completions', '4');
  assert.equal(await shown(page, 'count-completions').innerText(), '4');
  assert.equal(await shown(page, 'count-checkins').innerText(), '3');
  await page.waitForFunction(() => JSON.parse(localStorage.getItem('habit_persona')).locked === false);
  const persona = JSON.parse((await readStorage(page)).habit_persona);
  assert.equal(persona.locked, false);
  assert.equal(persona.lastUpdatedAt, today);
  assert.equal(typeof persona.score, 'number');
  assert.equal(await shown(page, 'persona-title').innerText(), persona.persona);

  // The home tab's persona strip shows the same badge.
  await shown(page, 'tab-homepage').click();
  await shown(page, 'mini-persona').waitFor();
  assert.equal(await shown(page, 'mini-persona-title').innerText(), persona.persona);

  // A new avatar and name, shown at once and again after a reload.
  await shown(page, 'tab-profile').click();
  await shown(page, 'profile-avatar').click();
  await shown(page, 'avatar-option-4').click();
  await shown(page, 'avatar-name-input').fill('Mira');
  await shown(page, 'avatar-save').click();
  await shown(page, 'profile-avatar-4').waitFor();
  assert.equal(await shown(page, 'profile-name').innerText(), 'Mira');
  await page.waitForFunction(() => localStorage.getItem('profile') !== null);
  assert.deepEqual(JSON.parse((await readStorage(page)).profile), { avatarIndex: 4, name: 'Mira' });

  await page.reload();
  await shown(page, 'profile-avatar-4').waitFor();
  assert.equal(await shown(page, 'profile-name').innerText(), 'Mira');
  // Reopening the tab keeps this week's badge.
  await shown(page, 'persona-card').waitFor();
  assert.deepEqual(Object.keys(JSON.parse((await readStorage(page)).habit_persona).history), [today]);
  await done();
});
