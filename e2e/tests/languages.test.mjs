/*
 * Checks in a browser that a chosen or stored language reaches the screen, survives a restart and
 * arrives fast enough. Expected labels come from the locale JSON files in the source tree, so the
 * page is compared with the tables and not with itself. One browser is launched before the tests
 * and shared, while each test opens pages of its own and ends them with done. The phone-speed test
 * leaves its two medians in module variables, and the closing hook records them once the browser
 * is shut.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { allowFailedRequests, BASE_URL, byTestId, launch, openApp, openPage, readStorage } from '../helpers.mjs';
import { assertRatio, figure, median, mergeResults, PHONE_CPU_SLOWDOWN, summary, throttle } from '../perf.mjs';

/**
 * Goes into the recorded figure. The assertion in the switch test uses the ratio below instead,
 * since absolute times vary with the machine.
 */
const SWITCH_TARGET_MS = 200;
// A switch draws the whole app again; the opening of the language list, timed beside it, draws one dialog. How many
// times that a switch may take, well past its usual value.
const SWITCH_VS_LIST_LINE = 8;
/**
 * Each code is also the name of a locale file. English stands first because the tests that switch
 * languages start from it and leave it out with slice(1).
 */
const CODES = ['en', 'fr', 'hi', 'es', 'ru', 'pt-BR', 'de', 'zh-CN'];
/**
 * The path is resolved against this module, so the tests can be started from any working
 * directory.
 */
const table = (code) => JSON.parse(readFileSync(new URL(`../../src/locales/${code}.json`, import.meta.url), 'utf8'));

let browser;
before(async () => {
  browser = await launch();
});
/**
 * Both stay undefined when the switch test stops before its medians are taken, and then the
 * closing hook records nothing. They are set before the ratio is asserted, so a run that fails the
 * ratio is still recorded.
 */
let switchMs;
let listMs;
after(async () => {
  await browser?.close();
  if (switchMs !== undefined) mergeResults({ language_switch_4x: figure(switchMs, listMs, SWITCH_TARGET_MS) });
});

/**
 * In the page: click `target` and resolve to the milliseconds until the frame after an element matching `shown` is
 * in the document (holding `text`, when given).
 */
function timeClick([target, shown, text]) {
  // This body runs in the page, so it can use nothing from this module. Its inputs come as one
  // array because evaluate passes a single argument.
  return new Promise((resolve) => {
    // Without a text the includes call is true even for a missing element, so the second lookup is
    // what tells an absent element from a drawn one.
    const drawn = () => (document.querySelector(shown)?.textContent ?? '').includes(text ?? '') && !!document.querySelector(shown);
    const observer = new MutationObserver(() => {
      if (!drawn()) return;
      observer.disconnect();
      // The animation frame callback runs just before the frame is painted, and the timeout set
      // inside it fires afterwards, so the drawing counts in the time.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
    });
    // Watching starts before the click, so a change made synchronously by the click is seen.
    // Character data is included because a label can change its text without any node being added.
    observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    const start = performance.now();
    document.querySelector(target).click();
  });
}

test('each language chosen from the top bar shows the tab labels in it', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  // Storage belongs to an origin, so the app's address has to be open before the flag is written.
  // The reload then starts the app with it.
  await page.evaluate(() => localStorage.setItem('welcomeSeen', 'true'));
  await page.reload();
  await byTestId(page, 'topbar-language').waitFor();

  // English moves to the end: choosing it first would change nothing, while choosing it last
  // checks the way back from another language.
  for (const code of [...CODES.slice(1), 'en']) {
    await byTestId(page, 'topbar-language').click();
    await byTestId(page, `language-option-${code}`).click();
    const { tabs } = table(code);
    for (const [route, key] of [
      ['homepage', 'home'],
      ['habits', 'habits'],
      ['journals', 'notes'],
      ['profile', 'profile'],
    ]) {
      // The tables' keys differ from the route names in places: the journals tab takes its label
      // from the notes key.
      await byTestId(page, `tab-${route}`).getByText(tabs[key], { exact: true }).waitFor();
    }
    assert.equal(await byTestId(page, 'topbar-language-code').innerText(), code);
    assert.equal((await readStorage(page)).user_language, code);
  }
  await done();
});

const TAB_KEYS = [
  ['homepage', 'home'],
  ['habits', 'habits'],
  ['journals', 'notes'],
  ['profile', 'profile'],
];

/** In the page, from its first script on: the tab labels of the first frame that draws the tab bar. */
function watchFirstTabFrame() {
  // Serialised into the page as an init script, so the route names are spelled out here again
  // instead of being read from TAB_KEYS.
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="tab-homepage"]')) return;
    observer.disconnect();
    // Labels are read inside the animation frame, after the changes that brought in the tab bar
    // and before they are painted. A label corrected one frame later would therefore still be
    // caught as wrong.
    requestAnimationFrame(() => {
      const label = (route) =>
        // Icon glyphs sit in the private use area; the label is the rest.
        (document.querySelector(`[data-testid="tab-${route}"]`)?.textContent ?? '').replace(/[\uE000-\uF8FF]/g, '').trim();
      window.__firstTabFrame = {
        splash: !!document.querySelector('[data-testid="splash-screen"]'),
        labels: Object.fromEntries(['homepage', 'habits', 'journals', 'profile'].map((r) => [r, label(r)])),
      };
    });
  });
  // An init script can run before the document has a root element, and observing null would throw,
  // hence the fallback below.
  const begin = () => observer.observe(document.documentElement, { childList: true, subtree: true });
  if (document.documentElement) begin();
  else document.addEventListener('DOMContentLoaded', begin);
}

test('a start with each stored language draws its tab labels in the first frame after the splash', async () => {
  // A fresh page per language, because init scripts stay registered and those of the previous
  // language would run again on the next load.
  for (const code of CODES) {
    const { page, context, done } = await openPage(browser);
    // An init script runs ahead of the page's own scripts, so the very first load already finds
    // the language stored and no reload is needed.
    await context.addInitScript((stored) => {
      localStorage.setItem('welcomeSeen', 'true');
      localStorage.setItem('user_language', stored);
    }, code);
    await context.addInitScript(watchFirstTabFrame);
    await page.goto(BASE_URL);
    await page.waitForFunction(() => window.__firstTabFrame !== undefined, null, { timeout: 30000 });
    const frame = await page.evaluate(() => window.__firstTabFrame);
    const { tabs } = table(code);
    // With the splash still in the document, the labels would belong to a frame the user can't see
    // yet.
    assert.equal(frame.splash, false, code);
    assert.deepEqual(frame.labels, Object.fromEntries(TAB_KEYS.map(([route, key]) => [route, tabs[key]])), code);
    assert.equal(await byTestId(page, 'topbar-language-code').innerText(), code);
    await done();
  }
});

test('a switch from the top bar to a language not shown before draws it at phone speed, near the opening of the list', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  await page.evaluate(() => localStorage.setItem('welcomeSeen', 'true'));
  await page.reload();
  await byTestId(page, 'topbar-language').waitFor();
  // The slowdown begins after the app has loaded, so only the switches and list openings are
  // measured under it.
  const cdp = await throttle(page, PHONE_CPU_SLOWDOWN);
  const samples = [];
  const lists = [];
  // No code repeats and English was on screen already, so every sample is the first showing of its
  // language.
  for (const code of CODES.slice(1)) {
    // The pauses here and below let work left from the step before finish, so that it isn't
    // counted in the next time.
    await page.waitForTimeout(300);
    // The list counts as open when the row about to be pressed is in the document, which also
    // guarantees that the next click finds it.
    lists.push(await page.evaluate(timeClick, ['[data-testid="topbar-language"]', `[data-testid="language-option-${code}"]`]));
    await page.waitForTimeout(300);
    const home = table(code).tabs.home;
    samples.push(await page.evaluate(timeClick, [`[data-testid="language-option-${code}"]`, '[data-testid="tab-homepage"]', home]));
    // The label can be drawn before the choice is stored. Waiting for both keeps one switch from
    // running into the next.
    await page.waitForFunction((c) => localStorage.getItem('user_language') === c, code);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`# language switch at ${PHONE_CPU_SLOWDOWN}x: ${summary(samples)}; the list opened in ${summary(lists)}`);
  // Medians keep a single slow sample from deciding the result. With a list median of 40 ms, the
  // limit of 8 stands for a switch of 320 ms.
  switchMs = median(samples);
  listMs = median(lists);
  assertRatio('language switch against the opening of the list', switchMs, listMs, SWITCH_VS_LIST_LINE);
  await done();
});

/** The scripts a page loads beyond its entry bundle (on a build that splits the tables, those hold them). */
const isSplitScript = (url) => /\/_expo\/static\/js\/web\/(?!entry-)[^/]+\.js$/.test(url.pathname);
/**
 * The name has to begin with fr- right after the folder: fr-1a2b.js matches and entry-1a2b.js does
 * not.
 */
const FRENCH_TABLE_FILE = /\/_expo\/static\/js\/web\/fr-[^/]+\.js$/;

/** Starts a returning user with `code` stored and resolves to the milliseconds until the home list is drawn. */
async function timedStart(page, context, code) {
  await context.addInitScript((stored) => {
    localStorage.setItem('welcomeSeen', 'true');
    localStorage.setItem('user_language', stored);
  }, code);
  // The clock starts after the init script is registered, so it covers the navigation and the
  // app's start but not the preparation.
  const started = Date.now();
  await page.goto(BASE_URL);
  await byTestId(page, 'tab-screen-homepage').filter({ visible: true }).waitFor({ timeout: 20000 });
  return Date.now() - started;
}

test('a start with French stored comes up in French within a second of an English one while every other script stalls', async () => {
  // The English start runs first with nothing held back and gives the baseline for this machine.
  const english = await openPage(browser);
  const englishMs = await timedStart(english.page, english.context, 'en');
  await english.done();

  const { page, context, done } = await openPage(browser);
  // A request that never answers.
  await context.route(
    (url) => isSplitScript(url),
    () => {},
  );
  const frenchMs = await timedStart(page, context, 'fr');
  // The margin is absolute: with English at 1800 ms, French may take up to 2800 ms. A start that
  // waited for a stalled script would never draw the list and would fail on the 20 second timeout
  // instead.
  assert.ok(frenchMs <= englishMs + 1000, `French start ${frenchMs} ms, English ${englishMs} ms`);
  await byTestId(page, 'tab-homepage').getByText(table('fr').tabs.home, { exact: true }).waitFor();
  assert.equal(await byTestId(page, 'topbar-language-code').first().innerText(), 'fr');
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await done();
});

test('a language chosen with the network gone, from the top bar or the settings, shows and is stored', async () => {
  const { page, context, done, errors } = await openPage(browser);
  // Whatever the app or the browser asks the network for from then on fails too (icon faces, the page icon).
  const dropAllowed = allowFailedRequests(page, errors, () => true);
  await openApp(page);
  await byTestId(page, 'topbar-language').first().waitFor();
  // The network goes only after the app is up, so a choice made from here on must manage with what
  // is already loaded.
  await context.setOffline(true);

  await byTestId(page, 'topbar-language').first().click();
  await byTestId(page, 'language-option-fr').click();
  await byTestId(page, 'tab-homepage').getByText(table('fr').tabs.home, { exact: true }).waitFor();
  await byTestId(page, 'language-menu').waitFor({ state: 'detached' });
  assert.equal(await byTestId(page, 'topbar-language-code').first().innerText(), 'fr');
  assert.equal((await readStorage(page)).user_language, 'fr');

  await byTestId(page, 'topbar-settings').first().click();
  await byTestId(page, 'settings-language').click();
  await byTestId(page, 'settings-language-option-de').click();
  await byTestId(page, 'settings-language-list').waitFor({ state: 'detached' });
  await page.getByText(table('de').settings.header, { exact: true }).waitFor();
  // The language's name is expected in English even though the screen around it is now German, so
  // it is a literal and not a table entry.
  assert.equal(await byTestId(page, 'settings-language-current').innerText(), 'German');
  assert.equal((await readStorage(page)).user_language, 'de');
  dropAllowed();
  await done();
});

test('of two languages chosen one right after the other, the second shows, is stored and comes up on the next start', async () => {
  const { page, context, done } = await openPage(browser);
  // Where the French table comes in a file of its own, it comes slowly.
  await context.route(
    (url) => FRENCH_TABLE_FILE.test(url.pathname),
    async (route) => {
      // The delay is shorter than the two second pause further down, so the late French file
      // arrives while the test can still notice its effect.
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // The page may have moved on or closed by the time the delay ends, and continuing such a
      // request would reject.
      await route.continue().catch(() => {});
    },
  );
  await openApp(page);
  await byTestId(page, 'topbar-language').first().click();
  await byTestId(page, 'language-option-de').waitFor();
  // Both rows pressed before either choice is done.
  await page.evaluate(() => {
    // Both clicks run in one script, so no other task of the page comes between them. Two separate
    // clicks from the test would give the first choice time to finish.
    for (const code of ['fr', 'de']) document.querySelector(`[data-testid="language-option-${code}"]`).click();
  });
  await byTestId(page, 'language-menu').waitFor({ state: 'detached' });
  // Past the slow file's arrival, nothing changes any more.
  await page.waitForTimeout(2000);
  const german = table('de').tabs.home;
  // A loose match, because the tab's text can hold an icon glyph beside the label.
  assert.match(await byTestId(page, 'tab-homepage').innerText(), new RegExp(german));
  assert.equal(await byTestId(page, 'topbar-language-code').first().innerText(), 'de');
  assert.equal((await readStorage(page)).user_language, 'de');
  await page.reload();
  await byTestId(page, 'tab-homepage').getByText(german, { exact: true }).waitFor();
  await context.unrouteAll({ behavior: 'ignoreErrors' });
  await done();
});
