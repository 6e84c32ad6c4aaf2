/*
 * Opens the app in two pages of one browser context, which share localStorage, and checks that
 * neither overwrites what the other stored. The pages take turns: one marks or creates a habit,
 * and the other must show it before making its own change. Stored data is then compared with what
 * both pages draw, and console or page errors from either one fail the test at the end.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, createHabit, dayFromToday, launch, readStorage, seedStorage, shownByTestId } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * Compared as text with the computed background colour, so it has to keep the browser's rgb(r, g,
 * b) form.
 */
const OPEN = 'rgb(31, 41, 55)';

/**
 * The digit n completes the id: habitFor(1, 'Walk') gets habit-1767225600001. Starting three days
 * ago, a daily habit is already running today.
 */
const habitFor = (n, title) => ({
  id: `habit-176722560000${n}`,
  title,
  repeat: 'Daily',
  reminder: false,
  startDate: dayFromToday(-3),
  enableProgressTracking: false,
  habitType: 'Build',
});

/** Waits until the page shows today's circle of the habit marked done. */
const waitMarked = (page, id) =>
  page.waitForFunction(
    ([testId, open]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some(
        (el) => el.checkVisibility() && getComputedStyle(el).backgroundColor !== open,
      ),
    [`habit-circle-${id}`, OPEN],
  );

/**
 * Before a first mark there may be no progress key, which reads as an empty object.
 */
const storedMarks = async (page) => JSON.parse((await readStorage(page)).progress ?? '{}');

test("two tabs of the app keep each other's marks and new habits, and both show all of them", async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const errors = [];
  const open = async () => {
    const page = await context.newPage();
    page.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    page.on('pageerror', (err) => errors.push(String(err)));
    return page;
  };
  const a = await open();
  const b = await open();
  const walk = habitFor(1, 'Walk');
  const read = habitFor(2, 'Read');
  await seedStorage(a, { welcomeSeen: 'true', user_language: 'en', settings: '{}', habits: JSON.stringify([walk, read]) });
  for (const page of [a, b]) {
    await page.goto(BASE_URL);
    await shownByTestId(page, `habit-circle-${read.id}`).waitFor({ timeout: 15000 });
  }

  await shownByTestId(a, `habit-circle-${walk.id}`).click();
  await waitMarked(a, walk.id);
  await waitMarked(b, walk.id);
  await shownByTestId(b, `habit-circle-${read.id}`).click();
  await waitMarked(b, read.id);
  await waitMarked(a, read.id);
  // Polls because a circle can change colour before its mark is stored; an id still absent gives
  // undefined, not 1, and the wait goes on.
  await a.waitForFunction(
    (ids) => ids.every((id) => JSON.parse(localStorage.getItem('progress') ?? '{}')[id]?.completed.length === 1),
    [walk.id, read.id],
  );
  const marks = await storedMarks(a);
  for (const habit of [walk, read]) assert.deepEqual(marks[habit.id].completed, [dayFromToday(0)], habit.title);

  const swim = await createHabit(a, 'Swim');
  await shownByTestId(b, `habit-card-${swim.id}`).waitFor();
  const cycle = await createHabit(b, 'Cycle');
  await shownByTestId(a, `habit-card-${cycle.id}`).waitFor();
  const stored = JSON.parse((await readStorage(a)).habits).map((h) => h.title);
  // Cycle is created only after Swim has reached the second page, which makes this order
  // predictable.
  assert.deepEqual(stored, ['Walk', 'Read', 'Swim', 'Cycle']);
  for (const page of [a, b]) {
    // Exactly one visible card per habit, so a habit added twice by the exchange fails here.
    for (const habit of [walk, read, swim, cycle])
      assert.equal(await byTestId(page, `habit-card-${habit.id}`).filter({ visible: true }).count(), 1);
    for (const habit of [walk, read]) await waitMarked(page, habit.id);
  }
  // The marks made before the new habits were stored are all still stored.
  assert.deepEqual(Object.keys(await storedMarks(b)).sort(), [walk.id, read.id].sort());

  await context.close();
  assert.deepEqual(errors, [], `pages logged errors:\n${errors.join('\n')}`);
});
