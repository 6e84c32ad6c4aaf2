// Shared set-up of the browser tests: one chromium per test file, a fresh page per test,
// and a check that the page logged no errors.
import assert from 'node:assert/strict';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';

export const BASE_URL = process.env.BASE_URL ?? 'http://127.0.0.1:8081';

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A fresh page (empty storage) with its console errors collected.
 * Call `done()` at the end of the test: it asserts that nothing was logged as an error.
 */
export async function openPage(browser, { width = 412, height = 915 } = {}) {
  const context = await browser.newContext({ viewport: { width, height } });
  const page = await context.newPage();
  const errors = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return {
    page,
    context,
    errors,
    async done() {
      await context.close();
      assert.deepEqual(errors, [], `page logged errors:\n${errors.join('\n')}`);
    },
  };
}

export const isPageIcon = (url) => new URL(url).pathname === '/favicon.ico';

/**
 * Leaves out of the page's logged errors the failed requests `expected(url)` accepts (the browser asks for the page
 * icon again as the address changes, whatever the app does); call before the page's own check.
 */
export function allowFailedRequests(page, errors, expected) {
  const allowed = [];
  page.on('console', (msg) => {
    const failedRequest = msg.type() === 'error' && msg.text().startsWith('Failed to load resource');
    if (failedRequest && expected(msg.location().url)) allowed.push(msg.text());
  });
  return () => {
    for (const line of allowed) {
      const at = errors.indexOf(line);
      if (at >= 0) errors.splice(at, 1);
    }
  };
}

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

/** A mouse held down on the element for `ms`, then released. */
export async function longPress(page, locator, ms = 800) {
  const box = await locator.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** Loads the app with the given keys already stored (texts, as the store holds them). */
export async function seedStorage(page, entries) {
  await page.goto(`${BASE_URL}/components/Internal/Storage`);
  await page.evaluate((pairs) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(k, v);
  }, entries);
}

export const readStorage = (page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)])));

/** Opens the app as a returning user (welcome seen, English) and waits for the home tab. */
export async function openApp(page) {
  await page.goto(BASE_URL);
  await page.evaluate(() => {
    localStorage.setItem('welcomeSeen', 'true');
    localStorage.setItem('user_language', 'en');
  });
  await page.reload();
  await shownByTestId(page, 'tab-screen-homepage').waitFor();
}

/** Local calendar day `offset` days from today, "YYYY-MM-DD" (the browser shares this machine's zone). */
export function dayFromToday(offset = 0) {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The shown copy of a testID: a habit save passes through "/", so earlier screens can stay in the page, hidden. */
export const shownByTestId = (page, id) => byTestId(page, id).filter({ visible: true });

/** Waits until a shown element with the testID reads exactly `text`. */
export const waitShownText = (page, id, text) =>
  page.waitForFunction(
    ([testId, expected]) =>
      [...document.querySelectorAll(`[data-testid="${testId}"]`)].some((el) => el.checkVisibility() && el.textContent === expected),
    [id, text],
  );

/**
 * Creates a daily habit (tracked: 20 pages a day) through the form behind the centre button, starting `startOffset` days from
 * today (the form offers a month either side), and waits for the home tab it returns to. Resolves to the stored
 * record.
 */
export async function createHabit(page, title, { startOffset = 0, tracked = false } = {}) {
  const shown = (id) => shownByTestId(page, id);
  await shown('tab-create-habit').click();
  await shown('habit-form').waitFor();
  await shown('habit-name-input').fill(title);
  await shown('repeat-Daily').click();
  if (tracked) {
    await shown('tracking-switch').locator('input').click();
    await shown('progress-label-input').fill('Pages read');
    await shown('unit-chip-pages').click();
    await shown('goal-input').fill('20');
  }
  const startDate = dayFromToday(startOffset);
  if (startOffset !== 0) {
    await shown('start-date-field').click();
    await shown('start-date-calendar').waitFor();
    // The calendar opens on today's month; page to the start day's month.
    const months = (day) => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7));
    const heading = shown('start-date-calendar.header.title');
    for (let step = months(dayFromToday(0)) - months(startDate); step !== 0; step -= Math.sign(step)) {
      const before = await heading.innerText();
      await shown(`start-date-calendar.header.${step > 0 ? 'left' : 'right'}Arrow`).click();
      await page.waitForFunction(
        ([id, text]) => document.querySelector(`[data-testid="${id}"]`)?.textContent !== text,
        ['start-date-calendar.header.title', before],
      );
    }
    await shown(`start-date-calendar.day_${startDate}`).click();
    await shown('start-date-panel').waitFor({ state: 'detached' });
  }
  assert.equal(await shown('start-date-text').innerText(), startDate);
  const count = JSON.parse((await readStorage(page)).habits ?? '[]').length;
  await shown('habit-save').click();
  await page.getByText('Habit saved successfully!').first().waitFor();
  await page.waitForURL((url) => !url.pathname.includes('HabitForm'));
  await shown('tab-screen-homepage').waitFor();
  await page.waitForFunction((n) => JSON.parse(localStorage.getItem('habits') ?? '[]').length > n, count);
  const habit = JSON.parse((await readStorage(page)).habits)[count];
  assert.ok(habit, `${title} is stored`);
  assert.equal(habit.startDate, startDate);
  return habit;
}

/** Imports a backup file through the settings screen's Import row and gives the alert it ends in. */
export async function importFile(page, file) {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), byTestId(page, 'settings-import').click()]);
  await chooser.setFiles(file);
  await byTestId(page, 'backup-alert').waitFor();
  return {
    title: await byTestId(page, 'backup-alert-title').innerText(),
    message: await byTestId(page, 'backup-alert-message').innerText(),
  };
}
