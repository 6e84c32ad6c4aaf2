// What the web app loads on first use (icon faces, the pieces some screens draw) is fetched while it is idle after
// the home list, one at a time, so a session that started online has it all should the network go later.
import { loadStartDateCalendar } from '@/components/HabitForm/loadStartDateCalendar';
import { loadBarChart } from '@/components/Reports/loadBarChart';
import { loadFlamePlayer } from '@/components/Reports/Flame.web';
import { loadDeclaredIconFonts } from '@/fonts.web';

const LOADS: (() => Promise<unknown>)[] = [loadDeclaredIconFonts, loadBarChart, loadStartDateCalendar, loadFlamePlayer];

const whenIdle = (job: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(job) : setTimeout(job, 200));

let started = false;

/** Starts fetching the lazy pieces, once a session; one that fails loads when first drawn instead. */
export function prefetchLazyPieces(): void {
  if (started) return;
  started = true;
  const next = (i: number) => {
    if (i >= LOADS.length) return;
    whenIdle(() => {
      LOADS[i]()
        .catch(() => {})
        .finally(() => next(i + 1));
    });
  };
  next(0);
}
