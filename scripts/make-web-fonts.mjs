// Packs the app's TrueType faces as WOFF2 for the web build, where they are about a third of the size; the
// phone keeps the TrueType files. Uses woff2_compress (Debian: apt-get install woff2).
// Run: node scripts/make-web-fonts.mjs   (same input, same bytes)
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const fonts = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'fonts');
const out = join(fonts, 'web');
mkdirSync(out, { recursive: true });

const work = mkdtempSync(join(tmpdir(), 'web-fonts-'));
try {
  for (const file of readdirSync(fonts).filter((f) => f.endsWith('.ttf'))) {
    // woff2_compress writes beside its input.
    copyFileSync(join(fonts, file), join(work, file));
    execFileSync('woff2_compress', [join(work, file)], { stdio: 'ignore' });
    const packed = `${basename(file, '.ttf')}.woff2`;
    copyFileSync(join(work, packed), join(out, packed));
    console.log(`${file} -> web/${packed}`);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
