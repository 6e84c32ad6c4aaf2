/*
 * Puts unreadable or wrongly shaped values into storage and checks that the app still draws, goes
 * on saving and leaves alone what it cannot read. Each test starts from one sound store, spoils a
 * single key or member, seeds it, runs screens or writers, and compares the raw store afterwards.
 * The first groups spoil a whole key; the later ones spoil one member inside otherwise sound data,
 * and repeat that through a backup file. Clock and language are global state, set or reset around
 * each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import EditHabitForm from '@/components/HabitForm/EditHabitForm';
import HabitDetailsScreen from '@/components/HabitsListing/HabitDetailsScreen';
import HabitsTab from '@/components/HabitsListing/HabitsTab';
import { saveData } from '@/components/HabitForm/Utils/habitFormUtils';
import { newHabitValues } from '@/components/HabitForm/Utils/formValues';
import Homepage from '@/components/Home/Homepage';
import JournalsList from '@/components/Notes/JournalsList';
import ProfileScreen from '@/components/Profile/ProfileScreen';
import HabitDash from '@/components/Reports/HabitDash';
import { addNote } from '@/components/Utils';
import { saveProgress } from '@/context/ActivityLogsContext';
import { appActions } from '@/context/AppContext';
import { readHabits } from '@/data/habits';
import { backupCostsReadableKeys, restoreBackup } from '@/data/storeContents';
import i18n, { loadUserLanguage } from '@/i18n';
import { buildBackup, readBackup } from '@/Logics/Backup';
import { computeStreaksInfo } from '@/Logics/Streaks';
import { STORAGE_KEYS, versionSeenKey } from '@/storage';
import { instantAnimations } from '@/test-utils/animations';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { dayRangeKeys, makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore } from '@/test-utils/store';
import type { Habit, Lookup } from '@/types';
import Toast from 'react-native-toast-message';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
// `useFocusEffect` does nothing here, so work that a screen starts on focus does not run in these
// tests.
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => false }),
  useFocusEffect: () => {},
  useLocalSearchParams: () => ({}),
}));

/**
 * Months count from 0 in this constructor, so 2 is March; the result is 09:30 local time on
 * `TODAY`.
 */
const NOW = new Date(2026, 2, 11, 9, 30);
const TODAY = '2026-03-11';
/**
 * A sound stamp for each habit gives the daily pass nothing to write, which the checks for an
 * unchanged store depend on.
 */
const STAMP = '2026-03-11T13:00:00.000Z';

const read = makeHabit({ title: 'Read', startDate: '2026-03-01' });
/**
 * The tracked habit of the pair: it brings a unit, a goal and weekdays into the store, so those
 * fields can be spoiled too.
 */
const run = makeHabit({
  title: 'Run',
  repeat: 'Weekly',
  days: ['Mon', 'Wed', 'Fri'],
  startDate: '2026-03-01',
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'kilometers',
  progressLabel: 'Distance',
  dailyGoal: '5',
  dailyGoalOperator: 'greater than',
});
/**
 * Ten completions up to yesterday; today stays open, so a later mark on it is plainly new.
 */
const readMarks = makeProgress(dayRangeKeys('2026-03-01', '2026-03-10'));
/**
 * 2 and 4 March 2026 are a Monday and a Wednesday, and the exception is the Friday, so all three
 * fall on the habit's own weekdays.
 */
const runMarks = makeProgress(['2026-03-02', '2026-03-04'], ['2026-03-06']);

/** A sound store of every key, as a user of ten days would have it. */
function soundStore(): Record<string, string> {
  // The parts have to agree with each other. Streak records are computed from the very marks
  // stored beside them, and the badge is dated today and not forced, so no new one is due. A
  // disagreement could make the app write on its own and fail the tests that expect no change.
  const values: Record<string, unknown> = {
    [STORAGE_KEYS.habits]: [read, run],
    [STORAGE_KEYS.progress]: { [read.id]: readMarks, [run.id]: runMarks },
    [STORAGE_KEYS.userHabitDetails]: {
      [read.id]: computeStreaksInfo(read, readMarks, NOW),
      [run.id]: computeStreaksInfo(run, runMarks, NOW),
    },
    [STORAGE_KEYS.progressTracker]: { [run.id]: { '2026-03-02': '6 kilometers', '2026-03-04': '4 kilometers' } },
    [STORAGE_KEYS.userNotes]: { [read.id]: { '2026-03-10': ['Finished the book'] } },
    [STORAGE_KEYS.streakComputationDetails]: { [read.id]: STAMP, [run.id]: STAMP },
    [STORAGE_KEYS.habitPersona]: {
      score: 2.1,
      persona: 'The Committed',
      lastUpdatedAt: TODAY,
      personaTheme: 'steady_growth',
      personaSubKey: 'sub_persona_3',
      zone: '8',
      locked: false,
      forceGenerate: false,
      history: { [TODAY]: 'The Committed' },
    },
    [STORAGE_KEYS.profile]: { avatarIndex: 2, name: 'Ana' },
    [STORAGE_KEYS.settings]: { habitText: 'Ritual' },
    [STORAGE_KEYS.userLanguage]: 'en',
    [STORAGE_KEYS.welcomeSeen]: 'true',
    [STORAGE_KEYS.hasRated]: 'true',
    [versionSeenKey('1.2.0')]: 'true',
  };
  // Texts such as the language code are stored bare; running them through `JSON.stringify` would
  // wrap them in quotes and change the value.
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/**
 * The first does not parse at all. The others parse, but to null, a list, a number and a text, so
 * catching parse errors alone is not enough to get through them.
 */
const BAD_VALUES = ['not JSON {', 'null', '[1,2]', '7', '"text"'];
/**
 * Pairs each key with each of the five bad texts. The version key is built by a function and is
 * not a member of `STORAGE_KEYS`, so it is not spoiled here.
 */
const CASES = Object.values(STORAGE_KEYS).flatMap((key) => BAD_VALUES.map((bad) => [key, bad] as const));

async function rawStore(): Promise<Record<string, string | null>> {
  return Object.fromEntries(await AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())]));
}

/**
 * Lets stores be compared by content, so a rewrite that only reorders members still counts as
 * equal. A missing key comes back as undefined, since parsing it throws.
 */
const parsedOrText = (text: string | null | undefined) => {
  try {
    return JSON.parse(text as string);
  } catch {
    return text;
  }
};

/** Every tab of the app at once, as a user walking through them would see them. */
function AllTabs() {
  return (
    <View>
      <Homepage />
      <HabitsTab />
      <View testID="tab-screen-journals">
        <JournalsList />
      </View>
      <ProfileScreen />
    </View>
  );
}

/** Saves a new daily habit "Stretch" (id habit-9) as the form does; true when it was stored. */
function saveStretch(push: jest.Mock): Promise<boolean> {
  // The fixed id lets a test find the habit again, and `t` returns its key, so toasts can be
  // compared by key and not by wording.
  return saveData({
    ...newHabitValues(),
    title: 'Stretch',
    repeat: 'Daily',
    habit: { id: 'habit-9' } as Habit,
    t: ((k: string) => k) as Lookup,
    setStreaksInfo: appActions.setStreaksInfo,
    router: { push },
  });
}

/**
 * Five turns of the timer queue, each inside `act`, let chained storage reads, state updates and
 * queued writes finish. It needs real timers: with a faked `setTimeout` the promise would not
 * resolve.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeAll(() => instantAnimations());
beforeEach(() => {
  fixClock(NOW);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Lines the app writes for what it cannot read (a persona record, a list of habits).
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// `loadUserLanguage` switches the shared i18n instance, so a language left behind would alter the
// texts of the next test.
afterEach(async () => {
  restoreClock();
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('a stored value that cannot be read', () => {
  it.each(CASES)('under %s (%s): the app starts, every tab draws and nothing else is written', async (key, bad) => {
    const sound = soundStore();
    await seedStore({ ...sound, [key]: bad });
    // The language is read before the first render, so the tabs are drawn with the outcome of that
    // read.
    await loadUserLanguage();
    renderWithProviders(<AllTabs />);
    for (const tab of ['homepage', 'habits', 'journals', 'profile']) await screen.findByTestId(`tab-screen-${tab}`);
    // The loading sign has to go before the store is compared, or the comparison could run ahead
    // of the work that follows the read.
    await waitFor(() => expect(screen.queryByTestId('journals-loading')).toBeNull());
    await settle();

    const after = await rawStore();
    for (const [k, text] of Object.entries(sound)) {
      if (k === key) continue;
      // The key is compared along with its value, so that a failure names the key that changed.
      expect([k, parsedOrText(after[k])]).toEqual([k, parsedOrText(text)]);
    }
    // Looking never writes over it; the persona check alone replaces an unreadable record of its own.
    if (key !== STORAGE_KEYS.habitPersona) expect(after[key]).toBe(bad);
  });

  // The keys that marking, notes, logs and new habits work on. Profile, settings and the other
  // small values play no part in the writes below.
  const DATA_KEYS = [
    STORAGE_KEYS.habits,
    STORAGE_KEYS.progress,
    STORAGE_KEYS.userHabitDetails,
    STORAGE_KEYS.progressTracker,
    STORAGE_KEYS.userNotes,
    STORAGE_KEYS.streakComputationDetails,
  ];
  // A list of habits that is no JSON list is never written over (see below); a list is, without what is no habit.
  const goesOn = (key: string, bad: string) => key !== STORAGE_KEYS.habits || Array.isArray(parsedOrText(bad));
  // Five keys take all five bad texts, while the habits key takes only `[1,2]`, the one that
  // parses to a list: 26 cases.
  it.each(DATA_KEYS.flatMap((key) => BAD_VALUES.filter((bad) => goesOn(key, bad)).map((bad) => [key, bad] as const)))(
    'under %s (%s): marking, a note, a log and a new habit go on and store nothing of the old text',
    async (key, bad) => {
      await seedStore({ ...soundStore(), [key]: bad });
      // The new habit comes first because the marking below needs it in the stored list.
      expect(await saveStretch(jest.fn())).toBe(true);
      // Reads the habit back from storage, where it was added last, so the marking works on what
      // was really saved and not on the form's values.
      const stretch = (JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.habits)) as string) as Habit[]).at(-1) as Habit;
      await appActions.toggleHabitCompletionForDate(stretch, TODAY);
      await addNote(read.id, 'Read on the train', TODAY);
      await saveProgress(run.id, TODAY, '7', 'kilometers');
      // Marking may leave writes queued behind it; the raw store is read only once they have had
      // time to land.
      await settle();

      const after = await rawStore();
      // Every record written holds its kind, as a backup file must; unreadable sync stamps are only ever
      // replaced by a deletion, so they are left out here.
      const written = Object.entries(after).filter(([k]) => k !== STORAGE_KEYS.streakComputationDetails || key !== k);
      // The backup reader serves as the checker here: it refuses a file whose records are not of
      // their kind.
      expect(readBackup(buildBackup(written)).ok).toBe(true);
      const progress = JSON.parse(after[STORAGE_KEYS.progress] as string);
      expect(progress['habit-9'].completed).toEqual([TODAY]);
      const notes = JSON.parse(after[STORAGE_KEYS.userNotes] as string);
      // The sound store has no note on this day, so the list must hold the new note and nothing
      // else.
      expect(notes[read.id][TODAY]).toEqual(['Read on the train']);
      const logs = JSON.parse(after[STORAGE_KEYS.progressTracker] as string);
      expect(logs[run.id][TODAY]).toBe('7 kilometers');
      const habits = JSON.parse(after[STORAGE_KEYS.habits] as string) as Habit[];
      expect(habits.map((h) => h.id)).toContain('habit-9');
      // Nothing of the unreadable text was spread into what replaced it.
      if (key === STORAGE_KEYS.streakComputationDetails) return;
      const replaced = parsedOrText(after[key]);
      // Spreading the text "text" into a record would leave members named 0 to 3, and spreading
      // `[1,2]` would leave 0 and 1. Hence each key must look like a habit id, and each member of
      // a list must be a record.
      if (Array.isArray(replaced)) expect(replaced.every((h) => typeof h === 'object' && h !== null)).toBe(true);
      else expect(Object.keys(replaced).every((k) => k.startsWith('habit-'))).toBe(true);
    },
  );
});

describe('a stored list of habits that is no JSON list', () => {
  // A list cut off midway, broken text, a record and a plain text. Saving over any of them would
  // replace what may be a damaged but real list with one holding a single habit.
  it.each(['[{"id":"habit-1","title":"A","repeat":"Daily"', '{bad', '{"a":1}', '"text"'])(
    'under habits (%s): a new habit is refused with its toast, nowhere to go, and the home list shows nothing',
    async (bad) => {
      await seedStore({ ...soundStore(), [STORAGE_KEYS.habits]: bad });
      (Toast.show as jest.Mock).mockClear();
      const push = jest.fn();
      expect(await saveStretch(push)).toBe(false);
      expect(push).not.toHaveBeenCalled();
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'toast.habit_saved_failed' });
      expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
      expect(await AsyncStorage.getItem(STORAGE_KEYS.habits)).toBe(bad);

      renderWithProviders(<Homepage />);
      await screen.findByTestId('tab-screen-homepage');
      await settle();
      // The empty state must be absent too, because it would tell the user there are no habits
      // when in truth the list could not be read.
      expect([screen.queryByTestId('home-listing'), screen.queryByTestId('home-empty')]).toEqual([null, null]);
      expect(await AsyncStorage.getItem(STORAGE_KEYS.habits)).toBe(bad);
    },
  );
});

type Values = Record<string, unknown>;
/**
 * Changes the parsed store in place; `oddStore` turns the result back into texts.
 */
type Patch = (values: Values) => void;

const habitsIn = (values: Values) => values[STORAGE_KEYS.habits] as Record<string, unknown>[];
const mapIn = (values: Values, key: string) => values[key] as Record<string, Record<string, unknown>>;
/** Sets an own member, even one named "__proto__". */
const put = (map: object, id: string, value: unknown) =>
  Object.defineProperty(map, id, { value, enumerable: true, writable: true, configurable: true });
/** Sets one member of a stored value of the sound store. */
const setIn =
  (key: string, id: string, change: (entry: Record<string, unknown>) => unknown): Patch =>
  (values) => {
    // `change` gets a copy of the entry and returns the new one. It may ignore the copy and return
    // a text or a list, which is how a whole entry gets the wrong kind.
    mapIn(values, key)[id] = change({ ...mapIn(values, key)[id] }) as Record<string, unknown>;
  };
const setHabit =
  (id: string, fields: Record<string, unknown>): Patch =>
  (values) => {
    values[STORAGE_KEYS.habits] = habitsIn(values).map((habit) => (habit.id === id ? { ...habit, ...fields } : habit));
  };

/** A habit whose id names a built-in property, with an entry in every map, or alone. */
function propertyNamedHabit(id: string, withEntries: boolean): Patch {
  // Entries go in through `put`, because assigning to `map['__proto__']` would set the map's
  // prototype and store no member.
  return (values) => {
    values[STORAGE_KEYS.habits] = [...habitsIn(values), { ...read, id, title: `Named ${id}` }];
    // The stamp is set even for a habit without entries; otherwise the daily pass would stamp it
    // and the stamp key would change.
    put(mapIn(values, STORAGE_KEYS.streakComputationDetails), id, STAMP);
    if (!withEntries) return;
    put(mapIn(values, STORAGE_KEYS.progress), id, readMarks);
    put(mapIn(values, STORAGE_KEYS.userHabitDetails), id, computeStreaksInfo(read, readMarks, NOW));
    put(mapIn(values, STORAGE_KEYS.progressTracker), id, { [TODAY]: '3 kilometers' });
    put(mapIn(values, STORAGE_KEYS.userNotes), id, { [TODAY]: ['A note'] });
  };
}

/**
 * Any plain object yields something for these names through its prototype, so `map[id]` looks
 * filled even where the map has no such entry. Only a check for an own member tells the two apart.
 */
const PROPERTY_NAMES = ['__proto__', 'constructor', 'toString', 'hasOwnProperty'];

// Members of the wrong kind under every data key, ids that name built-in properties, and such language codes.
// Third: keys that looking writes by design. The home list's daily pass stamps a habit whose stamp it cannot read,
// and the persona card's check locks the badge while a habit has no streak record it can count.
const PASS_KEYS = [STORAGE_KEYS.streakComputationDetails, STORAGE_KEYS.userHabitDetails];
const PERSONA_KEYS = [STORAGE_KEYS.habitPersona];
/**
 * Each case holds a name, the patch that spoils one member and, where needed, the keys that
 * looking may rewrite. A habit without a streak record, for example, makes `getTotalInteractions`
 * give 0, which is below five, so the persona step is a lock and the persona key changes.
 */
const ODD_MEMBERS: [string, Patch, string[]?][] = [
  ['a title that is a record', setHabit(read.id, { title: { en: 'Read' } })],
  ["a tracked habit's unit that is a record", setHabit(run.id, { unit: { name: 'km' } })],
  ['weekdays that are a text', setHabit(run.id, { days: 'Mon' })],
  ['monthly dates that are a number', setHabit(read.id, { repeat: 'Monthly', monthlyDates: 5 })],
  ['a start day that is a number', setHabit(read.id, { startDate: 20260301 })],
  ['a daily goal that is a record', setHabit(run.id, { dailyGoal: { value: 5 } })],
  ['a habit that is no record', (values) => void habitsIn(values).push(7 as never)],
  ['a habit whose id is a number', (values) => void habitsIn(values).push({ ...read, id: 3 })],
  ['marks without their exception list', setIn(STORAGE_KEYS.progress, read.id, (marks) => ({ completed: marks.completed }))],
  ['marks that are an empty record', setIn(STORAGE_KEYS.progress, read.id, () => ({}))],
  ['exceptions that are null', setIn(STORAGE_KEYS.progress, run.id, (marks) => ({ ...marks, skipped: null }))],
  ['marks that are a text', setIn(STORAGE_KEYS.progress, read.id, () => '2026-03-02')],
  ['marks that are a list', setIn(STORAGE_KEYS.progress, read.id, () => ['2026-03-02'])],
  ['completions that are a text', setIn(STORAGE_KEYS.progress, read.id, (m) => ({ ...m, completed: '2026-03-02' }))],
  ['completions holding a number and a record', setIn(STORAGE_KEYS.progress, read.id, (m) => ({ ...m, completed: [1, {}] }))],
  ['a day map that is a text', setIn(STORAGE_KEYS.userHabitDetails, read.id, (r) => ({ ...r, date_hash: 'x' })), PERSONA_KEYS],
  ['a day map that is a list', setIn(STORAGE_KEYS.userHabitDetails, run.id, (r) => ({ ...r, date_hash: [TODAY] })), PERSONA_KEYS],
  ['a best streak that is a record', setIn(STORAGE_KEYS.userHabitDetails, read.id, (r) => ({ ...r, best_streak: {} }))],
  ['a streak record that is a text', setIn(STORAGE_KEYS.userHabitDetails, read.id, () => 'record'), PERSONA_KEYS],
  ["a habit's logs that are a text", setIn(STORAGE_KEYS.progressTracker, run.id, () => '6 kilometers')],
  ['a logged amount that is a number', setIn(STORAGE_KEYS.progressTracker, run.id, (d) => ({ ...d, [TODAY]: 7 }))],
  ['a logged amount that is a record', setIn(STORAGE_KEYS.progressTracker, run.id, (d) => ({ ...d, '2026-03-09': {} }))],
  ['a day of notes that is a number', setIn(STORAGE_KEYS.userNotes, read.id, (d) => ({ ...d, '2026-03-10': 7 }))],
  ['a day of notes holding a record', setIn(STORAGE_KEYS.userNotes, read.id, () => ({ '2026-03-10': ['A', { a: 1 }] }))],
  ['a day of notes that is a text', setIn(STORAGE_KEYS.userNotes, read.id, () => ({ '2026-03-10': 'A' }))],
  ["a habit's notes that are a list", setIn(STORAGE_KEYS.userNotes, read.id, () => ['A'])],
  ['a sync stamp that is a number', setIn(STORAGE_KEYS.streakComputationDetails, read.id, () => 7), PASS_KEYS],
  ['a profile name that is a record', (values) => void (values[STORAGE_KEYS.profile] = { avatarIndex: 2, name: { a: 1 } })],
  ['an avatar that is a text', (values) => void (values[STORAGE_KEYS.profile] = { avatarIndex: 'two', name: 'Ana' })],
  ['a word for habit that is a record', (values) => void (values[STORAGE_KEYS.settings] = { habitText: { a: 1 } })],
  ...PROPERTY_NAMES.flatMap((id): [string, Patch, string[]?][] => [
    [`a habit with the id ${id} and entries in every map`, propertyNamedHabit(id, true)],
    [`a habit with the id ${id} and no entries`, propertyNamedHabit(id, false), PERSONA_KEYS],
  ]),
  ...PROPERTY_NAMES.map((code): [string, Patch] => [
    `the language code ${code}`,
    (values) => void (values[STORAGE_KEYS.userLanguage] = code),
  ]),
];

const withoutKeys = (store: Record<string, string | null>, keys: string[]) =>
  Object.fromEntries(Object.entries(store).filter(([key]) => !keys.includes(key)));

/** The sound store with one odd member, as texts. */
function oddStore(patch: Patch): Record<string, string> {
  // Parsing fresh texts gives each case its own copies, so a patch that pushes to a list or
  // replaces a member cannot leak into the next case.
  const values: Values = Object.fromEntries(Object.entries(soundStore()).map(([key, text]) => [key, parsedOrText(text)]));
  patch(values);
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

/** Every tab, and for every habit listed the dashboard, the details screen and the edit screen. */
async function visitEveryScreen() {
  await loadUserLanguage();
  // Uses the app's own reader, so a stored member that the reader leaves out is not expected on
  // the screens either.
  const listed = (await readHabits()).habits;
  renderWithProviders(
    <View>
      <AllTabs />
      {listed.map((habit) => (
        <View key={habit.id}>
          <HabitDash habit={JSON.stringify(habit)} />
          <HabitDetailsScreen habit={JSON.stringify(habit)} />
          <EditHabitForm habit={JSON.stringify(habit)} />
        </View>
      ))}
    </View>,
  );
  for (const tab of ['homepage', 'habits', 'journals', 'profile']) await screen.findByTestId(`tab-screen-${tab}`);
  await waitFor(() => expect(screen.queryByTestId('journals-loading')).toBeNull());
  await settle();
  // Each of the three screens must be there once per listed habit. A screen that drew nothing for
  // the odd habit would lower its count, and the id in the pair tells which screen it was.
  for (const id of ['habit-dash', 'habit-details', 'habit-form-screen']) {
    expect([id, screen.queryAllByTestId(id).length]).toEqual([id, listed.length]);
  }
  // Holds for the odd language codes as well: a code that names a built-in property must leave the
  // app in English.
  expect(i18n.language).toBe('en');
  return listed;
}

describe('a stored member of the wrong kind', () => {
  it.each(ODD_MEMBERS)('(%s): every screen draws and looking changes no key', async (_name, patch, written = []) => {
    const stored = oddStore(patch);
    await seedStore(stored);
    const listed = await visitEveryScreen();
    // The two sound habits have to survive the odd member. Without this line an empty list would
    // pass, as no habit screens would be expected at all.
    expect(listed.length).toBeGreaterThanOrEqual(2);
    // Compares the stored texts themselves, which is stricter than comparing parsed values: a
    // rewrite with the same content in another order fails too.
    expect(withoutKeys(await rawStore(), written)).toEqual(withoutKeys(stored, written));
  });

  // Sends the same odd members through a backup file, so the import has to cope with them as well
  // as the screens.
  it.each(ODD_MEMBERS)(
    '(%s) imported from a backup file onto a new install: every screen draws',
    async (_name, patch, written = []) => {
      const stored = oddStore(patch);
      await seedStore({});
      const reading = readBackup(buildBackup(Object.entries(stored)));
      // Stops with a clear message if the file is refused, and also narrows the type so that
      // `record` can be used below.
      if (!reading.ok) throw new Error('The backup file was refused');
      // The store is empty, so the restore must report no readable key that it would cost.
      expect(await backupCostsReadableKeys(reading.record)).toEqual([]);
      await restoreBackup(reading.record);
      await visitEveryScreen();
      const travelled = withoutKeys(stored, [STORAGE_KEYS.habitPersona, ...written]);
      const after = await rawStore();
      // Only the keys that travelled are compared, so other keys written on the new install do no
      // harm. A key lost on the way has no text in `after` and fails against the original.
      expect(Object.fromEntries(Object.keys(travelled).map((key) => [key, after[key]]))).toEqual(travelled);
    },
  );
});
