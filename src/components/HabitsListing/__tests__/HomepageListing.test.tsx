/*
 * Tests the home list for a chosen day: which habits are due and in what order, what the circle,
 * notes and action sheet do, and how stored streaks are refreshed once per local day. Tests seed
 * the store, render the list, act, and compare the screen with the stored marks, details and
 * stamps, which are three separate records. The hold functions swap the AsyncStorage mock's
 * implementations to stop a read or write midway, and afterEach puts the originals back.
 * Recomputations go on after the first drawing, so tests that need the store at rest call settle
 * first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import HomepageListing from '@/components/HabitsListing/HomepageListing';
import { useProgressContext } from '@/context/ProgressContext';
import * as Streaks from '@/Logics/Streaks';
import { flush, STORAGE_KEYS } from '@/storage';
import { instantAnimations } from '@/test-utils/animations';
import { fixClock, restoreClock, setClock } from '@/test-utils/clock';
import { dayRangeKeys, makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { ActivityLogMap, Habit, ProgressMap, StreakComputationDetails, UserHabitDetails, UserNotes } from '@/types';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, useFocusEffect: () => {} }));

// Wednesday 11 March 2026, 09:30 in New York (13:30 UTC); the week runs from Sunday 8 March, the day the clocks
// went forward, to Saturday 14 March.
const TODAY = '2026-03-11';
/**
 * New York has been four hours behind UTC since the clocks changed on 8 March, so 09:30 there is
 * 13:30 UTC. Stamps are stored in this UTC form.
 */
const NOW_ISO = '2026-03-11T13:30:00.000Z';
/** A day of the strip: that day at the current time of day, as the strip hands it on. */
const dayOf = (key: string) => new Date(`${key}T09:30:00`);

const tracked = {
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'minutes',
  progressLabel: 'Minutes read',
  habitType: 'Build',
  dailyGoal: '30',
  dailyGoalOperator: 'greater than',
} as const;

/**
 * What a test puts in the store before rendering. A field left out is passed on as undefined, as
 * in the tests that start without stamps.
 */
type Stored = {
  habits?: Habit[] | string;
  progress?: ProgressMap;
  details?: UserHabitDetails;
  stamps?: StreakComputationDetails;
  logs?: ActivityLogMap;
  notes?: UserNotes;
};

/** Stamps of today for every habit, so the list leaves the stored streak records as they are. */
const stampedToday = (habits: Habit[]) => Object.fromEntries(habits.map((h) => [h.id, '2026-03-11T05:00:00.000Z']));

async function showList(stored: Stored, day = TODAY) {
  await seedStore({
    [STORAGE_KEYS.habits]: stored.habits,
    [STORAGE_KEYS.progress]: stored.progress,
    [STORAGE_KEYS.userHabitDetails]: stored.details,
    [STORAGE_KEYS.streakComputationDetails]: stored.stamps,
    [STORAGE_KEYS.progressTracker]: stored.logs,
    [STORAGE_KEYS.userNotes]: stored.notes,
  });
  const view = renderWithProviders(<HomepageListing selectedDate={dayOf(day)} />);
  await screen.findByTestId('home-listing');
  return view;
}

// What is drawn, glyphs included: they are hidden from screen readers, and so from the default queries.
const has = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/**
 * The prefix 'habit-card-' has 11 characters, so slicing 'habit-card-habit-7' there leaves
 * 'habit-7'. The pattern ends after the digits, which keeps out other test ids that merely begin
 * the same way.
 */
const listedIds = () => screen.queryAllByTestId(/^habit-card-habit-\d+$/).map((card) => card.props.testID.slice(11));
const listed = (habits: Habit[]) => listedIds().map((id) => habits.find((h) => h.id === id)?.title);
/**
 * Children may be a single text or nested arrays of texts and numbers: ['Current Streak : ', 4] is
 * joined to 'Current Streak : 4'.
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat(3).join('');
const circleColour = (habit: Habit) =>
  StyleSheet.flatten(screen.getByTestId(`habit-circle-${habit.id}`).props.style).backgroundColor;
const storedMarks = async () => (await storedJson<ProgressMap>(STORAGE_KEYS.progress)) ?? {};
/**
 * Stays undefined when nothing is stored, unlike the marks and details around it, because one test
 * checks that no stamp has been written yet.
 */
const storedStamps = async () => storedJson<StreakComputationDetails>(STORAGE_KEYS.streakComputationDetails);
const storedDetails = async () => (await storedJson<UserHabitDetails>(STORAGE_KEYS.userHabitDetails)) ?? {};

/** A tap or long press; the pressable acts after its haptic tick. */
async function press(testID: string, kind: 'press' | 'longPress' = 'press') {
  fireEvent(screen.getByTestId(testID), kind);
  // Lets the promises behind the tick and the handler settle, so the test goes on with their state
  // updates applied.
  await act(async () => {});
}

const getItem = AsyncStorage.getItem as jest.Mock;
/**
 * Taken at load, before a test replaces it, so a hold can pass reads through and afterEach can
 * restore it.
 */
const readItem = getItem.getMockImplementation() as (key: string) => Promise<string | null>;

/** Holds the store's read of `progress` until the returned function is called. */
function holdProgressRead(): () => void {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    // A promise runs its executor at once, so release already resolves the promise by the time it
    // is returned; the empty function above is just a starting value.
    release = resolve;
  });
  getItem.mockImplementation(async (key: string) => {
    // Reads of other keys go straight on. Once released, the promise stays resolved, so later
    // reads of the marks are not held again.
    if (key === STORAGE_KEYS.progress) await held;
    return readItem(key);
  });
  return release;
}

const setItem = AsyncStorage.setItem as jest.Mock;
const writeItem = setItem.getMockImplementation() as (key: string, value: string) => Promise<void>;

/** Holds every store write of `key` until the returned function is called. */
function holdWrite(key: string): () => void {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Catches setItem calls for the one key, so other records can land while this one is still on
  // its way.
  setItem.mockImplementation(async (k: string, value: string) => {
    if (k === key) await held;
    return writeItem(k, value);
  });
  return release;
}

/** Waits until every recomputation and write the list and the markings started has landed. */
async function settle() {
  await act(async () => {
    // One round may not be enough, as a finished write can start a recomputation that writes
    // again. The zero timeout lets pending callbacks run and flush then waits for the storage
    // writes. This needs timers that still run under the fixed clock.
    for (let i = 0; i < 5; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await flush();
    }
  });
}

beforeEach(() => {
  fixClock(new Date(2026, 2, 11, 9, 30));
  instantAnimations();
  jest.clearAllMocks();
});
afterEach(() => {
  // clearAllMocks keeps implementations, so a hold left in place would carry over into the next
  // test's reads and writes.
  getItem.mockImplementation(readItem);
  setItem.mockImplementation(writeItem);
  restoreClock();
  jest.restoreAllMocks();
});

describe('which habits are listed', () => {
  const daily = makeHabit({ title: 'Daily from today', startDate: TODAY });
  const monThu = makeHabit({ title: 'Mon and Thu', repeat: 'Weekly', days: ['Thu', 'Mon'] });
  const monthly = makeHabit({ title: 'Dates 1 and 15', repeat: 'Monthly', monthlyDates: ['15', '1'] });
  // Three times a week with no fixed days: it is due until the week, Sunday to Saturday, holds
  // three completions, and it stays listed on the days it was completed.
  const thrice = makeHabit({ title: 'Three a week', repeat: 'Weekly', times: '3' });
  // The list keeps this stored order, except that habits completed on the shown day move to the
  // end.
  const habits = [daily, monThu, monthly, thrice];
  // The week of 8 March has completions on the 8th, 9th and 13th, so Tuesday the 10th already
  // counts Friday's. The week of 15 March has one, on the 15th, plus skips on the 16th and 17th,
  // so on the 18th two are still to be done.
  const progress = {
    // Three completions this week (one later in the week) fill the quota; a skip does not count.
    [thrice.id]: makeProgress(['2026-03-08', '2026-03-09', '2026-03-13', '2026-03-15'], ['2026-03-10', '2026-03-16', '2026-03-17']),
  };

  it.each([
    ['2026-03-09', 'Monday: not before the start day; the quota habit done that day, last', ['Mon and Thu', 'Three a week']],
    ['2026-03-10', 'Tuesday: the weekly quota is met, nothing else due', []],
    [TODAY, 'the start day lists the daily habit', ['Daily from today']],
    ['2026-03-12', 'Thursday', ['Daily from today', 'Mon and Thu']],
    ['2026-03-13', 'Friday, a completion of the quota habit', ['Daily from today', 'Three a week']],
    ['2026-03-15', 'the 15th, a Sunday completed', ['Daily from today', 'Dates 1 and 15', 'Three a week']],
    ['2026-03-18', 'a week with one completion and two skips', ['Daily from today', 'Three a week']],
    ['2026-04-01', 'the 1st', ['Daily from today', 'Dates 1 and 15', 'Three a week']],
  ])('on %s (%s)', async (day, _, titles) => {
    await showList({ habits, progress, stamps: stampedToday(habits) }, day);
    await waitFor(() => expect(listed(habits)).toEqual(titles));
    expect(has('home-all-done')).toBe(titles.length === 0);
    if (titles.length === 0) expect(screen.getByText('All done today!')).toBeTruthy();
  });

  it('with A, B, C due and B completed lists A, C, B; completing A gives C, A, B', async () => {
    const [a, b, c] = ['A', 'B', 'C'].map((title) => makeHabit({ title, startDate: '2026-03-01' }));
    await showList({ habits: [a, b, c], progress: { [b.id]: makeProgress([TODAY]) }, stamps: stampedToday([a, b, c]) });
    await waitFor(() => expect(listed([a, b, c])).toEqual(['A', 'C', 'B']));
    await press(`habit-circle-${a.id}`);
    // Completed habits keep the stored order among themselves: A goes before B although B was done
    // first.
    await waitFor(() => expect(listed([a, b, c])).toEqual(['C', 'A', 'B']));
    expect((await storedMarks())[a.id]).toEqual(makeProgress([TODAY]));
  });
});

describe('the completion circle', () => {
  // A day sits in one of the two lists, so completing a skipped day also takes it out of the
  // skipped one. The dialog opens when a day turns completed with no amount logged for it.
  it.each([
    [
      'an open day with nothing logged turns completed and opens the log dialog',
      makeProgress(),
      undefined,
      makeProgress([TODAY]),
      true,
    ],
    ['a completed day turns open and opens nothing', makeProgress([TODAY]), undefined, makeProgress(), false],
    ['a skipped day turns completed and opens the log dialog', makeProgress([], [TODAY]), undefined, makeProgress([TODAY]), true],
    [
      'an open day with an amount logged turns completed and opens nothing',
      makeProgress(),
      '12 minutes',
      makeProgress([TODAY]),
      false,
    ],
  ])('of a tracked habit: %s', async (_, marks, logged, after, opens) => {
    const habit = makeHabit({ title: 'Read', ...tracked, startDate: '2026-03-01' });
    await showList({
      habits: [habit],
      progress: { [habit.id]: marks },
      stamps: stampedToday([habit]),
      logs: logged ? { [habit.id]: { [TODAY]: logged } } : undefined,
    });
    // What the tap does depends on whether an amount is logged, so it waits until the card shows
    // its log widget.
    await screen.findByTestId(`log-widget-${habit.id}`);
    await press(`habit-circle-${habit.id}`);
    await waitFor(async () => expect((await storedMarks())[habit.id]).toEqual(after));
    await waitFor(() => expect(has(`habit-circle-check-${habit.id}`)).toBe(after.completed.length > 0));
    expect(has('log-modal')).toBe(opens);
  });

  it('shows completed green with a check, an exception blue with a minus, open dark grey', async () => {
    const [done, skipped, open] = ['Done', 'Skipped', 'Open'].map((title) => makeHabit({ title }));
    const habits = [done, skipped, open];
    await showList({
      habits,
      progress: { [done.id]: makeProgress([TODAY]), [skipped.id]: makeProgress([], [TODAY]) },
      stamps: stampedToday(habits),
    });
    await waitFor(() => expect(has(`habit-circle-check-${done.id}`)).toBe(true));
    expect(habits.map(circleColour)).toEqual(['#16a34a', '#2563eb', '#1f2937']);
    expect(has(`habit-circle-skip-${skipped.id}`)).toBe(true);
    expect(has(`habit-circle-check-${open.id}`) || has(`habit-circle-skip-${open.id}`)).toBe(false);
  });

  it('marking a new daily habit done today stores the mark and its streak, and the line reads "Current Streak : 1"', async () => {
    const habit = makeHabit({ title: 'Walk', startDate: TODAY });
    // No stamps are seeded, so the list's own sync also runs for this habit. It starts today, so a
    // single mark makes a streak of 1 and undoing it leaves none.
    await showList({ habits: [habit] });
    await waitFor(() => expect(textOf(`streak-line-${habit.id}`)).toBe('Complete to start your streak!'));
    await press(`habit-circle-${habit.id}`);
    await waitFor(() => expect(textOf(`streak-line-${habit.id}`)).toBe('Current Streak : 1'));
    expect(circleColour(habit)).toBe('#16a34a');
    expect((await storedMarks())[habit.id]).toEqual(makeProgress([TODAY]));
    expect((await storedDetails())[habit.id]).toMatchObject({ current_streak: 1, date_hash: { [TODAY]: 'completed' } });
    await press(`habit-circle-${habit.id}`);
    await waitFor(() => expect(textOf(`streak-line-${habit.id}`)).toBe('Complete to start your streak!'));
    expect(circleColour(habit)).toBe('#1f2937');
  });

  // A refused write used to leave the circle green and the streak counting a mark the store never got.
  it('a tap whose write the store refuses leaves circle, streak and store as they were', async () => {
    const habit = makeHabit({ title: 'Walk', startDate: '2026-03-05' });
    // Six days, 5 to 10 March, all marked. Today is still open and does not break the streak, so
    // the line reads 6.
    const marks = makeProgress(dayRangeKeys('2026-03-05', '2026-03-10'));
    // Seeding the computed record together with a stamp of today keeps the sync from rewriting it,
    // so any later difference in the details would come from the tap.
    const info = Streaks.computeStreaksInfo(habit, marks);
    await showList({
      habits: [habit],
      progress: { [habit.id]: marks },
      details: { [habit.id]: info },
      stamps: stampedToday([habit]),
    });
    await waitFor(() => expect(textOf(`streak-line-${habit.id}`)).toBe('Current Streak : 6'));
    const multiSet = AsyncStorage.multiSet as jest.Mock;
    // Refuses the next multiSet alone. Writes after it go through again, so a streak stored in
    // spite of the refused mark would show up in the checks below.
    multiSet.mockImplementationOnce(async () => {
      throw new Error('QuotaExceededError');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await press(`habit-circle-${habit.id}`);
    await settle();
    expect(warn).toHaveBeenCalledWith('Failed to mark the habit:', expect.any(Error));
    expect(circleColour(habit)).toBe('#1f2937');
    expect(textOf(`streak-line-${habit.id}`)).toBe('Current Streak : 6');
    expect((await storedMarks())[habit.id]).toEqual(marks);
    expect((await storedDetails())[habit.id]).toEqual(info);
  });

  it('a long press on the circle or the title opens the action sheet for the day', async () => {
    const habit = makeHabit({ title: 'Stretch' });
    await showList({ habits: [habit], stamps: stampedToday([habit]) });
    await press(`habit-circle-${habit.id}`, 'longPress');
    expect(screen.getByTestId('habit-modal-date')).toHaveTextContent('Wed : 11 Mar, 2026');
    await press('habit-modal-close');
    expect(has('habit-modal')).toBe(false);
    await press(`habit-title-${habit.id}`, 'longPress');
    expect(has('habit-modal-complete')).toBe(true);
  });

  it('a tap on the title opens the details screen with the habit as JSON', async () => {
    const habit = makeHabit({ title: 'Stretch' });
    await showList({ habits: [habit], stamps: stampedToday([habit]) });
    await press(`habit-title-${habit.id}`);
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/components/HabitsListing/HabitDetailsScreen',
      params: { habit: JSON.stringify(habit) },
    });
  });
});

describe('a future day', () => {
  it('shows no circle and no log widget, but notes can be added for that day; the sheet offers no marks', async () => {
    const habit = makeHabit({ title: 'Read', ...tracked, startDate: '2026-03-01' });
    // 14 March is the Saturday of the same week, three days ahead. The habit is tracked and still
    // gets no log widget.
    await showList({ habits: [habit], stamps: stampedToday([habit]), notes: {} }, '2026-03-14');
    await screen.findByTestId(`habit-card-${habit.id}`);
    expect(has(`habit-circle-${habit.id}`)).toBe(false);
    expect(has(`log-widget-${habit.id}`)).toBe(false);
    expect(has(`view-notes-${habit.id}`)).toBe(false);

    await press(`add-note-${habit.id}`);
    fireEvent.changeText(screen.getByTestId('add-note-modal-input'), 'Plan the week');
    await press('add-note-modal-save');
    // The note is filed under the day shown, the 14th, and not under today.
    await waitFor(async () =>
      expect(await storedJson(STORAGE_KEYS.userNotes)).toEqual({ [habit.id]: { '2026-03-14': ['Plan the week'] } }),
    );
    expect(has('add-note-modal')).toBe(false);
    expect(screen.getByTestId(`view-notes-${habit.id}`)).toHaveTextContent('View 1 note');

    await press(`habit-title-${habit.id}`, 'longPress');
    expect(has('habit-modal')).toBe(true);
    expect(has('habit-modal-complete')).toBe(false);
  });

  it("the notes footer counts the day's notes and opens them in the sheet", async () => {
    const habit = makeHabit({ title: 'Read' });
    const notes = { [habit.id]: { [TODAY]: ['First', 'Second'], '2026-03-10': ['Other day'] } };
    await showList({ habits: [habit], stamps: stampedToday([habit]), notes });
    await waitFor(() => expect(screen.getByTestId(`view-notes-${habit.id}`)).toHaveTextContent('View 2 notes'));
    await press(`view-notes-${habit.id}`);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.queryByText('Other day')).toBeNull();
  });
});

describe('the streak line', () => {
  const habit = makeHabit({ title: 'Run', startDate: '2026-03-01' });
  it.each([
    ['no record', undefined, 'Complete to start your streak!'],
    ['a streak of 0', { current_streak: 0 }, 'Complete to start your streak!'],
    ['a streak of 4', { current_streak: 4 }, 'Current Streak : 4'],
    ['a streak that is no number', { current_streak: 'lots' }, ''],
  ])('for %s reads %p, whatever day is chosen', async (_, entry, text) => {
    // The cast admits records the type forbids, such as one with a text as its streak, for which
    // the line stays blank.
    const details = entry ? ({ [habit.id]: entry } as unknown as UserHabitDetails) : undefined;
    // The stamps of 05:00 UTC are 01:00 on the 11th in New York, so the habit counts as synced
    // today. Without them the first pass would replace the odd records seeded here.
    await showList({ habits: [habit], details, stamps: stampedToday([habit]) }, '2026-03-04');
    await waitFor(() => expect(textOf(`streak-line-${habit.id}`)).toBe(text));
  });
});

describe('the once-a-day streak sync', () => {
  // Only the habits due on the shown day used to be synced, so one not due
  // today kept yesterday's streak although it had missed a day since.
  it('with no stamps stored, the first pass stamps every habit, due today or not, in UTC and stores its streaks', async () => {
    const daily = makeHabit({ title: 'Daily', startDate: '2026-03-01' });
    const monday = makeHabit({ title: 'Mondays', repeat: 'Weekly', days: ['Mon'] });
    // Marks on the 9th and 10th with today still open give a streak of 2. The Monday habit is not
    // due on this Wednesday, yet gets a stamp and a record.
    await showList({ habits: [daily, monday], progress: { [daily.id]: makeProgress(['2026-03-09', '2026-03-10']) } });
    await waitFor(async () => expect(await storedStamps()).toEqual({ [daily.id]: NOW_ISO, [monday.id]: NOW_ISO }));
    await settle();
    const details = await storedDetails();
    expect(Object.keys(details)).toEqual([daily.id, monday.id]);
    expect(details[daily.id]).toMatchObject({ current_streak: 2, best_streak: 2 });
    expect(textOf(`streak-line-${daily.id}`)).toBe('Current Streak : 2');
  });

  it('counts the miss of a habit not due today: a Monday and Tuesday habit that missed Tuesday shows no streak on Wednesday', async () => {
    const twoDays = makeHabit({ title: 'Mon Tue', repeat: 'Weekly', days: ['Mon', 'Tue'], startDate: '2026-02-02' });
    // Noon keeps each key on its own local date, so getDay values 1 and 2 pick Mondays and
    // Tuesdays. From 2 February to 9 March that is 6 Mondays and 5 Tuesdays, the 11 checked below.
    const marked = dayRangeKeys('2026-02-02', '2026-03-09').filter((d) => [1, 2].includes(new Date(`${d}T12:00`).getDay()));
    const lastNight = Streaks.computeStreaksInfo(twoDays, makeProgress(marked), new Date(2026, 2, 9, 21, 0));
    expect(lastNight.current_streak).toBe(11);
    // The stamp of 01:00 UTC on the 10th is 21:00 on Monday the 9th in New York, the moment the
    // record was computed for. Tuesday the 10th then passed without a mark, so the current streak
    // falls to 0 while the best stays 11.
    await showList({
      habits: [twoDays],
      progress: { [twoDays.id]: makeProgress(marked) },
      details: { [twoDays.id]: lastNight },
      stamps: { [twoDays.id]: '2026-03-10T01:00:00.000Z' },
    });
    await waitFor(async () => expect((await storedStamps())?.[twoDays.id]).toBe(NOW_ISO));
    await settle();
    expect((await storedDetails())[twoDays.id]).toMatchObject({ current_streak: 0, best_streak: 11 });
  });

  it('judges "today" by the local day: recomputes a habit stamped late yesterday, not one stamped this morning', async () => {
    const lateYesterday = makeHabit({ title: 'A', startDate: '2026-03-01' });
    const thisMorning = makeHabit({ title: 'B', startDate: '2026-03-01' });
    // With no marks stored a recomputation gives 0, so a streak of 9 tells a record left alone
    // from a recomputed one.
    const stale = { current_streak: 9, best_streak: 9, date_hash: {}, consistency_score: 50, days_required_to_max_score: 3 };
    const stamps = {
      deleted: '2025-01-01T00:00:00.000Z',
      // 23:30 on 10 March in New York, though already the 11th in UTC.
      [lateYesterday.id]: '2026-03-11T03:30:00.000Z',
      // 00:30 on 11 March in New York.
      [thisMorning.id]: '2026-03-11T04:30:00.000Z',
    };
    await showList({
      habits: [lateYesterday, thisMorning],
      details: { [lateYesterday.id]: stale, [thisMorning.id]: stale },
      stamps,
    });
    await waitFor(async () => expect((await storedStamps())?.[lateYesterday.id]).toBe(NOW_ISO));
    await settle();
    // The entry that belongs to no listed habit stays too: a pass adds its stamps to the stored
    // ones instead of replacing them.
    expect(await storedStamps()).toEqual({ ...stamps, [lateYesterday.id]: NOW_ISO });
    const details = await storedDetails();
    expect(details[lateYesterday.id].current_streak).toBe(0);
    expect(details[thisMorning.id]).toEqual(stale);
  });

  it('recomputes a habit at most once a local day however often the list passes, and again after midnight', async () => {
    const compute = jest.spyOn(Streaks, 'computeStreaksInfo');
    const daily = makeHabit({ title: 'Daily', startDate: '2026-03-01' });
    const view = await showList({ habits: [daily] });
    await waitFor(async () => expect((await storedStamps())?.[daily.id]).toBe(NOW_ISO));
    await settle();
    expect(compute).toHaveBeenCalledTimes(1);

    // Shows a day after today, today itself and a day before it. Whether a sync is due goes by the
    // clock and not by the day shown.
    for (const day of ['2026-03-12', TODAY, '2026-03-02']) {
      view.rerender(<HomepageListing selectedDate={dayOf(day)} />);
      await settle();
    }
    expect(compute).toHaveBeenCalledTimes(1);

    // Ten past midnight in New York is 04:10 UTC, the stamp expected below.
    setClock(new Date(2026, 2, 12, 0, 10));
    view.rerender(<HomepageListing selectedDate={new Date()} />);
    await waitFor(async () => expect((await storedStamps())?.[daily.id]).toBe('2026-03-12T04:10:00.000Z'));
    await settle();
    expect(compute).toHaveBeenCalledTimes(2);
  });

  it('keeps one stamp per habit ever synced, stamping every habit in the first pass whatever day is shown', async () => {
    const daily = makeHabit({ title: 'Daily' });
    const thursday = makeHabit({ title: 'Thursdays', repeat: 'Weekly', days: ['Thu'] });
    const view = await showList({ habits: [daily, thursday], stamps: { other: '2026-03-01T10:00:00.000Z' } });
    await waitFor(async () =>
      expect(await storedStamps()).toEqual({ other: '2026-03-01T10:00:00.000Z', [daily.id]: NOW_ISO, [thursday.id]: NOW_ISO }),
    );
    view.rerender(<HomepageListing selectedDate={dayOf('2026-03-12')} />);
    await settle();
    expect(await storedStamps()).toEqual({ other: '2026-03-01T10:00:00.000Z', [daily.id]: NOW_ISO, [thursday.id]: NOW_ISO });
  });

  it('starts no recomputation before the marks are read, showing the day open meanwhile, and syncs once they arrive', async () => {
    const compute = jest.spyOn(Streaks, 'computeStreaksInfo');
    const habit = makeHabit({ title: 'Daily', startDate: '2026-03-01' });
    const release = holdProgressRead();

    await showList({ habits: [habit], progress: { [habit.id]: makeProgress([TODAY]) } });
    await screen.findByTestId(`habit-card-${habit.id}`);
    await settle();
    // The day is marked in the store, but until the marks arrive it is drawn open. A pass at this
    // point would compute a streak from no marks and stamp the habit, and that stamp would keep
    // the right streak from being computed until tomorrow.
    expect(circleColour(habit)).toBe('#1f2937');
    expect(compute).not.toHaveBeenCalled();
    expect(await storedStamps()).toBeUndefined();

    await act(async () => release());
    await waitFor(() => expect(circleColour(habit)).toBe('#16a34a'));
    await waitFor(async () => expect((await storedStamps())?.[habit.id]).toBe(NOW_ISO));
    await settle();
    expect(compute).toHaveBeenCalledTimes(1);
    expect(textOf(`streak-line-${habit.id}`)).toBe('Current Streak : 1');
  });

  it('a pass that starts while a marking is being stored recomputes from the new marks, keeping its streak', async () => {
    // All three start today, so one mark gives C a streak of 1, while a pass working from the old
    // marks would store 0 for it.
    const habits = ['A', 'B', 'C'].map((title) => makeHabit({ title, startDate: TODAY }));
    const last = habits[2];
    const releaseMarks = holdProgressRead();
    const releaseDetails = holdWrite(STORAGE_KEYS.userHabitDetails);
    await showList({ habits });
    await screen.findByTestId(`habit-circle-${last.id}`);

    // The tap waits for the marks; once they arrive the marking stores its streaks (held) while a pass begins.
    await press(`habit-circle-${last.id}`);
    await act(async () => releaseMarks());
    // Ten empty rounds let chained promises move on step by step before the write is released.
    for (let i = 0; i < 10; i++) await act(async () => {});
    await act(async () => releaseDetails());

    await waitFor(async () => expect(Object.keys((await storedStamps()) ?? {})).toHaveLength(3));
    await settle();
    const details = await storedDetails();
    // Sorted because either the marking or the pass may write its record first, which decides the
    // order of the keys.
    expect(Object.keys(details).sort()).toEqual(habits.map((h) => h.id).sort());
    expect(details[last.id].current_streak).toBe(1);
    expect((await storedMarks())[last.id]).toEqual(makeProgress([TODAY]));
    expect(textOf(`streak-line-${last.id}`)).toBe('Current Streak : 1');
  });
});

describe('the empty states', () => {
  it('with no habit stored prompts to create one, and its button opens the form', async () => {
    await showList({});
    expect(screen.getByText('Start your journey by creating a habit!')).toBeTruthy();
    await press('home-create-habit');
    expect(mockRouter.push).toHaveBeenCalledWith('/components/HabitForm/Index');
  });

  // Both days are Wednesdays, so the Monday habit is due on neither. The message appears although
  // nothing was completed.
  it.each([TODAY, '2027-06-30'])('with habits stored but none due on %s says "All done today!"', async (day) => {
    const monday = makeHabit({ title: 'Mondays', repeat: 'Weekly', days: ['Mon'] });
    await showList({ habits: [monday] }, day);
    expect(screen.getByText('All done today!')).toBeTruthy();
    expect(has('home-empty')).toBe(false);
  });

  it.each(['{"habit-1":', 'null'])(
    'with sync stamps it cannot read (%s) still lists the due habits, leaving them as stored',
    async (stamps) => {
      const habit = makeHabit({ title: 'Daily' });
      await seedStore({ [STORAGE_KEYS.habits]: [habit], [STORAGE_KEYS.streakComputationDetails]: stamps });
      // Shown once the marks are in, as a home tab created again is, so its first pass already syncs.
      function AfterMarks() {
        return useProgressContext().progress ? <HomepageListing selectedDate={dayOf(TODAY)} /> : null;
      }
      renderWithProviders(<AfterMarks />);
      await screen.findByTestId(`habit-card-${habit.id}`);
      await settle();
      // Compared as raw text, since the first of the two cannot be parsed back.
      expect(await AsyncStorage.getItem(STORAGE_KEYS.streakComputationDetails)).toBe(stamps);
    },
  );

  // An offer to create a habit over a list it cannot read led to a save that replaced the whole list.
  it.each(['[{"id":', '{"a":1}', '7', 'null', '"text"'])(
    'with a stored list it cannot read (%s) shows nothing, leaving the text as stored',
    async (text) => {
      // Rendered without showList, which would wait for home-listing, an element that must not
      // appear here. The first text is cut short; the others parse, but to an object, a number,
      // null and a text, none of them a list.
      await seedStore({ [STORAGE_KEYS.habits]: text });
      renderWithProviders(<HomepageListing selectedDate={dayOf(TODAY)} />);
      await settle();
      expect([has('home-listing'), has('home-empty')]).toEqual([false, false]);
      expect(await AsyncStorage.getItem(STORAGE_KEYS.habits)).toBe(text);
    },
  );

  it('with no list stored offers to create the first habit', async () => {
    // An absent list differs from an unreadable one: here the prompt does appear.
    await seedStore({});
    renderWithProviders(<HomepageListing selectedDate={dayOf(TODAY)} />);
    await screen.findByTestId('home-empty');
  });
});

describe('drawing', () => {
  it('a marking draws again only the card of the marked habit', async () => {
    // B is tracked and has 40 minutes logged, so the tap completes it without opening the log
    // dialog.
    const habits = ['A', 'B', 'C'].map((title) => makeHabit({ title, ...(title === 'B' ? tracked : {}) }));
    const [a, b, c] = habits;
    await showList({ habits, stamps: stampedToday(habits), logs: { [b.id]: { [TODAY]: '40 minutes' } } });
    await screen.findByTestId(`log-widget-${b.id}`);
    await settle();
    // The card writes a line to the console when it is drawn, and console.log is already a mock
    // here, so counting those lines counts draws. Clearing it drops the lines written while
    // mounting.
    const log = console.log as jest.Mock;
    log.mockClear();
    await press(`habit-circle-${b.id}`);
    await waitFor(() => expect(listed(habits)).toEqual(['A', 'C', 'B']));
    await settle();
    const draws = (habit: Habit) => log.mock.calls.filter(([line]) => line === `Mini Habit Card - ${habit.id}`).length;
    expect(draws(b)).toBeGreaterThan(0);
    // C moves up from third place to second and still must not be drawn again. A prop that gets a
    // new identity each time the list is drawn could make these counts rise.
    expect([draws(a), draws(c)]).toEqual([0, 0]);
  });
});
