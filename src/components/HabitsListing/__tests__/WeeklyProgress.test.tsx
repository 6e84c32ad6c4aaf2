/*
 * Exercises the week strip of a habit end to end: storage is seeded, the strip is rendered under
 * the app's providers, and presses are checked through both what is drawn and what lands in
 * storage. The clock is fixed before each test, because which days are past, today or disabled
 * follows from it. Most assertions go through small readers that take a day key and look up test
 * ids built from it. Storage writes and dialogs settle asynchronously, so results are awaited
 * rather than read straight after a press.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import WeeklyProgress from '@/components/HabitsListing/WeeklyProgress';
import i18n from '@/i18n';
import { STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock, returnToForeground, setClock } from '@/test-utils/clock';
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { ActivityLogMap, Habit, ProgressMap } from '@/types';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// Friday 13 March 2026; the week starts on Sunday 8 March, the day the clocks go forward.
const WEEK = ['2026-03-08', '2026-03-09', '2026-03-10', '2026-03-11', '2026-03-12', '2026-03-13', '2026-03-14'];
/**
 * Position matters: index 0 is Sunday and index 4 is Thursday, the same order in which glyphs()
 * returns its array.
 */
const [SUN, MON, TUE, WED, THU, FRI, SAT] = WEEK;
/**
 * Has to agree with the date set in beforeEach; tests that move the clock must not rely on it.
 */
const TODAY = FRI;

/**
 * The goal is more than 60 minutes, so amounts such as 25, 30 or 45 stay below it and cannot by
 * themselves explain a completed mark.
 */
const tracked = makeHabit({
  title: 'Read',
  startDate: '2026-02-01',
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'minutes',
  progressLabel: 'Minutes read',
  dailyGoal: '60',
  dailyGoalOperator: 'greater than',
});

/**
 * Seeding comes before rendering so the providers find the data when they load. Finding the strip
 * does not prove that stored marks are drawn yet, so tests that seed progress wait for the glyphs
 * as well.
 */
async function showStrip(habit: Habit, stored: { progress?: ProgressMap; logs?: ActivityLogMap } = {}) {
  await seedStore({
    [STORAGE_KEYS.habits]: [habit],
    [STORAGE_KEYS.progress]: stored.progress,
    [STORAGE_KEYS.progressTracker]: stored.logs,
  });
  renderWithProviders(<WeeklyProgress habit={habit} />);
  await screen.findByTestId(`week-strip-${habit.id}`);
}

/**
 * Throws when the day is not in the displayed week; use has() to assert absence.
 */
const circle = (day: string) => screen.getByTestId(`week-day-${day}`);
// What is drawn, glyphs included: they are hidden from screen readers, and so from the default queries.
const has = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/** The glyph each day shows, Sunday first. */
const glyphs = () => WEEK.map((day) => ['completed', 'skipped', 'missed'].find((kind) => has(`week-day-${day}-${kind}`)) ?? 'none');
/**
 * A day whose accessibility state leaves out the disabled flag counts as enabled, since only an
 * explicit true matches.
 */
const disabledDays = () => WEEK.filter((day) => circle(day).props.accessibilityState?.disabled === true);
const labelColour = (day: string) => {
  // The style prop may be one object or nested arrays. Wrapping and flattening gives a plain list,
  // and merging it left to right lets later entries win, as React Native does.
  const style = [screen.getByTestId(`week-day-${day}-label`).props.style].flat(3);
  return Object.assign({}, ...style).color;
};
/**
 * Gives undefined when nothing is stored for the habit, so a comparison with makeProgress() passes
 * only once an entry exists.
 */
const storedMarks = async (habitId: string) => (await storedJson<ProgressMap>(STORAGE_KEYS.progress))?.[habitId];

beforeEach(() => {
  // Months count from zero, so 2 is March. The time is local, which keeps the day key at
  // 2026-03-13 in whatever zone the tests run.
  fixClock(new Date(2026, 2, 13, 9, 0));
  // The Toast mock is created once for the module, so its recorded calls would otherwise carry
  // over between tests.
  jest.clearAllMocks();
});
afterEach(async () => {
  restoreClock();
  jest.restoreAllMocks();
  // The i18n instance is shared, so the French test would leave its labels to the tests after it.
  await i18n.changeLanguage('en');
});

describe('the days of the week', () => {
  it('labels the columns Sunday to Saturday and shows today bold in white', async () => {
    await showStrip(tracked);
    expect(WEEK.map((day) => screen.getByTestId(`week-day-${day}-label`).props.children)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    const fontOf = (day: string) =>
      Object.assign({}, ...[screen.getByTestId(`week-day-${day}-label`).props.style].flat(3)).fontFamily;
    expect(fontOf(TODAY)).toBe('nexa_bold');
    expect(fontOf(THU)).toBe('nexa_regular');
  });

  it('labels the columns in the current language', async () => {
    await i18n.changeLanguage('fr');
    await showStrip(tracked);
    expect(screen.getByTestId(`week-day-${SUN}-label`).props.children).toBe('Dim');
    expect(screen.getByTestId(`week-day-${SAT}-label`).props.children).toBe('Sam');
  });

  it('for a habit started this Wednesday disables Sunday to Tuesday and later days, and crosses Wednesday to yesterday', async () => {
    const habit = makeHabit({ startDate: WED });
    await showStrip(habit);
    // Sunday to Tuesday precede the start on the 11th and Saturday the 14th is still to come,
    // which leaves Wednesday to Friday enabled.
    expect(disabledDays()).toEqual([SUN, MON, TUE, SAT]);
    expect(glyphs()).toEqual(['none', 'none', 'none', 'missed', 'missed', 'none', 'none']);
    expect([SUN, MON, TUE, SAT].map(labelColour)).toEqual(Array(4).fill('#6b7280'));
    expect([WED, THU, TODAY].map(labelColour)).toEqual(Array(3).fill('white'));
  });

  it('crosses every unmarked past day of a Monday-only habit, whatever its schedule', async () => {
    const habit = makeHabit({ repeat: 'Weekly', days: ['Mon'], startDate: '2026-01-05' });
    await showStrip(habit, { progress: { [habit.id]: makeProgress([MON], [TUE]) } });
    // Sunday, Wednesday and Thursday are crossed although only Monday is scheduled; today has no
    // cross because it is not over.
    await waitFor(() => expect(glyphs()).toEqual(['missed', 'completed', 'skipped', 'missed', 'missed', 'none', 'none']));
    expect(disabledDays()).toEqual([SAT]);
  });

  it('marks an off-schedule day of a Monday-only habit from the strip', async () => {
    const habit = makeHabit({ repeat: 'Weekly', days: ['Mon'], startDate: '2026-01-05' });
    await showStrip(habit);
    fireEvent.press(circle(WED));
    await waitFor(() => expect(has(`week-day-${WED}-completed`)).toBe(true));
    expect(await storedMarks(habit.id)).toEqual(makeProgress([WED]));
  });

  it('counts a habit without a start day from today: earlier days are disabled and not missed', async () => {
    // Removes the key altogether instead of setting it to undefined; the cast is needed because
    // the type expects a start date.
    const { startDate: _none, ...habit } = makeHabit();
    await showStrip(habit as Habit);
    expect(disabledDays()).toEqual([SUN, MON, TUE, WED, THU, SAT]);
    expect(glyphs()).toEqual(Array(7).fill('none'));
  });

  it('still shows a mark on a disabled day', async () => {
    const habit = makeHabit({ startDate: WED });
    // Monday lies before the start and Saturday in the future, so both marks sit on disabled
    // circles.
    await showStrip(habit, { progress: { [habit.id]: makeProgress([MON], [SAT]) } });
    await waitFor(() => expect(glyphs()).toEqual(['none', 'completed', 'none', 'missed', 'missed', 'none', 'skipped']));
  });
});

describe('left open past midnight', () => {
  it('on Saturday night moves on to the new week, with the new Sunday as today, and a tap marks it', async () => {
    const habit = makeHabit({ startDate: '2026-02-01' });
    fixClock(new Date(2026, 2, 14, 23, 59, 30));
    await showStrip(habit);
    // Thirty seconds before midnight on Saturday the whole week has been reached, so nothing is
    // disabled.
    expect(disabledDays()).toEqual([]);
    setClock(new Date(2026, 2, 15, 0, 0, 30));
    await act(async () => returnToForeground());
    const next = ['2026-03-15', '2026-03-16', '2026-03-17', '2026-03-18', '2026-03-19', '2026-03-20', '2026-03-21'];
    // The anchored pattern leaves out label and glyph ids, which have a suffix after the date.
    // Slicing off 9 characters removes "week-day-" and leaves the day key.
    expect(screen.getAllByTestId(/^week-day-\d{4}-\d{2}-\d{2}$/).map((c) => c.props.testID.slice(9))).toEqual(next);
    expect(Object.assign({}, ...[circle(next[0]).props.style].flat(3)).borderColor).toBe('white');
    expect(next.filter((day) => circle(day).props.accessibilityState?.disabled === true)).toEqual(next.slice(1));
    fireEvent.press(circle(next[0]));
    await waitFor(async () => expect(await storedMarks(habit.id)).toEqual(makeProgress([next[0]])));
  });

  it.each([
    {
      dialog: 'the log dialog of a tap',
      open: async () => {
        fireEvent.press(circle(SAT));
        // The amount is typed but not saved, so the later check shows that the draft survives the
        // change of week, not just the dialog.
        fireEvent.changeText(await screen.findByTestId('log-input'), '25');
      },
      kept: () => expect(screen.getByTestId('log-input').props.value).toBe('25'),
      save: 'log-save',
      key: STORAGE_KEYS.progressTracker,
      stored: { [tracked.id]: { [SAT]: '25 minutes' } },
    },
    {
      dialog: 'the action sheet of a long press',
      open: async () => {
        fireEvent(circle(SAT), 'longPress');
        await screen.findByTestId('habit-modal');
      },
      kept: () => expect(screen.getByTestId('habit-modal-date')).toHaveTextContent('Sat : 14 Mar, 2026'),
      save: 'habit-modal-exception',
      key: STORAGE_KEYS.progress,
      stored: { [tracked.id]: makeProgress([], [SAT]) },
    },
  ])('on Saturday night $dialog stays open into the new week, for Saturday', async ({ open, kept, save, key, stored }) => {
    fixClock(new Date(2026, 2, 14, 23, 59, 30));
    await showStrip(tracked);
    await open();
    setClock(new Date(2026, 2, 15, 0, 0, 30));
    await act(async () => returnToForeground());
    // Saturday's circle must be gone first; otherwise the dialog staying open would prove nothing
    // about the new week.
    expect(has(`week-day-${SAT}`)).toBe(false);
    kept();
    fireEvent.press(screen.getByTestId(save));
    await waitFor(async () => expect(await storedJson(key)).toEqual(stored));
    await waitFor(() => expect(has('habit-modal') || has('log-modal')).toBe(false));
  });
});

describe('a tap on a day', () => {
  it('on an open day of a tracked habit with nothing logged marks it and opens the log dialog at 0; saving 30 stores it and closes', async () => {
    await showStrip(tracked);
    fireEvent.press(circle(THU));
    const dialog = await screen.findByTestId('log-modal');
    expect(within(dialog).getByTestId('log-input').props.value).toBe('0');
    // The mark is stored while the dialog is still open, so it comes from the tap and not from
    // saving an amount.
    await waitFor(async () => expect(await storedMarks(tracked.id)).toEqual(makeProgress([THU])));
    expect(has(`week-day-${THU}-completed`)).toBe(true);

    fireEvent.changeText(screen.getByTestId('log-input'), '30');
    fireEvent.press(screen.getByTestId('log-save'));
    await waitFor(() => expect(has('log-modal')).toBe(false));
    expect(await storedJson(STORAGE_KEYS.progressTracker)).toEqual({ [tracked.id]: { [THU]: '30 minutes' } });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Progress saved successfully!' }));
    // Below the goal of 60, and still completed: the tap marked it.
    expect(await storedMarks(tracked.id)).toEqual(makeProgress([THU]));
  });

  it.each([
    ['a completed day un-marks it', makeProgress([THU]), makeProgress()],
    ['a skipped day marks it completed', makeProgress([], [THU]), makeProgress([THU])],
  ])('on %s and opens nothing', async (_title, before, after) => {
    await showStrip(tracked, { progress: { [tracked.id]: before } });
    // Index 4 is Thursday. Pressing while it is still drawn without its stored mark would count as
    // a tap on an open day and bring up the log dialog.
    await waitFor(() => expect(glyphs()[4]).not.toBe('missed'));
    fireEvent.press(circle(THU));
    await waitFor(async () => expect(await storedMarks(tracked.id)).toEqual(after));
    expect(has('log-modal')).toBe(false);
  });

  it('on an open day that already has a logged amount marks it and opens nothing', async () => {
    // The existing entry is what keeps the dialog shut: handlePress opens it only when the day has
    // no logged value.
    await showStrip(tracked, { logs: { [tracked.id]: { [THU]: '45 minutes' } } });
    fireEvent.press(circle(THU));
    await waitFor(async () => expect(await storedMarks(tracked.id)).toEqual(makeProgress([THU])));
    expect(has('log-modal')).toBe(false);
  });

  it('on an open day of an untracked habit marks it and opens nothing', async () => {
    const habit = makeHabit({ startDate: '2026-02-01' });
    await showStrip(habit);
    fireEvent.press(circle(TODAY));
    await waitFor(async () => expect(await storedMarks(habit.id)).toEqual(makeProgress([TODAY])));
    expect(has('log-modal')).toBe(false);
  });

  it('on a disabled day does nothing, nor does a long press', async () => {
    const habit = makeHabit({ startDate: WED });
    await showStrip(habit);
    fireEvent.press(circle(SAT));
    fireEvent(circle(TUE), 'longPress');
    fireEvent.press(circle(TUE));
    // An enabled day pressed after them shows when the earlier presses would have landed.
    fireEvent.press(circle(WED));
    // The exact match also rules out marks for Saturday and Tuesday, which would have been stored
    // beside Wednesday's.
    await waitFor(async () => expect(await storedMarks(habit.id)).toEqual(makeProgress([WED])));
    expect(has('habit-modal')).toBe(false);
  });
});

describe('a long press on a day', () => {
  it('opens the action sheet for that day, which closes itself', async () => {
    await showStrip(tracked);
    fireEvent(circle(WED), 'longPress');
    const sheet = await screen.findByTestId('habit-modal');
    expect(within(sheet).getByTestId('habit-modal-date')).toHaveTextContent('Wed : 11 Mar, 2026', { exact: false });
    fireEvent.press(screen.getByTestId('habit-modal-close'));
    await waitFor(() => expect(has('habit-modal')).toBe(false));
  });
});
