/*
 * Checks the six context holders against a seeded store: what they show before and after the
 * reads, what a save or a clearing leaves behind, and which readers are drawn again. Most tests
 * seed first, then render a probe that copies the hooks' results into a plain object, then wait
 * for the loads to end before asserting. Checks on the stored contents read the store itself, so a
 * holder that shows the right value but stored another still fails. The clock is fixed and the
 * console silenced around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { memo } from 'react';

import { type ActivityLogsContextValue, useActivityLogsContext } from '@/context/ActivityLogsContext';
import { type AppContextValue, useAppContext, useHabitDetails } from '@/context/AppContext';
import { type NotesContextValue, useNotesContext } from '@/context/NotesContext';
import { type PersonaContextValue, usePersonaContext } from '@/context/PersonaContext';
import { clearStore } from '@/data/storeContents';
import { progressOwner, type ProgressContextValue, useProgress, useProgressContext } from '@/context/ProgressContext';
import { type TerminologyContextValue, useTerminologyContext } from '@/context/TerminologyContext';
import { STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { ActivityLogMap, HabitProgress } from '@/types';

/**
 * The latest result of each hook. The last two fields come from the hooks that read a single
 * habit's entry, the others from the whole-context hooks.
 */
type Seen = {
  progress: ProgressContextValue;
  app: AppContextValue;
  logs: ActivityLogsContextValue;
  notes: NotesContextValue;
  persona: PersonaContextValue;
  words: TerminologyContextValue;
  habitMarks: HabitProgress;
  habitDetails: object;
};

/**
 * Shared by the tests, so its id keys the seeded maps as well as the probe's two single-habit
 * reads.
 */
const habit = makeHabit({ startDate: '2026-03-06' });

/**
 * Draws the probe under the providers and returns the object it fills. Read values as
 * `seen.progress` at the time of the check: a copy taken earlier keeps the result of an older
 * draw.
 */
function renderHolders() {
  const seen = {} as Seen;
  // Assigns during drawing, so each redraw replaces the fields with what the hooks returned that
  // time.
  function Probe() {
    seen.progress = useProgressContext();
    seen.app = useAppContext();
    seen.logs = useActivityLogsContext();
    seen.notes = useNotesContext();
    seen.persona = usePersonaContext();
    seen.words = useTerminologyContext();
    seen.habitMarks = useProgress(habit.id).progress;
    seen.habitDetails = useHabitDetails(habit.id).userHabitDetails;
    return null;
  }
  renderWithProviders(<Probe />);
  return seen;
}

/**
 * Waits until all six `loaded` flags are true. The single-habit hooks have no flag and follow
 * their holder's. It does not suit a test in which a read fails, which awaits `ready` instead.
 */
const allLoaded = (seen: Seen) =>
  waitFor(() =>
    expect([seen.progress, seen.app, seen.logs, seen.notes, seen.persona, seen.words].every((h) => h.loaded)).toBe(true),
  );

let log: jest.SpyInstance;
let error: jest.SpyInstance;
beforeEach(() => {
  // Months count from zero, so this is 8 March 2026 at 20:00 local time, two days after the
  // habit's start.
  fixClock(new Date(2026, 2, 8, 20, 0));
  // The holders print while loading and drawing; the spies keep that out of the test output and
  // let tests check the lines.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  restoreClock();
  log.mockRestore();
  error.mockRestore();
});

describe('loading', () => {
  // Arbitrary but well-formed streak figures: the test only checks that they come through
  // unchanged, not that they match the marks.
  const info = { current_streak: 1, best_streak: 1, date_hash: {}, consistency_score: 5, days_required_to_max_score: 14 };
  // One entry per holder. The settings have no `streakText`, so the default has to fill it, and
  // hold a `theme` that no holder shows.
  const stored = {
    [STORAGE_KEYS.progress]: { [habit.id]: makeProgress(['2026-03-07']) },
    [STORAGE_KEYS.userHabitDetails]: { [habit.id]: info },
    [STORAGE_KEYS.progressTracker]: { [habit.id]: { '2026-03-07': '20 pages' } },
    [STORAGE_KEYS.userNotes]: { [habit.id]: { '2026-03-07': ['Good day'] } },
    [STORAGE_KEYS.habitPersona]: { zone: '4', locked: false },
    [STORAGE_KEYS.settings]: { habitText: 'Ritual', theme: 'dark' },
  };

  it('holds the empty values before the reads and the stored ones after', async () => {
    await seedStore(stored);
    const seen = renderHolders();

    // No await stands between drawing and these checks, so they see the values from before the
    // reads. Undefined means "not read yet", which differs from the `{}` of a map that was read
    // and found empty.
    expect(seen.progress.progress).toBeUndefined();
    expect(seen.habitMarks).toEqual(makeProgress());
    expect(seen.app.userHabitDetails).toEqual({});
    expect(seen.habitDetails).toEqual({});
    expect(seen.logs.progressTracker).toEqual({});
    expect(seen.notes.userNotes).toEqual({});
    expect(seen.persona.personaData).toEqual({});
    expect([seen.words.habitText, seen.words.streakText]).toEqual(['', '']);

    await allLoaded(seen);
    expect(seen.progress.progress).toEqual(stored[STORAGE_KEYS.progress]);
    expect(seen.habitMarks).toEqual(makeProgress(['2026-03-07']));
    expect(seen.app.userHabitDetails).toEqual(stored[STORAGE_KEYS.userHabitDetails]);
    expect(seen.habitDetails).toEqual(info);
    expect(seen.logs.progressTracker).toEqual(stored[STORAGE_KEYS.progressTracker]);
    expect(seen.notes.userNotes).toEqual(stored[STORAGE_KEYS.userNotes]);
    expect(seen.persona.personaData).toEqual(stored[STORAGE_KEYS.habitPersona]);
    // "Ritual" is the stored word; "Fire" is the default for the missing one.
    expect([seen.words.habitText, seen.words.streakText]).toEqual(['Ritual', 'Fire']);
    await expect(seen.progress.ready).resolves.toBe(true);

    // The persona holder is absent from this list because its read prints only when it fails.
    for (const line of ['Fetch progress', 'Fetch user habit details', 'Fetch activity logs', 'Fetch notes', 'Fetch terminology']) {
      expect(log).toHaveBeenCalledWith(line);
    }
    // These three print on each draw of their provider. The other holders print once, when their
    // module loads, which happened before the spy was set; a later test covers them.
    for (const line of ['Progress Context', 'Activity Log Context', 'Terminology Context']) expect(log).toHaveBeenCalledWith(line);
  });

  it('gives the empty map for every absent key, and leaves "{}" under settings', async () => {
    await seedStore();
    const seen = renderHolders();
    await allLoaded(seen);
    expect(seen.progress.progress).toEqual({});
    expect(seen.habitMarks).toEqual(makeProgress());
    expect(seen.app.userHabitDetails).toEqual({});
    expect(seen.persona.personaData).toEqual({});
    expect([seen.words.habitText, seen.words.streakText]).toEqual(['Habit', 'Fire']);
    // An absent settings record is written as `{}` by the first read, so a read of this key can
    // change the store.
    expect(await storedJson(STORAGE_KEYS.settings)).toEqual({});
  });

  it('shows "Habit" for a stored empty word and keeps the other stored fields', async () => {
    await seedStore({ [STORAGE_KEYS.settings]: { habitText: '', streakText: 'Flame', theme: 'dark' } });
    const seen = renderHolders();
    await allLoaded(seen);
    // An empty string is falsy, so `wordsOf` takes the default for it, while "Flame" is kept.
    expect([seen.words.habitText, seen.words.streakText]).toEqual(['Habit', 'Flame']);

    await act(() => seen.words.updateHabitText('Ritual'));
    expect(seen.words.habitText).toBe('Ritual');
    // The update spreads the stored record before setting one field, so `streakText` and the
    // unrelated `theme` survive.
    expect(await storedJson(STORAGE_KEYS.settings)).toEqual({ habitText: 'Ritual', streakText: 'Flame', theme: 'dark' });
  });

  it('prints the once-per-file lines when the holder files load', () => {
    // Loads the modules again in a fresh registry, so their top-level prints run while the spy is
    // listening. The imports at the top had already run them.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      require('@/context/AppContext');
      require('@/context/NotesContext');
      require('@/context/PersonaContext');
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    for (const line of ['User Habit Details Context', 'Notes Context', 'Persona Context']) expect(log).toHaveBeenCalledWith(line);
  });

  // Unreadable marks used to leave the holder unloaded for good, so no tap ever
  // stored anything; they now read as no marks, and the first marking starts afresh.
  it('unreadable marks read as none; an unreadable persona record gives the empty record; unreadable settings no words', async () => {
    // The text "{broken" is not valid JSON, and the three holders each treat that differently.
    await seedStore({
      [STORAGE_KEYS.progress]: '{broken',
      [STORAGE_KEYS.habitPersona]: '{broken',
      [STORAGE_KEYS.settings]: '{broken',
    });
    const seen = renderHolders();
    // Marks fall back to an empty map, so the read counts as successful. The persona read catches
    // its own error and gives `{}`. The settings read lets the error through, so its `ready`
    // settles to false.
    await expect(seen.progress.ready).resolves.toBe(true);
    await waitFor(() => expect(seen.persona.loaded).toBe(true));
    await expect(seen.words.ready).resolves.toBe(false);
    await waitFor(() => expect(seen.progress.progress).toEqual({}));
    expect(seen.progress.loaded).toBe(true);
    // Reading wrote nothing over them.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.progress)).toBe('{broken');
    // Compared as raw text, since this content cannot be parsed.
    expect(await AsyncStorage.getItem(STORAGE_KEYS.settings)).toBe('{broken');
    expect(seen.persona.personaData).toEqual({});
    // The words stay at the owner's initial empty strings; "Habit" and "Fire" appear only after a
    // read that succeeded.
    expect([seen.words.habitText, seen.words.streakText]).toEqual(['', '']);
    expect(error).toHaveBeenCalledWith('Error retrieving habit persona data:', expect.any(SyntaxError));
  });
});

describe('saveProgress', () => {
  // Its entry must come through the saves untouched. The test needs its id to differ from that of
  // `habit`.
  const other = makeHabit();

  it('adds a day, replaces it in place on a second save, and appends a first-time habit at the end', async () => {
    const logs: ActivityLogMap = {
      [other.id]: { '2026-03-01': '5 pages' },
      [habit.id]: { '2026-03-06': '10 pages', '2026-03-07': '12 pages' },
    };
    await seedStore({ [STORAGE_KEYS.progressTracker]: logs });
    const seen = renderHolders();
    await allLoaded(seen);

    // The amount may be a number or a string: 20 is stored as "20 pages", then "25" replaces it as
    // "25 pages".
    await act(() => seen.logs.saveProgress(habit.id, '2026-03-06', 20, 'pages'));
    await act(() => seen.logs.saveProgress(habit.id, '2026-03-06', '25', 'pages'));
    const newcomer = makeHabit();
    await act(() => seen.logs.saveProgress(newcomer.id, '2026-03-08', '20', 'minutes'));

    const expected = {
      [other.id]: { '2026-03-01': '5 pages' },
      [habit.id]: { '2026-03-06': '25 pages', '2026-03-07': '12 pages' },
      [newcomer.id]: { '2026-03-08': '20 minutes' },
    };
    const stored = await storedJson<ActivityLogMap>(STORAGE_KEYS.progressTracker);
    // Compared as text because `toEqual` ignores key order. Overwriting an existing key keeps its
    // place, so 6 March stays before 7 March, and the new habit comes last.
    expect(JSON.stringify(stored)).toBe(JSON.stringify(expected));
    expect(JSON.stringify(seen.logs.progressTracker)).toBe(JSON.stringify(expected));
  });

  it('made before the stored map is read, waits for it instead of writing over it', async () => {
    await seedStore({ [STORAGE_KEYS.progressTracker]: { [other.id]: { '2026-03-01': '5 pages' } } });
    const seen = renderHolders();
    // Called right after the first draw, without waiting for the load. `changeLogs` awaits the
    // owner's load and then changes the stored map, so the other habit's entry is kept.
    const saving = seen.logs.saveProgress(habit.id, '2026-03-08', '20', 'pages');
    await act(() => saving);
    const expected = { [other.id]: { '2026-03-01': '5 pages' }, [habit.id]: { '2026-03-08': '20 pages' } };
    expect(await storedJson(STORAGE_KEYS.progressTracker)).toEqual(expected);
    expect(seen.logs.progressTracker).toEqual(expected);
  });
});

describe('memoised values', () => {
  it('a change of progress does not redraw readers of the app holder', async () => {
    await seedStore();
    let draws = 0;
    // Memoised and without props, so a redraw of its parent does not reach it; after mounting,
    // `draws` grows only when the app context's value changes.
    const AppReader = memo(function AppReader() {
      useAppContext();
      draws += 1;
      return null;
    });
    const seen = {} as { progress: ProgressContextValue; app: AppContextValue };
    function Probe() {
      seen.progress = useProgressContext();
      seen.app = useAppContext();
      return null;
    }
    renderWithProviders(
      <>
        <AppReader />
        <Probe />
      </>,
    );
    await waitFor(() => expect(seen.progress.loaded && seen.app.loaded).toBe(true));
    // Counted after both loads have ended, as loading itself changes the context value and causes
    // draws.
    const before = draws;
    // Published straight to the owner, without a store write, so that progress is the only thing
    // that changes.
    await act(async () => progressOwner.publish({ ...progressOwner.get().value, [habit.id]: makeProgress(['2026-03-08']) }));
    // Proves that the change reached the readers of progress; without it, an unchanged count could
    // just mean that nothing happened.
    expect(seen.progress.progress?.[habit.id]).toEqual(makeProgress(['2026-03-08']));
    expect(draws).toBe(before);
  });
});

// The holders used to keep their maps after the inspector emptied the store,
// and their next writes stored them again.
describe('after the store is emptied', () => {
  it('every holder shows the empty value of its kind, and nothing is written back', async () => {
    await seedStore({
      [STORAGE_KEYS.progress]: { [habit.id]: makeProgress(['2026-03-08']) },
      [STORAGE_KEYS.userNotes]: { [habit.id]: { '2026-03-08': ['note'] } },
      [STORAGE_KEYS.progressTracker]: { [habit.id]: { '2026-03-08': '3 pages' } },
      [STORAGE_KEYS.settings]: { habitText: 'Ritual' },
    });
    const seen = renderHolders();
    await allLoaded(seen);
    await act(() => clearStore());
    // A mark was on show before the clearing, so the wait ends only once the emptied state has
    // reached the screen.
    await waitFor(() => expect(seen.progress.progress).toEqual({}));
    await allLoaded(seen);
    expect([seen.notes.userNotes, seen.logs.progressTracker, seen.app.userHabitDetails]).toEqual([{}, {}, {}]);
    // The default word, not the empty string: the settings were read again after the clearing and
    // found absent.
    expect(seen.words.habitText).toBe('Habit');
    // Settings is the key to watch here: an absent record is written as `{}` at start, but not
    // when the reload was caused by a clearing.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});
