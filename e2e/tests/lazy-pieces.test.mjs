// The pieces the web app loads on first use (the bar chart, the start-day calendar, the flame player and its
// renderer): fetched while the app is idle after the home list, so a started app needs the network no more; and
// where one cannot be fetched, its screen opens without it and the next open tries again.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import {
  allowFailedRequests,
  BASE_URL,
  byTestId,
  dayFromToday,
  isPageIcon,
  launch,
  openPage,
  seedStorage,
  shownByTestId,
} from '../helpers.mjs';

/** The files of the pieces, by their names in the build. */
const PIECES = [/\/BarChart-[^/]*\.js$/, /\/StartDateCalendar-[^/]*\.js$/, /\/FlamePlayerWeb-[^/]*\.js$/, /\.wasm$/];
const isPiece = (url) => PIECES.some((file) => file.test(url));

const habit = {
  id: 'habit-1767225600000',
  title: 'Read',
  repeat: 'Daily',
  reminder: false,
  startDate: dayFromToday(-10),
  enableProgressTracking: true,
  progressType: 'Numeric',
  progressLabel: 'Pages read',
  unit: 'pages',
  habitType: 'Build',
  dailyGoal: '20',
  dailyGoalOperator: 'greater than',
};
const completed = [-3, -2, -1].map(dayFromToday);
const stored = {
  welcomeSeen: 'true',
  user_language: 'en',
  habits: JSON.stringify([habit]),
  progress: JSON.stringify({ [habit.id]: { completed, skipped: [] } }),
  user_habit_details: JSON.stringify({
    [habit.id]: {
      current_streak: 3,
      best_streak: 3,
      date_hash: Object.fromEntries(completed.map((day) => [day, 'completed'])),
      consistency_score: 10,
      days_required_to_max_score: 12,
    },
  }),
  progress_tracker: JSON.stringify({ [habit.id]: { [dayFromToday(-1)]: '25 pages', [dayFromToday(-2)]: '12 pages' } }),
};

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/** Starts the app with the fixture stored and waits for the home list. */
async function startApp(page) {
  await seedStorage(page, stored);
  await page.goto(BASE_URL);
  await shownByTestId(page, `habit-card-${habit.id}`).waitFor({ timeout: 15000 });
}

/** In the page: whether the flame's player has drawn its canvas (it has once its renderer is in). */
function flameDrawn() {
  const canvas = document.querySelector('[data-testid="flame"] canvas');
  return !!canvas && canvas.width > 0;
}

async function openDashboard(page) {
  await shownByTestId(page, 'tab-habits').click();
  await shownByTestId(page, `habit-card-dashboard-${habit.id}`).click();
  await byTestId(page, 'habit-dash').waitFor({ timeout: 15000 });
  await byTestId(page, 'activity-bar-chart').waitFor();
}

async function openDetails(page) {
  await shownByTestId(page, 'tab-habits').click();
  await shownByTestId(page, `habit-card-header-${habit.id}`).click();
  await byTestId(page, 'habit-details').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => document.querySelector('[data-testid="streaks-current"]')?.textContent === '3');
}

async function openStartDayField(page) {
  await shownByTestId(page, 'tab-create-habit').click();
  await shownByTestId(page, 'habit-form').waitFor({ timeout: 15000 });
  await shownByTestId(page, 'start-date-field').click();
  await shownByTestId(page, 'start-date-panel').waitFor();
}

/** Goes back to the tabs and checks the tab bar is there and answers. */
async function backToTabs(page, backId) {
  await shownByTestId(page, backId).click();
  await shownByTestId(page, 'tab-homepage').click();
  await shownByTestId(page, 'tab-screen-homepage').waitFor();
}

test('with the network gone once the app has been idle after the home list, the dashboard, the details, the form and the tabs open whole', async () => {
  const { page, context, done, errors } = await openPage(browser);
  const dropAllowed = allowFailedRequests(page, errors, isPageIcon);
  const fetched = new Set();
  const pictures = new Set();
  page.on('requestfinished', (request) => {
    const file = PIECES.find((piece) => piece.test(request.url()));
    if (file) fetched.add(String(file));
    if (/\/images\/(avatars|persona|welcome)\/[^/]+\.png$/.test(request.url())) pictures.add(request.url());
  });
  await startApp(page);
  // The pieces and the pictures (13 avatars, 15 badges, 5 welcome) come in without any screen asking for them.
  for (let waited = 0; fetched.size < PIECES.length || pictures.size < 33; waited += 100) {
    assert.ok(waited < 60000, `fetched while idle: ${[...fetched].join(', ') || 'nothing'}; ${pictures.size} pictures`);
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(300);
  await context.setOffline(true);

  await openDashboard(page);
  await byTestId(page, `bar-${dayFromToday(-1)}`).waitFor();
  await backToTabs(page, 'dash-back');

  await openDetails(page);
  await page.waitForFunction(flameDrawn);
  await backToTabs(page, 'details-back');

  await openStartDayField(page);
  await shownByTestId(page, 'start-date-calendar').waitFor();
  await page.goBack();
  for (const tab of ['journals', 'homepage']) {
    await shownByTestId(page, `tab-${tab}`).click();
    await shownByTestId(page, `tab-screen-${tab}`).waitFor();
  }
  await shownByTestId(page, 'tab-screen-homepage').getByTestId('topbar-settings').click();
  await byTestId(page, 'settings-screen').waitFor();
  await page.goBack();
  // The profile tab, never shown before, draws its avatar.
  await shownByTestId(page, 'tab-profile').click();
  await page.waitForFunction(() => {
    const picture = document.querySelector('[data-testid="profile-avatar"] img');
    return !!picture && picture.complete && picture.naturalWidth > 0;
  });
  await page.waitForTimeout(500);
  dropAllowed();
  await done();
});

test('with the pieces refused from the start, their screens open without them and the next open tries again', async () => {
  const { page, context, done, errors } = await openPage(browser);
  const dropAllowed = allowFailedRequests(page, errors, (url) => isPageIcon(url) || isPiece(url));
  let refused = 0;
  const pieceUrl = (url) => isPiece(url.href);
  await context.route(pieceUrl, (route) => {
    refused += 1;
    return route.abort();
  });
  await startApp(page);

  // The dashboard: its chart's place stays empty, the rest is there.
  await openDashboard(page);
  await byTestId(page, 'chart-scroll').waitFor();
  await byTestId(page, 'stats-completions-count').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.locator('[data-testid^="bar-"]').count(), 0);
  await backToTabs(page, 'dash-back');

  // The details screen: the flame stays still, in its place.
  await openDetails(page);
  await byTestId(page, 'flame').waitFor();
  await page.waitForTimeout(500);
  assert.equal(await page.evaluate(flameDrawn), false);
  await backToTabs(page, 'details-back');

  // The form: the start-day panel opens without its calendar, and the field keeps its day.
  await openStartDayField(page);
  await page.waitForFunction(() => !document.querySelector('[data-testid="start-date-loading"]'));
  assert.equal(await byTestId(page, 'start-date-calendar').count(), 0);
  await shownByTestId(page, 'start-date-cancel').click();
  await shownByTestId(page, 'start-date-panel').waitFor({ state: 'detached' });
  assert.equal(await shownByTestId(page, 'start-date-text').innerText(), dayFromToday(0));
  await page.goBack();

  // Let through again, the next open of each screen loads its piece.
  assert.ok(refused > 0);
  await context.unroute(pieceUrl);
  await shownByTestId(page, 'tab-screen-homepage').waitFor();
  await openDashboard(page);
  await byTestId(page, `bar-${dayFromToday(-1)}`).waitFor();
  await backToTabs(page, 'dash-back');
  await openDetails(page);
  await page.waitForFunction(flameDrawn);

  // Only the refused requests were logged; the page threw nothing.
  dropAllowed();
  await done();
});
