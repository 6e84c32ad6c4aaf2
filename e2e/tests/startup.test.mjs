/*
 * Drives the app at BASE_URL through its start, a language change and the storage inspector. One
 * browser, launched before the tests, is shared by them, while each test opens its own page with
 * openPage and ends with the done that came with it. Tests set up or check state through
 * localStorage as well as through what is drawn, and reloads show what survives a restart.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, launch, openPage, readStorage } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If launch rejected, browser is still undefined and the optional call skips the close.
  await browser?.close();
});

test('a fresh start shows the splash for at least a second, then the welcome screen, then home', async () => {
  const { page, done } = await openPage(browser);
  // Taken before goto, so the measured time covers navigation and loading as well as the splash.
  const started = Date.now();
  await page.goto(BASE_URL);
  await byTestId(page, 'splash-screen').waitFor();
  await byTestId(page, 'get-started').waitFor({ timeout: 15000 });
  const splashGone = Date.now() - started;
  assert.ok(splashGone >= 1000, `splash left after ${splashGone} ms`);
  // count() reads the page once without waiting, so the splash must already be out of the DOM when
  // the button shows.
  assert.equal(await byTestId(page, 'splash-screen').count(), 0);

  await byTestId(page, 'get-started').click();
  await byTestId(page, 'tab-screen-homepage').waitFor();
  for (const tab of ['homepage', 'habits', 'journals', 'profile']) {
    assert.equal(await byTestId(page, `tab-${tab}`).count(), 1, `tab ${tab}`);
  }
  await byTestId(page, 'topbar-language').waitFor();
  assert.equal((await readStorage(page)).welcomeSeen, 'true');

  // A reload goes straight to the home tab.
  const reloaded = Date.now();
  await page.reload();
  await byTestId(page, 'tab-screen-homepage').waitFor();
  console.log(`# navigation to home tab: ${Date.now() - reloaded} ms`);
  assert.equal(await byTestId(page, 'get-started').count(), 0);
  await done();
});

test('choosing French in the top bar turns the tab labels French and survives a reload', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  // localStorage belongs to an origin, so the page has to be loaded before the flag is set; the
  // reload then starts the app with it.
  await page.evaluate(() => localStorage.setItem('welcomeSeen', 'true'));
  await page.reload();
  await byTestId(page, 'topbar-language').waitFor();
  await byTestId(page, 'topbar-language').click();
  await byTestId(page, 'language-option-fr').click();
  await page.getByText('Accueil', { exact: true }).waitFor();
  assert.equal((await readStorage(page)).user_language, 'fr');
  await page.reload();
  await page.getByText('Accueil', { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'topbar-language-code').innerText(), 'fr');
  await done();
});

test('the storage inspector lists the stored keys and Clear Storage empties them', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  await page.evaluate(() => {
    localStorage.setItem('welcomeSeen', 'true');
    localStorage.setItem('user_language', 'en');
    localStorage.setItem('habits', JSON.stringify([{ id: 'habit-1', title: 'Read' }]));
  });
  await page.goto(`${BASE_URL}/components/Internal/Storage`);
  await byTestId(page, 'storage-key-habits').waitFor();
  await byTestId(page, 'storage-key-user_language').waitFor();
  // The quotes are part of the match: the stored text is en, and the inspector must show it as
  // "en".
  assert.match(await byTestId(page, 'storage-key-user_language').innerText(), /"en"/);
  await page.getByText('Clear Storage').click();
  // Waits for a length of 0, so a key beyond the three set above would also keep this waiting.
  await page.waitForFunction(() => localStorage.length === 0);
  assert.equal(await byTestId(page, 'storage-key-habits').count(), 0);
  await done();
});
