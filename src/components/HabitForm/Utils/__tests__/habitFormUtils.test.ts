/*
 * Follows a habit from form values to storage: the values become a record, the record is validated
 * and compared with its old self for a warning, and the result is saved. The pure steps work on
 * values built by formValues and editValues. The saving steps run against a store seeded before
 * every test, while the toast and the router are mocks whose calls are inspected. Streak
 * recomputation is started but not awaited by the save functions, so its stored result is polled
 * with waitFor or read after a flush.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { appActions } from '@/context/AppContext';
import { activityLogsOwner } from '@/context/ActivityLogsContext';
import { progressOwner } from '@/context/ProgressContext';
import { streakRecordsOwner } from '@/context/streakRecords';
import i18n from '@/i18n';
import { flush, resetCache, STORAGE_KEYS, writeJson } from '@/storage';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit } from '@/test-utils/fixtures';
import { seedStore, storedJson as stored } from '@/test-utils/store';
import type { Habit, ProgressMap, UserHabitDetails } from '@/types';

import {
  generateHabitDetails,
  generateWarningText,
  handleConfirmWarning,
  saveData,
  validateData,
  type HabitFormValues,
} from '../habitFormUtils';
import { initialEditValues, newHabitValues } from '../formValues';

// Jest hoists this call above the imports, so the form code and this test share one mocked Toast.
// The __esModule flag makes the default import resolve to the object that holds show.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * Binding keeps i18n as the receiver when t is called as a bare function. The real lookup is used,
 * so the assertions below compare final English sentences and also fail when a text changes.
 */
const t = i18n.t.bind(i18n) as HabitFormValues['t'];
const show = Toast.show as jest.Mock;
/**
 * Must name the same day as the clock fixed in beforeEach, because newHabitValues takes its start
 * date from the current date.
 */
const TODAY = '2025-03-12';

/** The values a fresh create screen holds, with the given changes. */
function formValues(patch: Partial<HabitFormValues> = {}): HabitFormValues {
  // The habit holds only an id, as on the create screen, so any other field in a generated record
  // comes from the form values. The patch is spread last and can replace the habit too.
  return { ...newHabitValues(), title: 'Read', habit: { id: 'habit-1' } as Habit, t, ...patch };
}

/** The values an edit screen opens with for a stored record. */
function editValues(habit: Habit, patch: Partial<HabitFormValues> = {}): HabitFormValues {
  // The patch changes the form values while habit stays the old record. That gap is what the
  // warning and reset rules compare, so a change belongs in patch and not in the habit argument.
  return { ...initialEditValues(habit), habit, t, ...patch };
}

const dailyHabit = makeHabit({ id: 'habit-1', title: 'Read', startDate: '2025-03-01' });

/**
 * Scheduled by weekdays, so it has no times field, and tracked as Numeric, so it carries all five
 * tracking fields. Removing either group in an edit therefore has something to delete.
 */
const trackedWeekly: Habit = {
  id: 'habit-2',
  title: 'Run',
  repeat: 'Weekly',
  days: ['Mon', 'Thu'],
  reminder: false,
  startDate: '2025-03-01',
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'kilometers',
  progressLabel: 'Distance',
  habitType: 'Build',
  dailyGoal: '5',
  dailyGoalOperator: 'greater than',
};

const setStreaksInfo = (habit: Habit, progress?: ProgressMap) => appActions.setStreaksInfo(habit, progress);

/**
 * Lists the texts in call order, so comparing with a one-element array also proves that no second
 * toast was shown.
 */
const toastTexts = () => show.mock.calls.map(([arg]) => arg.text1);

beforeEach(async () => {
  // Months count from zero in this constructor, so 2 is March and the date agrees with TODAY.
  fixClock(new Date(2025, 2, 12, 9, 30));
  await seedStore();
  show.mockClear();
});

afterEach(() => {
  restoreClock();
  // Puts back console.error and AsyncStorage.setItem where a test spied on them. Without it a
  // silenced console would hide errors in later tests.
  jest.restoreAllMocks();
});

describe('generateHabitDetails', () => {
  it('a new habit with only a title holds the seven always-present fields, in order, and nothing else', () => {
    const record = generateHabitDetails(formValues());
    // Comparing the JSON text checks key order as well, which toEqual ignores. It would also show
    // a field stored as null, since put is meant to delete a field that does not apply.
    expect(JSON.stringify(record)).toBe(
      JSON.stringify({
        id: 'habit-1',
        title: 'Read',
        repeat: 'Daily',
        reminder: false,
        startDate: TODAY,
        enableProgressTracking: false,
        habitType: 'Build',
      }),
    );
  });

  it.each([
    ['by weekdays', true, { days: ['Mon', 'Thu'] }, 'times'],
    ['by a count', false, { times: '3' }, 'days'],
  ] as const)('a weekly habit %s stores only its own schedule field', (_, showDaySelector, expected, absent) => {
    // Both days and times are filled in, as they are after a user switches between the two
    // selectors. Only showDaySelector decides which one reaches the record.
    const record = generateHabitDetails(formValues({ repeat: 'Weekly', days: ['Mon', 'Thu'], times: '3', showDaySelector }));
    expect(record).toMatchObject(expected);
    // The in check is stricter than comparing with undefined: it fails even if the key is present
    // with an undefined value.
    expect(absent in record).toBe(false);
    expect('monthlyDates' in record).toBe(false);
  });

  it('a new tracked habit follows the record order, goal fields last', () => {
    const record = generateHabitDetails(
      formValues({
        repeat: 'Monthly',
        monthlyDates: ['15', '1'],
        enableProgressTracking: true,
        unit: 'pages',
        progressLabel: 'Pages read',
        dailyGoal: '20',
        reminder: true,
        reminderTime: '9:5',
      }),
    );
    // String keys such as these keep insertion order, so this list mirrors the order of
    // assignments in generateHabitDetails. Moving a put call there changes the stored order and
    // fails here.
    expect(Object.keys(record)).toEqual([
      'id',
      'title',
      'repeat',
      'monthlyDates',
      'reminder',
      'reminderTime',
      'startDate',
      'enableProgressTracking',
      'progressType',
      'unit',
      'progressLabel',
      'habitType',
      'dailyGoal',
      'dailyGoalOperator',
    ]);
    // The dates stay in the order they were picked; nothing sorts them on the way into the record.
    expect(record.monthlyDates).toEqual(['15', '1']);
  });

  it('a daily habit edited to weekly with tracking keeps its old fields in place and appends the new ones', () => {
    const record = generateHabitDetails(
      editValues(dailyHabit, {
        repeat: 'Weekly',
        showDaySelector: true,
        days: ['Thu', 'Mon'],
        enableProgressTracking: true,
        unit: 'pages',
        progressLabel: 'Pages',
        dailyGoal: '20',
      }),
    );
    // Assigning to a key that exists keeps its position, while a new key goes to the end. So
    // repeat stays third although its value changes, and days lands after habitType even though it
    // is assigned before reminder.
    expect(Object.keys(record)).toEqual([
      'id',
      'title',
      'repeat',
      'reminder',
      'startDate',
      'enableProgressTracking',
      'habitType',
      'days',
      'progressType',
      'unit',
      'progressLabel',
      'dailyGoal',
      'dailyGoalOperator',
    ]);
    expect(record.days).toEqual(['Thu', 'Mon']);
  });

  it('turning tracking off drops the five tracking fields and keeps unknown fields in place', () => {
    // The cast is needed because color is not a field of Habit. It survives because the record
    // starts as a copy of the old habit and only named fields are set or deleted.
    const old = { ...trackedWeekly, color: 'violet' } as Habit;
    const record = generateHabitDetails(editValues(old, { enableProgressTracking: false }));
    expect(Object.keys(record)).toEqual([
      'id',
      'title',
      'repeat',
      'days',
      'reminder',
      'startDate',
      'enableProgressTracking',
      'habitType',
      'color',
    ]);
  });

  // Two conditions are at work: the type and label need tracking alone, while the unit and both
  // goal fields also need the type to be Numeric. The filled-in unit and goal are therefore
  // dropped.
  it('a progress type other than Numeric keeps the label but stores no unit or goal', () => {
    const record = generateHabitDetails(
      formValues({ enableProgressTracking: true, progressType: 'Time', progressLabel: 'Wake up', unit: 'x', dailyGoal: '1' }),
    );
    expect(record).toMatchObject({ progressType: 'Time', progressLabel: 'Wake up' });
    expect(['unit', 'dailyGoal', 'dailyGoalOperator'].filter((k) => k in record)).toEqual([]);
  });

  it('keeps the title and the goal exactly as typed', () => {
    const record = generateHabitDetails(
      formValues({ title: '  Read  ', enableProgressTracking: true, unit: 'pages', progressLabel: 'P', dailyGoal: '07.50' }),
    );
    expect(record.title).toBe('  Read  ');
    // The goal is stored as text and never passes through a number, which would turn "07.50" into
    // 7.5.
    expect(record.dailyGoal).toBe('07.50');
  });
});

describe('validateData', () => {
  // The patches add up: each is merged over the values left by the earlier steps, so the order of
  // the rows matters. Moving to Monthly in the fifth row, for example, silences the weekly count
  // rule although times is still a blank. The last row passes with "lots" because the goal is only
  // checked for being blank, not for being a number.
  it('shows each rule’s toast, first failing rule first', () => {
    // Every rule broken at once, then mended one by one: each step reveals the next rule in order.
    const steps: [Partial<HabitFormValues>, string | null][] = [
      [{}, 'Habit name is required'],
      [{ title: 'Read' }, 'Frequency is required'],
      [{ repeat: 'Weekly', showDaySelector: true, days: [] }, 'Please select at least one day for weekly repeat'],
      [{ showDaySelector: false, times: ' ' }, 'Please specify the number of times per week'],
      [{ repeat: 'Monthly', monthlyDates: [] }, 'Please select at least one date for monthly repeat'],
      [{ monthlyDates: ['31'] }, 'Reminder time is required when reminder is enabled'],
      [{ reminderTime: '9:5' }, 'Progress tracking label is required'],
      [{ progressLabel: 'Pages' }, 'Progress type is required'],
      [{ progressType: 'Numeric' }, 'Please select a unit'],
      [{ unit: 'pages' }, 'Please provide a daily goal'],
      [{ dailyGoal: 'lots' }, null],
    ];
    let values = formValues({
      title: '   ',
      repeat: '',
      reminder: true,
      reminderTime: ' ',
      enableProgressTracking: true,
      progressLabel: '\t',
      progressType: '',
      unit: ' ',
      dailyGoal: ' ',
    });
    for (const [patch, expected] of steps) {
      values = { ...values, ...patch };
      // Clears the previous step's toast, so the comparison below sees only what this call showed.
      show.mockClear();
      expect(validateData(values)).toBe(expected === null);
      expect(toastTexts()).toEqual(expected === null ? [] : [expected]);
    }
  });

  // Blank or empty fields are allowed where their section does not apply, since the weekday, date
  // and tracking rules are each tied to the repeat value or the tracking switch. No rule looks at
  // the start day.
  it.each([
    ['tracking off', { enableProgressTracking: false, progressLabel: '', unit: '', dailyGoal: '' }],
    ['a daily habit with no weekdays or dates', { repeat: 'Daily' as const, days: [], monthlyDates: [] }],
    ['a start day far in the past', { startDate: '1999-01-01' }],
  ])('accepts %s', (_, patch) => {
    expect(validateData(formValues(patch))).toBe(true);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('generateWarningText', () => {
  // Builds the new record the way the save does, so the comparison sees fields already dropped.
  // With tracking off, for instance, the unit is missing from the record and not merely ignored.
  const edit = (old: Habit, patch: Partial<HabitFormValues>) => generateHabitDetails(editValues(old, patch));

  // Weekdays are compared as sorted copies, so Thu, Mon equals Mon, Thu, while Mon, Thu against
  // Thu already differs in length. Dates, title, label and goal are not compared at all. In the
  // last row the record is unchanged and the warning comes from the flag alone, because the text
  // function never compares the two start days.
  it.each([
    ['the same weekdays in another order', trackedWeekly, { days: ['Thu', 'Mon'] }, false, ''],
    ['only the title, label and goal', trackedWeekly, { title: 'Jog', progressLabel: 'Km', dailyGoal: '8' }, false, ''],
    [
      'other dates of a monthly habit',
      { ...dailyHabit, repeat: 'Monthly', monthlyDates: ['1'] } as Habit,
      { monthlyDates: ['2', '3'] },
      false,
      '',
    ],
    ['a weekday added', trackedWeekly, { days: ['Mon', 'Thu', 'Sat'] }, false, 'schedule'],
    ['a weekday removed', trackedWeekly, { days: ['Thu'] }, false, 'schedule'],
    ['weekdays swapped for a count', trackedWeekly, { showDaySelector: false, times: '2' }, false, 'schedule'],
    ['another count', { ...dailyHabit, repeat: 'Weekly', times: '2' } as Habit, { times: '3' }, false, 'schedule'],
    ['daily made weekly', dailyHabit, { repeat: 'Weekly', times: '1' }, false, 'schedule'],
    ['another unit', trackedWeekly, { unit: 'steps' }, false, 'tracking'],
    ['tracking off', trackedWeekly, { enableProgressTracking: false }, false, 'tracking'],
    ['the start day pressed', trackedWeekly, {}, true, 'start'],
  ] as const)('%s', (_, old, patch, startChanged, expected) => {
    const text = generateWarningText(old, edit(old, patch as Partial<HabitFormValues>), startChanged, t);
    const lines = {
      '': '',
      schedule: "\nAdjusting the frequency will reset your progress, and you'll begin fresh.",
      tracking: '\nAdjusting the progress tracking type or units will reset your progress tracking data.',
      start: '\nChanging the start date will impact your streak.',
    };
    // Each line brings its own leading break, and the closing question is added only when at least
    // one line is present; an empty result therefore means there is nothing to warn about.
    expect(text).toBe(
      expected === '' ? '' : `${lines[expected]}\n\nThis is an irreversible action. Are you sure you want to proceed?`,
    );
  });

  it('with all three lines reads break, schedule, break, tracking, break, start day, two breaks, question', () => {
    // Daily differs from Weekly, which gives the first line; turning tracking off gives the
    // second; and the true passed below gives the third.
    const next = edit(trackedWeekly, { repeat: 'Daily', enableProgressTracking: false });
    expect(generateWarningText(trackedWeekly, next, true, t)).toBe(
      "\nAdjusting the frequency will reset your progress, and you'll begin fresh." +
        '\nAdjusting the progress tracking type or units will reset your progress tracking data.' +
        '\nChanging the start date will impact your streak.' +
        '\n\nThis is an irreversible action. Are you sure you want to proceed?',
    );
  });
});

describe('saveData', () => {
  it('appends a new habit, recomputes its streaks, reports success and goes home', async () => {
    await writeJson(STORAGE_KEYS.habits, [dailyHabit]);
    const router = { push: jest.fn() };
    const streaks = jest.fn(setStreaksInfo);
    await saveData({ ...formValues({ habit: { id: 'habit-9' } as Habit }), setStreaksInfo: streaks, router });

    const habits = await stored<Habit[]>(STORAGE_KEYS.habits);
    expect(habits?.map((h) => h.id)).toEqual(['habit-1', 'habit-9']);
    // The second argument is undefined because saveData has no marks to hand over; only the
    // confirmed edit can pass a progress map.
    expect(streaks).toHaveBeenCalledWith(habits?.[1], undefined);
    expect(toastTexts()).toEqual(['Habit saved successfully!']);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/', params: { refreshHabits: 'true' } });
    // saveData resolves without waiting for the streaks, so the entry may be written after it
    // returns and a direct read here could come too early.
    await waitFor(async () =>
      expect((await stored<UserHabitDetails>(STORAGE_KEYS.userHabitDetails))?.['habit-9']).toMatchObject({
        current_streak: 0,
        date_hash: { [TODAY]: 'open' },
      }),
    );
  });

  it('an edit without a warning replaces the record in place and keeps the others', async () => {
    await writeJson(STORAGE_KEYS.habits, [dailyHabit, trackedWeekly]);
    const router = { push: jest.fn() };
    const values = editValues(dailyHabit, { title: 'Read more' });
    await saveData({ ...values, setStreaksInfo: jest.fn(async () => {}), router, additionalData: { isEdit: true } });

    // Checking the whole list shows that the edited record keeps first place and is not appended
    // as a duplicate, which is what would happen without isEdit.
    expect(await stored(STORAGE_KEYS.habits)).toEqual([{ ...dailyHabit, title: 'Read more' }, trackedWeekly]);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/', params: { refreshHabits: 'true' } });
  });

  // The missing id makes replaceHabit throw inside the update, before the streaks, the success
  // toast or the navigation are reached. All three follow the stored write for this reason.
  it('an edit of a habit no longer stored is reported as a failure and stores nothing', async () => {
    await writeJson(STORAGE_KEYS.habits, [trackedWeekly]);
    const router = { push: jest.fn() };
    const streaks = jest.fn(async () => {});
    // reportFailure logs the error as well as showing the toast; the stub keeps that expected
    // output out of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await saveData({ ...editValues(dailyHabit), setStreaksInfo: streaks, router, additionalData: { isEdit: true } });

    expect(await stored(STORAGE_KEYS.habits)).toEqual([trackedWeekly]);
    expect(toastTexts()).toEqual(['Failed to save habit']);
    expect(router.push).not.toHaveBeenCalled();
    expect(streaks).not.toHaveBeenCalled();
  });

  it('reports a failure and stays when the write fails', async () => {
    // Only the next write rejects, so the failure hits the habit list itself, and later writes
    // behave normally.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    resetCache();
    const router = { push: jest.fn() };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await saveData({ ...formValues(), setStreaksInfo: jest.fn(async () => {}), router });

    expect(toastTexts()).toEqual(['Failed to save habit']);
    expect(router.push).not.toHaveBeenCalled();
  });

  // A save over a stored list that cannot be read used to replace it with the new habit alone: every habit was lost.
  it.each(['{not json', 'null', '7', '"text"', '{"a":1}'])(
    'refuses to save over a stored list it cannot read (%s), leaving the text as stored',
    async (text) => {
      // Written as raw text, since writeJson could not produce the malformed case. The first text
      // fails to parse; the other four are valid JSON but not lists. The cache is then reset so
      // that the save meets this text and not an earlier value.
      await AsyncStorage.setItem(STORAGE_KEYS.habits, text);
      resetCache();
      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const router = { push: jest.fn() };
      const saved = await saveData({
        ...formValues({ habit: { id: 'habit-9' } as Habit }),
        setStreaksInfo: jest.fn(async () => {}),
        router,
      });

      expect(saved).toBe(false);
      expect(toastTexts()).toEqual(['Failed to save habit']);
      expect(router.push).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledWith('Failed to save habit:', expect.any(Error));
      // Compares the raw text and not a parsed value, so even a rewrite of the same data in
      // another form would be noticed.
      expect(await AsyncStorage.getItem(STORAGE_KEYS.habits)).toBe(text);
    },
  );

  it('saves the first habit when no list is stored', async () => {
    // A missing key counts as an empty list, unlike the stored text "null" in the test above,
    // which is refused. Treating both alike would either block the first habit or overwrite
    // unreadable data.
    await AsyncStorage.removeItem(STORAGE_KEYS.habits);
    resetCache();
    const router = { push: jest.fn() };
    await saveData({ ...formValues({ habit: { id: 'habit-9' } as Habit }), setStreaksInfo: jest.fn(async () => {}), router });
    expect(toastTexts()).toEqual(['Habit saved successfully!']);
    expect((await stored<Habit[]>(STORAGE_KEYS.habits))?.map((h) => h.id)).toEqual(['habit-9']);
  });

  it('a failing streak recomputation neither stops nor spoils the save', async () => {
    const router = { push: jest.fn() };
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The rejection is caught inside recomputeStreaks, outside the save's own try block. It is
    // logged there, so the single success toast stands and no failure toast follows.
    await saveData({ ...formValues(), setStreaksInfo: jest.fn(() => Promise.reject(new Error('x'))), router });
    await flush();

    expect(toastTexts()).toEqual(['Habit saved successfully!']);
    expect(router.push).toHaveBeenCalled();
  });
});

describe('handleConfirmWarning', () => {
  // The entries for habit-0 act as a control: its data must come through each reset of habit-2
  // untouched.
  const marks: ProgressMap = {
    'habit-0': { completed: ['2025-03-03'], skipped: [] },
    'habit-2': { completed: ['2025-03-03', '2025-03-06'], skipped: ['2025-03-10'] },
  };
  const logs = { 'habit-2': { '2025-03-03': '5 kilometers' }, 'habit-0': { '2025-03-03': '1 pages' } };
  const details = {
    'habit-2': { current_streak: 2, best_streak: 2, date_hash: {}, consistency_score: 10, days_required_to_max_score: 13 },
  } as UserHabitDetails;

  async function seed() {
    // The edited habit sits second, which is why the tests below read index 1 of the stored list.
    await writeJson(STORAGE_KEYS.habits, [dailyHabit, trackedWeekly]);
    await writeJson(STORAGE_KEYS.progress, marks);
    await writeJson(STORAGE_KEYS.userHabitDetails, details);
    await writeJson(STORAGE_KEYS.progressTracker, logs);
    // Written from outside their owners: have them read the store again.
    resetCache();
  }

  async function confirm(patch: Partial<HabitFormValues>, isStartDateChanged = false) {
    const holders = {
      setStreaksInfo: jest.fn(setStreaksInfo),
      router: { push: jest.fn() },
    };
    // Counts notifications from each owner. A zero proves that the data was left alone, which
    // comparing values cannot do, since a rewrite with equal content would look the same.
    const published = { progress: 0, details: 0, logs: 0 };
    const unsubscribe = [
      progressOwner.subscribe(() => (published.progress += 1)),
      streakRecordsOwner.subscribe(() => (published.details += 1)),
      activityLogsOwner.subscribe(() => (published.logs += 1)),
    ];
    // The router here has only push, so backToTab takes its fallback branch. setStreaksInfo wraps
    // the real action, so its calls can be checked while its results are still stored.
    await handleConfirmWarning({ ...editValues(trackedWeekly, patch), isStartDateChanged, ...holders });
    await flush();
    // Unsubscribes after the flush, so changes published up to that point are counted and no
    // listener is left for the next test.
    for (const stop of unsubscribe) stop();
    return { ...holders, published };
  }

  it('a schedule change removes the habit’s marks and streak record, keeps its logs, and goes to the habits tab', async () => {
    await seed();
    // Switching to Daily drops days but leaves the tracking switch, type and unit equal. So the
    // marks and the streak record are removed and the logs are not.
    const holders = await confirm({ repeat: 'Daily' });

    const progress = { 'habit-0': marks['habit-0'] };
    expect(await stored(STORAGE_KEYS.progress)).toEqual(progress);
    expect(progressOwner.get().value).toEqual(progress);
    expect(await stored(STORAGE_KEYS.userHabitDetails)).toEqual({});
    expect(streakRecordsOwner.get().value).toEqual({});
    expect(await stored(STORAGE_KEYS.progressTracker)).toEqual(logs);
    expect(holders.published.logs).toBe(0);
    // With the start day unchanged no recomputation is started, so the streak record stays removed
    // after the save.
    expect(holders.setStreaksInfo).not.toHaveBeenCalled();
    expect((await stored<Habit[]>(STORAGE_KEYS.habits))?.[1]).toEqual(
      generateHabitDetails(editValues(trackedWeekly, { repeat: 'Daily' })),
    );
    expect(toastTexts()).toEqual(['Habit updated successfully!']);
    expect(holders.router.push).toHaveBeenCalledWith({ pathname: '/habits', params: { refreshHabits: 'true' } });
  });

  it('goes back to the habits tab under the form instead of opening a second one', async () => {
    await seed();
    // dismissTo is used only when canDismiss returns true and dismissTo exists; with either
    // missing, the tab is pushed.
    const router = { push: jest.fn(), canDismiss: () => true, dismissTo: jest.fn() };
    await handleConfirmWarning({
      ...editValues(trackedWeekly, { repeat: 'Daily' }),
      isStartDateChanged: false,
      setStreaksInfo: jest.fn(setStreaksInfo),
      router,
    });
    expect(router.dismissTo).toHaveBeenCalledWith({ pathname: '/habits', params: { refreshHabits: 'true' } });
    expect(router.push).not.toHaveBeenCalled();
  });

  it('turning tracking off drops the habit’s logs only, and the record loses its tracking fields', async () => {
    await seed();
    const holders = await confirm({ enableProgressTracking: false });

    expect(await stored(STORAGE_KEYS.progressTracker)).toEqual({ 'habit-0': logs['habit-0'] });
    expect(activityLogsOwner.get().value).toEqual({ 'habit-0': logs['habit-0'] });
    expect(await stored(STORAGE_KEYS.progress)).toEqual(marks);
    // The repeat value and weekdays are unchanged, so removeHabitProgress must not run at all, not
    // even to write back the same marks.
    expect(holders.published.progress).toBe(0);
    const saved = (await stored<Habit[]>(STORAGE_KEYS.habits))?.[1] as Habit;
    expect(['progressType', 'unit', 'progressLabel', 'dailyGoal', 'dailyGoalOperator'].filter((k) => k in saved)).toEqual([]);
  });

  it('a schedule and start day changed together stores a streak record computed with no marks', async () => {
    await seed();
    const holders = await confirm({ repeat: 'Daily', startDate: '2025-03-10' }, true);

    // The map passed on is what removeHabitProgress returned, already without habit-2. Handing it
    // over keeps the recomputation from depending on marks that were just removed.
    expect(holders.setStreaksInfo).toHaveBeenCalledWith(expect.objectContaining({ id: 'habit-2', repeat: 'Daily' }), {
      'habit-0': marks['habit-0'],
    });
    // The three days from the new start to TODAY are all open. The old marks had 2025-03-10 as
    // skipped, so an open entry there shows that they played no part.
    expect(await stored(STORAGE_KEYS.userHabitDetails)).toEqual({
      'habit-2': {
        current_streak: 0,
        best_streak: 0,
        date_hash: { '2025-03-10': 'open', '2025-03-11': 'open', [TODAY]: 'open' },
        consistency_score: 0,
        days_required_to_max_score: 19,
      },
    });
  });

  it('a start day change alone recomputes from the habit’s own marks', async () => {
    await seed();
    const holders = await confirm({ startDate: '2025-03-05' }, true);

    // No copy of the marks is handed over: the recomputation reads the stored ones.
    expect(holders.setStreaksInfo).toHaveBeenCalledWith(expect.objectContaining({ startDate: '2025-03-05' }), undefined);
    // Of the three old marks, 2025-03-03 falls before the new start day and disappears, while the
    // 6th and the 10th remain. The recomputation is not awaited by the save, hence the polling.
    await waitFor(async () => {
      const entry = (await stored<UserHabitDetails>(STORAGE_KEYS.userHabitDetails))?.['habit-2'];
      expect(entry?.date_hash).toEqual({ '2025-03-06': 'completed', '2025-03-10': 'skipped' });
    });
  });

  it('an edit of a habit no longer stored resets nothing and reports a failure', async () => {
    await seed();
    await writeJson(STORAGE_KEYS.habits, [dailyHabit]);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The edit would reset marks and logs and recompute streaks, yet nothing is touched because
    // the stored list is checked before the first removal. Moving that check after the removals
    // would lose data for an edit that cannot be saved.
    const holders = await confirm({ repeat: 'Daily', enableProgressTracking: false }, true);

    expect(await stored(STORAGE_KEYS.progress)).toEqual(marks);
    expect(await stored(STORAGE_KEYS.progressTracker)).toEqual(logs);
    expect(await stored(STORAGE_KEYS.habits)).toEqual([dailyHabit]);
    expect(toastTexts()).toEqual(['Failed to save habit']);
    expect(holders.router.push).not.toHaveBeenCalled();
  });
});
