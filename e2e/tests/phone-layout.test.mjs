import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, dayFromToday, launch, openPage, seedStorage, shownByTestId } from '../helpers.mjs';

// A phone-sized window, where a list longer than the screen must scroll inside its own area.
const PHONE = { width: 390, height: 844 };

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

const daily = (n, extra = {}) => ({
  id: `habit-${n}`,
  title: `Habit ${n}`,
  repeat: 'Daily',
  reminder: false,
  startDate: dayFromToday(-3),
  enableProgressTracking: false,
  habitType: 'Build',
  ...extra,
});

const tracked = {
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'pages',
  progressLabel: 'Pages read',
  dailyGoal: '20',
  dailyGoalOperator: 'greater than',
};

const within = (inner, outer) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

test('on a phone the home list scrolls to its last card, with the top bar and day strip staying in place', async () => {
  const { page, done } = await openPage(browser, PHONE);
  const habits = Array.from({ length: 7 }, (_, i) => daily(i + 1));
  await seedStorage(page, { welcomeSeen: 'true', 'version_seen_1.2.0': 'true', habits: JSON.stringify(habits) });
  await page.goto(BASE_URL);
  const list = shownByTestId(page, 'home-list');
  await list.waitFor();
  const last = shownByTestId(page, 'habit-card-habit-7');
  await last.waitFor();

  const listBox = await list.boundingBox();
  assert.ok(listBox.y + listBox.height <= PHONE.height, 'the list ends within the window');

  await page.mouse.move(PHONE.width / 2, listBox.y + 100);
  await page.mouse.wheel(0, 3000);
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="habit-card-habit-7"]');
    const box = el?.getBoundingClientRect();
    const listEl = document.querySelector('[data-testid="home-list"]').getBoundingClientRect();
    return box && box.bottom <= listEl.bottom + 0.5;
  });
  assert.ok(within(await last.boundingBox(), listBox), 'the last card is scrolled into the list area');
  assert.ok(await shownByTestId(page, 'day-strip').isVisible());
  assert.equal((await shownByTestId(page, 'day-filter').boundingBox()).y > 0, true, 'the day strip has not moved off');
  await done();
});

test('on a phone the log dialog keeps its minus, field and plus inside the dialog', async () => {
  const { page, done } = await openPage(browser, PHONE);
  await seedStorage(page, {
    welcomeSeen: 'true',
    'version_seen_1.2.0': 'true',
    habits: JSON.stringify([daily(1, tracked)]),
  });
  await page.goto(BASE_URL);
  await shownByTestId(page, 'log-widget-habit-1').click();
  const dialog = shownByTestId(page, 'log-modal');
  await dialog.waitFor();
  const dialogBox = await dialog.boundingBox();
  assert.ok(dialogBox.x + dialogBox.width <= PHONE.width);
  for (const id of ['log-minus', 'log-input', 'log-plus', 'log-save', 'log-reset']) {
    assert.ok(within(await shownByTestId(page, id).boundingBox(), dialogBox), `${id} lies inside the dialog`);
  }
  await shownByTestId(page, 'log-plus').click();
  assert.equal(await shownByTestId(page, 'log-input').inputValue(), '1');
  await done();
});

test('on a phone the tab bar keeps every tab inside the window, also with the long Russian labels', async () => {
  const { page, done } = await openPage(browser, PHONE);
  for (const language of ['en', 'ru']) {
    await seedStorage(page, { welcomeSeen: 'true', 'version_seen_1.2.0': 'true', user_language: language });
    await page.goto(BASE_URL);
    await shownByTestId(page, 'home-empty').waitFor();
    if (language === 'ru') await page.getByText('Профиль').waitFor();
    const window = { x: 0, y: 0, width: PHONE.width, height: PHONE.height };
    for (const tab of ['homepage', 'habits', 'journals', 'profile']) {
      const box = await shownByTestId(page, `tab-${tab}`).boundingBox();
      assert.ok(within(box, window), `${language}: the ${tab} tab lies inside the window`);
    }
  }
  // The English labels fit with the full side spacing.
  await seedStorage(page, { welcomeSeen: 'true', 'version_seen_1.2.0': 'true', user_language: 'en' });
  await page.goto(BASE_URL);
  await shownByTestId(page, 'home-empty').waitFor();
  const spacing = await shownByTestId(page, 'tab-habits').evaluate((el) => getComputedStyle(el).paddingLeft);
  assert.equal(spacing, '24px');
  await done();
});
