import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, before, test } from 'node:test';

import { BASE_URL, byTestId, launch, openPage, readStorage } from '../helpers.mjs';

const CODES = ['en', 'fr', 'hi', 'es', 'ru', 'pt-BR', 'de', 'zh-CN'];
const table = (code) => JSON.parse(readFileSync(new URL(`../../src/locales/${code}.json`, import.meta.url), 'utf8'));

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

test('each language chosen from the top bar shows the tab labels in it', async () => {
  const { page, done } = await openPage(browser);
  await page.goto(BASE_URL);
  await page.evaluate(() => localStorage.setItem('welcomeSeen', 'true'));
  await page.reload();
  await byTestId(page, 'topbar-language').waitFor();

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
      await byTestId(page, `tab-${route}`).getByText(tabs[key], { exact: true }).waitFor();
    }
    assert.equal(await byTestId(page, 'topbar-language-code').innerText(), code);
    assert.equal((await readStorage(page)).user_language, code);
  }
  await done();
});
