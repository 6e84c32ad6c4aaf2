/*
 * Drives the app in a real browser through its settings screen: backup export and import, language
 * choice and the rating card. The tests share one browser, and each opens its own page and ends by
 * calling that page's `done`. `openSettings` seeds localStorage from the `HABITS` and `STORED`
 * fixtures and lands on the settings screen; `exportBackup` and `importFile` then carry a backup
 * out and in. Results are mostly judged by comparing `readStorage` snapshots, so where each
 * snapshot is taken matters. Tests spread the fixtures into new objects and must not change them.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, importFile, launch, openPage, readStorage } from '../helpers.mjs';

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  // If `launch` rejects, `browser` is still undefined; the optional call keeps this hook from
  // adding a TypeError of its own.
  await browser?.close();
});

/**
 * The titles mix accents, Chinese, curly quotes and a joined emoji with a skin tone, so an export
 * that treated text as single-byte characters would not bring them back intact. The ids key the
 * records in `STORED`: the first habit has plain marks, the second has numeric values.
 */
const HABITS = [
  {
    id: 'habit-1767225600001',
    title: 'Méditer 每天 🧘🏽‍♀️',
    repeat: 'Daily',
    reminder: false,
    startDate: '2026-01-01',
    enableProgressTracking: false,
    habitType: 'Build',
  },
  {
    id: 'habit-1767225600002',
    title: 'Lire — “chapitre” 📚',
    repeat: 'Daily',
    reminder: false,
    startDate: '2026-01-01',
    enableProgressTracking: true,
    progressType: 'Numeric',
    unit: 'pages',
    progressLabel: 'Pages',
    habitType: 'Build',
    dailyGoal: '20',
    dailyGoalOperator: 'greater than',
  },
];

/** A store of a user who has been at it a while. */
const STORED = {
  welcomeSeen: 'true',
  hasRated: 'true',
  'version_seen_1.2.0': 'true',
  habits: JSON.stringify(HABITS),
  progress: JSON.stringify({ [HABITS[0].id]: { completed: ['2026-01-02', '2026-01-03'], skipped: ['2026-01-04'] } }),
  progress_tracker: JSON.stringify({ [HABITS[1].id]: { '2026-01-03': '12.5 pages', '2026-01-02': '30 pages' } }),
  user_notes: JSON.stringify({ [HABITS[0].id]: { '2026-01-02': ['Très calme ✨', '第二条笔记 🔥'] } }),
  profile: JSON.stringify({ avatarIndex: 3, name: 'José Ñandú 🌟' }),
  settings: JSON.stringify({ habitText: 'Rituel', streakText: 'Flamme' }),
  habit_persona: JSON.stringify({ badgeId: 'the_strategist', history: [] }),
};

/** Opens the app on a store holding `entries` and goes to the settings screen from the top bar. */
async function openSettings(page, entries) {
  // localStorage belongs to an origin, so the page must be on the app's before the store can be
  // seeded. Callers include `welcomeSeen`, because an empty store starts on the get-started
  // button, which this helper does not click.
  await page.goto(BASE_URL);
  // Clearing first drops whatever the first load wrote. The entries go in as an argument because
  // the callback runs in the page and cannot see this file's variables.
  await page.evaluate((pairs) => {
    localStorage.clear();
    for (const [k, v] of Object.entries(pairs)) localStorage.setItem(k, v);
  }, entries);
  // The first load started without these entries; only a new start reads them.
  await page.reload();
  await byTestId(page, 'topbar-settings').waitFor({ timeout: 15000 });
  await byTestId(page, 'topbar-settings').click();
  await byTestId(page, 'settings-screen').waitFor();
}

async function exportBackup(page) {
  // The wait for the download is set up before the click, since an event fired before anyone
  // listens would be missed.
  const [download] = await Promise.all([page.waitForEvent('download'), byTestId(page, 'settings-export').click()]);
  // Reading the content into a string here lets a caller use it after the exporting page is done,
  // as the fresh install test does.
  const content = await readFile(await download.path(), 'utf8');
  return { name: download.suggestedFilename(), content };
}

/**
 * Undoes only the outer layers: the result maps each key to its stored string, so
 * `backup.user_notes` is still JSON text and can be compared directly with the store.
 */
const decode = (content) => JSON.parse(Buffer.from(content, 'base64').toString('utf8'));
const withoutPersona = (store) => Object.fromEntries(Object.entries(store).filter(([k]) => k !== 'habit_persona'));

test('export downloads the stored keys as Base64; importing that file restores them and restarts the app', async () => {
  const { page, done } = await openPage(browser);
  await openSettings(page, { ...STORED, user_language: 'fr' });
  // Taken after the app has started, so keys it wrote itself are part of the expected backup.
  const stored = await readStorage(page);

  const { name, content } = await exportBackup(page);
  assert.match(name, /^orvane_backup_\d{2}_\d{2}_\d{2}_\d{2}_\d{2}_\d{2}\.orv$/);
  assert.match(content, /^[A-Za-z0-9+/]+={0,2}$/);
  const backup = decode(content);
  assert.deepEqual(backup, withoutPersona(stored));
  assert.equal(backup.user_notes, STORED.user_notes);

  // Change the store after the export, so the import has something to put back.
  await page.evaluate(() => {
    // The first two keys are in the backup and must be overwritten; the third is not, and shows
    // what an import does with keys the file lacks.
    localStorage.setItem('habits', '[]');
    localStorage.setItem('user_language', 'de');
    localStorage.setItem('version_seen_1.3.0', 'true');
  });
  const count = Object.keys(backup).length;
  const alert = await importFile(page, { name, mimeType: 'application/octet-stream', buffer: Buffer.from(content) });
  assert.equal(alert.title, 'Import successful');
  assert.equal(alert.message, `Backup restored. ${count} keys imported. Click OK to refresh the app.`);
  const imported = await readStorage(page);
  // Import merges: the file's keys are replaced, while `version_seen_1.3.0` and the persona, both
  // absent from the file, stay. Reading before OK is clicked shows the writes do not wait for the
  // restart.
  assert.deepEqual(imported, { ...stored, 'version_seen_1.3.0': 'true' });

  await byTestId(page, 'backup-alert-button-OK').click();
  await page.waitForURL(`${BASE_URL}/`);
  // The splash screen proves a real restart, and has to be awaited before the home tab that
  // follows it.
  await byTestId(page, 'splash-screen').waitFor();
  await byTestId(page, 'tab-screen-homepage').waitFor({ timeout: 15000 });
  // The restarted app speaks the restored language and holds the restored data.
  await page.getByText('Accueil', { exact: true }).waitFor();
  const restarted = await readStorage(page);
  for (const key of Object.keys(backup)) assert.equal(restarted[key], stored[key], key);
  assert.equal(restarted.habit_persona, STORED.habit_persona);
  await done();
});

test('a backup brings a fresh install back: welcome, language and every record but the persona', async () => {
  const first = await openPage(browser);
  await openSettings(first.page, { ...STORED, user_language: 'de' });
  const stored = await readStorage(first.page);
  const file = await exportBackup(first.page);
  await first.done();

  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  await byTestId(page, 'get-started').waitFor({ timeout: 15000 });
  await byTestId(page, 'get-started').click();
  await byTestId(page, 'topbar-settings').click();
  await byTestId(page, 'settings-screen').waitFor();
  const alert = await importFile(page, {
    name: file.name,
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(file.content),
  });
  assert.equal(alert.title, 'Import successful');
  await byTestId(page, 'backup-alert-button-OK').click();
  await byTestId(page, 'tab-screen-homepage').waitFor({ timeout: 15000 });
  await page.getByText('Gewohnheiten', { exact: true }).waitFor();
  // `count()` does not wait, so it runs only once the home tab is drawn.
  assert.equal(await byTestId(page, 'get-started').count(), 0);

  const restored = await readStorage(page);
  for (const [key, text] of Object.entries(withoutPersona(stored))) assert.equal(restored[key], text, key);
  // Passes whether the key is missing or the app wrote its own; only the exported user's persona
  // fails it.
  assert.notEqual(restored.habit_persona, STORED.habit_persona);
  await done();
});

test('a file not named .orv and a corrupt backup are refused and leave the store as it was', async () => {
  const { page, done } = await openPage(browser);
  await openSettings(page, STORED);
  const before = await readStorage(page);
  const goodContent = (await exportBackup(page)).content;

  // The content is a good backup, so the name alone causes this refusal.
  let alert = await importFile(page, { name: 'backup.txt', mimeType: 'text/plain', buffer: Buffer.from(goodContent) });
  assert.deepEqual(alert, { title: 'Invalid file', message: 'Please select a valid .orv backup file.' });
  await byTestId(page, 'backup-alert-button-OK').click();
  await byTestId(page, 'backup-alert').waitFor({ state: 'detached' });

  // The Base64 and outer JSON stay valid; only the text inside `habits` is cut short, so refusing
  // it takes a look inside that value.
  const corrupt = Buffer.from(JSON.stringify({ ...decode(goodContent), habits: '[{"id":' })).toString('base64');
  alert = await importFile(page, { name: 'corrupt.orv', mimeType: 'application/octet-stream', buffer: Buffer.from(corrupt) });
  assert.deepEqual(alert, { title: 'Invalid backup', message: 'The backup file is corrupted or empty.' });
  await byTestId(page, 'backup-alert-button-OK').click();

  assert.deepEqual(await readStorage(page), before);
  assert.equal(await byTestId(page, 'settings-screen').count(), 1);
  await done();
});

test('a store holding values no screen can read exports and imports back unchanged, and every tab draws', async () => {
  const { page, done } = await openPage(browser);
  // `constructor` is a name plain objects inherit, so a lookup by this id without an own-key check
  // finds a function instead of nothing. The bare 7 and the object title break the expected shapes
  // in other ways.
  const odd = [...HABITS, 7, { ...HABITS[0], id: 'constructor', title: { fr: 'Lire' } }];
  await openSettings(page, {
    ...STORED,
    habits: JSON.stringify(odd),
    progress: JSON.stringify({ [HABITS[0].id]: { completed: ['2026-01-02'] }, [HABITS[1].id]: '2026-01-02' }),
    user_notes: '{not json',
    profile: 'null',
    user_habit_details: JSON.stringify({ [HABITS[0].id]: { current_streak: 1, date_hash: 'x' } }),
    user_language: 'constructor',
  });
  const before = await readStorage(page);
  const file = await exportBackup(page);
  const alert = await importFile(page, {
    name: file.name,
    mimeType: 'application/octet-stream',
    buffer: Buffer.from(file.content),
  });
  assert.equal(alert.title, 'Import successful');
  assert.deepEqual(await readStorage(page), before);

  await byTestId(page, 'backup-alert-button-OK').click();
  await byTestId(page, 'tab-screen-homepage').waitFor({ timeout: 15000 });
  // The sound habit must still be drawn beside the odd entries; `first()` allows for its title
  // appearing more than once.
  await page.getByText(HABITS[1].title, { exact: true }).first().waitFor();
  for (const tab of ['habits', 'journals', 'profile']) {
    await byTestId(page, `tab-${tab}`).filter({ visible: true }).click();
    await byTestId(page, `tab-screen-${tab}`).filter({ visible: true }).waitFor();
  }
  await byTestId(page, 'tab-habits').filter({ visible: true }).click();
  await byTestId(page, `habit-list-card-${HABITS[1].id}`).filter({ visible: true }).waitFor();
  // The daily pass and the persona check write their own keys; what the user stored stays as it was.
  const after = await readStorage(page);
  for (const key of ['habits', 'progress', 'progress_tracker', 'user_notes', 'profile', 'settings', 'user_language']) {
    assert.equal(after[key], before[key], key);
  }
  await done();
});

test('choosing German in the settings shows "German" in the language row and German tab labels', async () => {
  const { page, done } = await openPage(browser);
  await openSettings(page, { welcomeSeen: 'true' });
  assert.equal(await byTestId(page, 'settings-language-current').innerText(), 'English');
  await byTestId(page, 'settings-language').click();
  await byTestId(page, 'settings-language-option-de').click();
  await byTestId(page, 'settings-language-list').waitFor({ state: 'detached' });
  // The row keeps the English name of the language although the screen around it is now German;
  // the store holds the code `de`.
  assert.equal(await byTestId(page, 'settings-language-current').innerText(), 'German');
  await page.getByText('Einstellungen', { exact: true }).waitFor();
  assert.equal((await readStorage(page)).user_language, 'de');

  await byTestId(page, 'settings-back').click();
  for (const label of ['Start', 'Gewohnheiten', 'Notizen', 'Profil']) {
    await page.getByText(label, { exact: true }).first().waitFor();
  }
  await done();
});

test('"Rate Now" hides the card for good and opens the store page', async () => {
  // Routing is set on the context, not the page, so that it also covers the new page the button
  // opens.
  const { page, context, done } = await openPage(browser);
  // Outward pages are answered here; nothing leaves the machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ status: 200, body: 'ok' }));
  await openSettings(page, { welcomeSeen: 'true' });
  await byTestId(page, 'settings-rate-card').waitFor();
  const [popup] = await Promise.all([context.waitForEvent('page'), byTestId(page, 'settings-rate-now').click()]);
  await byTestId(page, 'settings-rate-card').waitFor({ state: 'detached' });
  assert.match(popup.url(), /^https:\/\//);
  await popup.close();
  assert.equal((await readStorage(page)).hasRated, 'true');

  await byTestId(page, 'settings-back').click();
  await byTestId(page, 'topbar-settings').click();
  // Waiting for the language row makes sure the reopened screen is drawn; otherwise a count of 0
  // could just mean it was read too early.
  await byTestId(page, 'settings-language').waitFor();
  assert.equal(await byTestId(page, 'settings-rate-card').count(), 0);
  await done();
});
