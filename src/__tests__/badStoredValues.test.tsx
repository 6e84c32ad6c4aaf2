import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import HabitsTab from '@/components/HabitsListing/HabitsTab';
import { saveData } from '@/components/HabitForm/Utils/habitFormUtils';
import { newHabitValues } from '@/components/HabitForm/Utils/formValues';
import Homepage from '@/components/Home/Homepage';
import JournalsList from '@/components/Notes/JournalsList';
import ProfileScreen from '@/components/Profile/ProfileScreen';
import { addNote } from '@/components/Utils';
import { saveProgress } from '@/context/ActivityLogsContext';
import { appActions } from '@/context/AppContext';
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
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => false }),
  useFocusEffect: () => {},
  useLocalSearchParams: () => ({}),
}));

const NOW = new Date(2026, 2, 11, 9, 30);
const TODAY = '2026-03-11';
const STAMP = '2026-03-11T13:00:00.000Z';

const read = makeHabit({ title: 'Read', startDate: '2026-03-01' });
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
const readMarks = makeProgress(dayRangeKeys('2026-03-01', '2026-03-10'));
const runMarks = makeProgress(['2026-03-02', '2026-03-04'], ['2026-03-06']);

/** A sound store of every key, as a user of ten days would have it. */
function soundStore(): Record<string, string> {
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
  return Object.fromEntries(
    Object.entries(values).map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)]),
  );
}

const BAD_VALUES = ['not JSON {', 'null', '[1,2]', '7', '"text"'];
const CASES = Object.values(STORAGE_KEYS).flatMap((key) => BAD_VALUES.map((bad) => [key, bad] as const));

async function rawStore(): Promise<Record<string, string | null>> {
  return Object.fromEntries(await AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())]));
}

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
afterEach(async () => {
  restoreClock();
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
});

describe('a stored value that cannot be read', () => {
  it.each(CASES)('under %s (%s): the app starts, every tab draws and nothing else is written', async (key, bad) => {
    const sound = soundStore();
    await seedStore({ ...sound, [key]: bad });
    await loadUserLanguage();
    renderWithProviders(<AllTabs />);
    for (const tab of ['homepage', 'habits', 'journals', 'profile']) await screen.findByTestId(`tab-screen-${tab}`);
    await waitFor(() => expect(screen.queryByTestId('journals-loading')).toBeNull());
    await settle();

    const after = await rawStore();
    for (const [k, text] of Object.entries(sound)) {
      if (k === key) continue;
      expect([k, parsedOrText(after[k])]).toEqual([k, parsedOrText(text)]);
    }
    // Looking never writes over it; the persona check alone replaces an unreadable record of its own.
    if (key !== STORAGE_KEYS.habitPersona) expect(after[key]).toBe(bad);
  });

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
  it.each(DATA_KEYS.flatMap((key) => BAD_VALUES.filter((bad) => goesOn(key, bad)).map((bad) => [key, bad] as const)))(
    'under %s (%s): marking, a note, a log and a new habit go on and store nothing of the old text',
    async (key, bad) => {
      await seedStore({ ...soundStore(), [key]: bad });
      const t = ((k: string) => k) as Lookup;
      const added = await saveData({
        ...newHabitValues(),
        title: 'Stretch',
        repeat: 'Daily',
        habit: { id: 'habit-9' } as Habit,
        t,
        setStreaksInfo: appActions.setStreaksInfo,
        router: { push: jest.fn() },
      });
      expect(added).toBe(true);
      const stretch = (JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.habits)) as string) as Habit[]).at(-1) as Habit;
      await appActions.toggleHabitCompletionForDate(stretch, TODAY);
      await addNote(read.id, 'Read on the train', TODAY);
      await saveProgress(run.id, TODAY, '7', 'kilometers');
      await settle();

      const after = await rawStore();
      // Every record written holds its kind, as a backup file must; unreadable sync stamps are only ever
      // replaced by a deletion, so they are left out here.
      const written = Object.entries(after).filter(([k]) => k !== STORAGE_KEYS.streakComputationDetails || key !== k);
      expect(readBackup(buildBackup(written)).ok).toBe(true);
      const progress = JSON.parse(after[STORAGE_KEYS.progress] as string);
      expect(progress['habit-9'].completed).toEqual([TODAY]);
      const notes = JSON.parse(after[STORAGE_KEYS.userNotes] as string);
      expect(notes[read.id][TODAY]).toEqual(['Read on the train']);
      const logs = JSON.parse(after[STORAGE_KEYS.progressTracker] as string);
      expect(logs[run.id][TODAY]).toBe('7 kilometers');
      const habits = JSON.parse(after[STORAGE_KEYS.habits] as string) as Habit[];
      expect(habits.map((h) => h.id)).toContain('habit-9');
      // Nothing of the unreadable text was spread into what replaced it.
      if (key === STORAGE_KEYS.streakComputationDetails) return;
      const replaced = parsedOrText(after[key]);
      if (Array.isArray(replaced)) expect(replaced.every((h) => typeof h === 'object' && h !== null)).toBe(true);
      else expect(Object.keys(replaced).every((k) => k.startsWith('habit-'))).toBe(true);
    },
  );
});

describe('a stored list of habits that is no JSON list', () => {
  const t = ((k: string) => k) as Lookup;
  it.each(['[{"id":"habit-1","title":"A","repeat":"Daily"', '{bad', '{"a":1}', '"text"'])(
    'under habits (%s): a new habit is refused with its toast, nowhere to go, and the home list shows nothing',
    async (bad) => {
      await seedStore({ ...soundStore(), [STORAGE_KEYS.habits]: bad });
      (Toast.show as jest.Mock).mockClear();
      const push = jest.fn();
      const added = await saveData({
        ...newHabitValues(),
        title: 'Stretch',
        repeat: 'Daily',
        habit: { id: 'habit-9' } as Habit,
        t,
        setStreaksInfo: appActions.setStreaksInfo,
        router: { push },
      });
      expect(added).toBe(false);
      expect(push).not.toHaveBeenCalled();
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'toast.habit_saved_failed' });
      expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
      expect(await AsyncStorage.getItem(STORAGE_KEYS.habits)).toBe(bad);

      renderWithProviders(<Homepage />);
      await screen.findByTestId('tab-screen-homepage');
      await settle();
      expect([screen.queryByTestId('home-listing'), screen.queryByTestId('home-empty')]).toEqual([null, null]);
      expect(await AsyncStorage.getItem(STORAGE_KEYS.habits)).toBe(bad);
    },
  );
});
