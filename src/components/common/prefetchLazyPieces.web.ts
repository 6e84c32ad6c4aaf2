// What the web app loads on first use (icon faces, the pieces some screens draw, the pictures) is fetched while it
// is idle after the home list, one at a time, so a session that started online has it all should the network go later.
import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import { AVATARS, LOGO, PERSONA_IMAGES, WELCOME_IMAGES } from '@/assets/art';
import { loadStartDateCalendar } from '@/components/HabitForm/loadStartDateCalendar';
import { loadBarChart } from '@/components/Reports/loadBarChart';
import { loadFlamePlayer } from '@/components/Reports/Flame.web';
import { loadDeclaredIconFonts } from '@/fonts.web';

/** The pictures of screens not shown yet (avatars, badges, welcome); the page keeps them for the session. */
function loadPictures(): Promise<unknown> {
  const sources = [LOGO, ...AVATARS, ...Object.values(PERSONA_IMAGES), ...WELCOME_IMAGES];
  return Promise.all(sources.map((source) => Image.prefetch(Asset.fromModule(source as number).uri)));
}

const LOADS: (() => Promise<unknown>)[] = [
  loadDeclaredIconFonts,
  loadBarChart,
  loadStartDateCalendar,
  loadFlamePlayer,
  loadPictures,
];

/** How long the user leaves the app alone before a piece is fetched: its script is evaluated in one go. */
const QUIET_MS = 2000;
const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;

/** Runs `job` once the browser is idle after a spell with no input, so no tap waits behind a piece's script. */
function whenQuiet(job: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const rearm = () => {
    clearTimeout(timer);
    timer = setTimeout(run, QUIET_MS);
  };
  const run = () => {
    for (const type of INPUT_EVENTS) window.removeEventListener(type, rearm, true);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(job);
    else job();
  };
  for (const type of INPUT_EVENTS) window.addEventListener(type, rearm, { capture: true, passive: true });
  rearm();
}

let started = false;

/** Starts fetching the lazy pieces, once a session; one that fails loads when first drawn instead. */
export function prefetchLazyPieces(): void {
  if (started) return;
  started = true;
  const next = (i: number) => {
    if (i >= LOADS.length) return;
    whenQuiet(() => {
      LOADS[i]()
        .catch(() => {})
        .finally(() => next(i + 1));
    });
  };
  next(0);
}
