/* eslint-disable @typescript-eslint/no-require-imports */
// An app restart over a store that persists: the module registry is thrown away (every cache,
// owner and holder with it) and only the stored texts are carried over.
import type AsyncStorageType from '@react-native-async-storage/async-storage';

import type { AppContextValue } from '@/context/AppContext';
import type { ProgressContextValue } from '@/context/ProgressContext';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit } from '@/test-utils/fixtures';

type Seen = { progress: ProgressContextValue; app: AppContextValue };

/** Renders the holders from the registry as it stands now and returns what they publish. */
function startApp(): Seen {
  const { useAppContext } = require('@/context/AppContext');
  const { useProgressContext } = require('@/context/ProgressContext');
  const { renderWithProviders } = require('@/test-utils/render');
  const seen = {} as Seen;
  function Probe() {
    seen.progress = useProgressContext();
    seen.app = useAppContext();
    return null;
  }
  renderWithProviders(<Probe />);
  return seen;
}

// After a restart, React and the testing library are fresh copies too.
const lib = (): typeof import('@testing-library/react-native') => require('@testing-library/react-native');
const store = (): typeof AsyncStorageType => {
  const mod = require('@react-native-async-storage/async-storage');
  return mod.default ?? mod;
};

async function restart(): Promise<void> {
  const pairs = (await store().multiGet(await store().getAllKeys())) as [string, string][];
  lib().cleanup();
  jest.resetModules();
  await store().multiSet(pairs);
}

beforeEach(() => fixClock(new Date(2026, 2, 8, 20, 0)));
afterEach(restoreClock);

describe('after a restart', () => {
  it('a day marked before it is still marked, read from the store rather than any cache', async () => {
    const habit = makeHabit({ startDate: '2026-03-01' });
    const before = startApp();
    await lib().waitFor(() => expect(before.app.loaded && before.progress.loaded).toBe(true));
    await lib().act(() => before.app.toggleHabitCompletionForDate(habit, '2026-03-07'));

    await restart();
    const after = startApp();
    await lib().waitFor(() => expect(after.progress.loaded).toBe(true));
    expect(after.progress.progress?.[habit.id]).toEqual({ completed: ['2026-03-07'], skipped: [] });
    expect(after.app.userHabitDetails[habit.id]?.date_hash['2026-03-07']).toBe('completed');

    // The marking after the restart starts from the stored marks.
    await lib().act(() => after.app.toggleHabitExceptionForDate(habit, '2026-03-08'));
    expect(JSON.parse((await store().getItem('progress'))!)).toEqual({
      [habit.id]: { completed: ['2026-03-07'], skipped: ['2026-03-08'] },
    });
  });
});
