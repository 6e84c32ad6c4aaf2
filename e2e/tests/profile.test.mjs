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

/** Local calendar day `offset` days from today, "YYYY-MM-DD" (the browser shares this machine's zone). */
function dayKey(offset = 0) {
  const d = new Date();
  d.setHours(12, 0, 0, 0);
  d.setDate(d.getDate() + offset);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const habit = (id, title) => ({
  id,
  title,
  repeat: 'Daily',
  reminder: false,
  startDate: dayKey(-3),
  enableProgressTracking: false,
  habitType: 'Build',
});

/** A daily habit's streak record as the app stores it, from its start three days ago to today. */
function streakRecord(completed, skipped) {
  const date_hash = {};
  let run = 0;
  let best = 0;
  let done = 0;
  let misses = 0;
  for (let offset = -3; offset <= 0; offset++) {
    const day = dayKey(offset);
    if (completed.includes(day)) {
      date_hash[day] = 'completed';
      run += 1;
      done += 1;
    } else if (skipped.includes(day)) date_hash[day] = 'skipped';
    else {
      date_hash[day] = 'open';
      if (offset < 0) {
        misses += 1;
        run = 0;
      }
    }
    best = Math.max(best, run);
  }
  const target = 15 + 2 * misses;
  return {
    current_streak: run,
    best_streak: best,
    date_hash,
    consistency_score: Math.min((done / target) * 100, 100),
    days_required_to_max_score: Math.max(0, target - done),
  };
}

test('the persona unlocks after five marks; the avatar and name survive a reload', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  await page.evaluate(() => localStorage.setItem('welcomeSeen', 'true'));

  // Fresh store: the persona card is locked and asks for five marks.
  await page.goto(`${BASE_URL}/profile`);
  await byTestId(page, 'persona-cta').waitFor();
  assert.equal(await byTestId(page, 'persona-cta').innerText(), 'Complete your habits 5 more times to unlock!');
  await page.waitForFunction(() => localStorage.getItem('habit_persona') !== null);
  assert.deepEqual(JSON.parse((await readStorage(page)).habit_persona), { locked: true, forceGenerate: true, history: {} });
  assert.equal(await byTestId(page, 'profile-name').innerText(), 'Orvane User');
  assert.equal((await readStorage(page)).profile, undefined);

  // Five marks across two habits, stored as the day marking stores them.
  const read = habit('habit-1767225600001', 'Read');
  const walk = habit('habit-1767225600002', 'Walk');
  const marks = {
    [read.id]: { completed: [dayKey(-3), dayKey(-2), dayKey(-1)], skipped: [] },
    [walk.id]: { completed: [dayKey(-1)], skipped: [dayKey(-2)] },
  };
  await page.evaluate(
    ([habits, progress, details]) => {
      localStorage.setItem('habits', habits);
      localStorage.setItem('progress', progress);
      localStorage.setItem('user_habit_details', details);
    },
    [
      JSON.stringify([read, walk]),
      JSON.stringify(marks),
      JSON.stringify({
        [read.id]: streakRecord(marks[read.id].completed, []),
        [walk.id]: streakRecord(marks[walk.id].completed, marks[walk.id].skipped),
      }),
    ],
  );

  // Back to the profile tab from the home tab: a badge with its level.
  await page.goto(`${BASE_URL}/homepage`);
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'persona-card').waitFor();
  assert.match(await byTestId(page, 'persona-level').innerText(), /^Level ([1-9]|1[0-5]) \/ 15$/);
  assert.equal(await byTestId(page, 'count-completions').innerText(), '4');
  assert.equal(await byTestId(page, 'count-checkins').innerText(), '3');
  const persona = JSON.parse((await readStorage(page)).habit_persona);
  assert.equal(persona.locked, false);
  assert.equal(persona.lastUpdatedAt, dayKey(0));
  assert.equal(typeof persona.score, 'number');
  assert.equal(await byTestId(page, 'persona-title').innerText(), persona.persona);

  // A new avatar and name, shown at once and again after a reload.
  await byTestId(page, 'profile-avatar').click();
  await byTestId(page, 'avatar-option-4').click();
  await byTestId(page, 'avatar-name-input').fill('Mira');
  await byTestId(page, 'avatar-save').click();
  await byTestId(page, 'profile-avatar-4').waitFor();
  assert.equal(await byTestId(page, 'profile-name').innerText(), 'Mira');
  await page.waitForFunction(() => localStorage.getItem('profile') !== null);
  assert.deepEqual(JSON.parse((await readStorage(page)).profile), { avatarIndex: 4, name: 'Mira' });

  await page.reload();
  await byTestId(page, 'profile-avatar-4').waitFor();
  assert.equal(await byTestId(page, 'profile-name').innerText(), 'Mira');
  // Reopening the tab keeps this week's badge.
  await byTestId(page, 'persona-card').waitFor();
  assert.deepEqual(Object.keys(JSON.parse((await readStorage(page)).habit_persona).history), [dayKey(0)]);
  await done();
});
