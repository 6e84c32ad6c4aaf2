// Starts the development server as README says a newcomer would, opens the app in chromium, and
// checks that the welcome screen shows with no console error and that the run left the tree as
// committed.
import assert from 'node:assert/strict';
import { execSync, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { launch } from './helpers.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.DEV_PORT ?? 8081);
const url = `http://localhost:${port}`;

function log(line) {
  process.stdout.write(`dev-server: ${line}\n`);
}

// Its own process group, so stopping it stops Metro's workers too.
const env = { ...process.env, BROWSER: 'none' };
delete env.CI; // the server must start as it does on a newcomer's machine
const server = spawn('npm', ['run', 'web', '--', '--port', String(port)], {
  cwd: root,
  env,
  detached: true,
  stdio: ['ignore', 'pipe', 'pipe'],
});
let output = '';
server.stdout.on('data', (d) => (output += d));
server.stderr.on('data', (d) => (output += d));

function stop() {
  try {
    process.kill(-server.pid, 'SIGTERM');
  } catch {
    // already gone
  }
}

async function waitForServer(timeoutMs) {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (server.exitCode !== null) throw new Error(`the server stopped:\n${output}`);
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  throw new Error(`no answer from ${url} within ${timeoutMs} ms:\n${output}`);
}

let failed = false;
try {
  await waitForServer(180_000);
  log(`answering on ${url}`);
  const browser = await launch();
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    const errors = [];
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    // The first request bundles the whole app, which takes a while on a cold cache.
    await page.goto(url, { timeout: 240_000 });
    await page.locator('[data-testid="welcome-screen"]').waitFor({ timeout: 240_000 });
    // Let the start-up finish its effects before reading the console.
    await page.waitForTimeout(2000);
    assert.deepEqual(errors, [], `the app logged errors:\n${errors.join('\n')}`);
    assert.doesNotMatch(output, /\bERROR\b/, `the server logged an error:\n${output}`);
    log('welcome screen shown, no console error');
  } finally {
    await browser.close();
  }
} catch (err) {
  failed = true;
  console.error(err);
} finally {
  stop();
}

await new Promise((r) => setTimeout(r, 1000));
const dirty = execSync('git status --porcelain', { cwd: root, encoding: 'utf8' });
if (dirty.trim()) {
  failed = true;
  console.error(`starting the app changed the tree:\n${dirty}`);
  console.error(execSync('git diff', { cwd: root, encoding: 'utf8' }));
} else {
  log('tree clean');
}
process.exit(failed ? 1 : 0);
