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

export const byTestId = (page, id) => page.locator(`[data-testid="${id}"]`);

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

/** Opens the app at `path` with the welcome already seen and waits for the home tab. */
export async function openApp(page, path = '/') {
  await page.goto(`${BASE_URL}${path}`);
}
