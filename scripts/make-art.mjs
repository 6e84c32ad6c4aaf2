// Draws every picture and the streak animation the app ships, as SVG rasterised
// by resvg, so the artwork can be rebuilt and reviewed like code. One module per
// artwork under scripts/art/.
// Run: node scripts/make-art.mjs [logo|persona|avatars|welcome|flame|module ...]
// (deterministic: same input, same bytes)
import { makeArtModule } from './art/art-module.mjs';
import { makeAvatars } from './art/avatars.mjs';
import { makePersona } from './art/badges.mjs';
import { makeFlame } from './art/flame.mjs';
import { makeLogo } from './art/logo.mjs';
import { written } from './art/png.mjs';
import { makeWelcome } from './art/welcome.mjs';

const only = process.argv.slice(2);
const jobs = {
  logo: makeLogo,
  persona: makePersona,
  avatars: makeAvatars,
  welcome: makeWelcome,
  flame: makeFlame,
  module: makeArtModule,
};
for (const [name, job] of Object.entries(jobs)) {
  if (only.length === 0 || only.includes(name)) job();
}
for (const [rel, size] of written) {
  console.log(`${rel.padEnd(44)} ${(size / 1024).toFixed(1).padStart(7)} KB`);
}
