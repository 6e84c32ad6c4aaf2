/*
 * Shows what the app does when a large stored map, kept in parts, has lost one of them.
 * `storeLacking` writes the fixture, removes one piece of one habit's entry and returns a snapshot
 * of the raw store. Each test then acts on that damaged store. Reading may go on with what is
 * left, but a change has to fail with the key's name and leave every stored text equal to the
 * snapshot.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import DeleteHabit from '@/components/Actions/DeleteHabit';
import { deleteHabitData } from '@/components/Actions/deleteHabitData';
import Storage from '@/components/Internal/Storage';
import { appActions } from '@/context/AppContext';
import * as store from '@/storage';
import { PART_PREFIX, setPartLimits } from '@/storage/split';
import { makeHeavyFixture } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';

// The haptics module needs a device, so its calls resolve at once here.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

// jest runs the phone preset: large maps are kept in parts, and a part can go missing.
const fixture = makeHeavyFixture({ habits: 8, years: 2 });
/**
 * The first habit is the one whose data gets damaged and the second the one acted on, so the
 * failures come from damage outside the habit being changed.
 */
const [first, second] = fixture.habits;
let saved: ReturnType<typeof setPartLimits>;

/** Everything the store holds, as it lies. */
const rawStore = async (): Promise<Record<string, string>> =>
  Object.fromEntries((await AsyncStorage.multiGet([...(await AsyncStorage.getAllKeys())])) as [string, string][]);

/**
 * Stores the fixture (its maps in parts) and removes one piece of `key`'s entry for `habitId`;
 * the app then starts with nothing cached.
 */
async function storeLacking(key: string, habitId = first.id) {
  // The flag and the settings are small values stored beside the maps, so the inspector has
  // ordinary keys to list too.
  await store.writeMany([...Object.entries(fixture.stored), ['welcomeSeen', 'true'], ['settings', '{}']]);
  const raw = await rawStore();
  // Looks through the raw keys of the split value for the record that names this habit; that
  // record's first piece number then tells which key to remove.
  const record = Object.keys(raw).find((k) => k.startsWith(`${PART_PREFIX}${key}/r`) && JSON.parse(raw[k]).k === habitId);
  // Without this check, a fixture too small to be split would leave nothing to damage and the
  // tests would prove nothing.
  if (!record) throw new Error(`${key} is not kept in parts`);
  const piece: number = JSON.parse(raw[record]).p[0];
  await AsyncStorage.removeItem(`${PART_PREFIX}${key}/p${piece}`);
  // The cache still holds the whole value from the write above, so it has to go before a read can
  // notice the gap.
  store.resetCache();
  return rawStore();
}

beforeEach(async () => {
  // The limits are set before each test so that the fixture's maps are split whatever the usual
  // settings are. The earlier ones are kept and put back afterwards, because they are shared by
  // the whole module.
  saved = setPartLimits({ partBytes: 4096, splitFrom: 8192 });
  await store.clearAll();
  jest.clearAllMocks();
});
afterEach(() => {
  setPartLimits(saved);
  jest.restoreAllMocks();
});

describe('a value with a missing part', () => {
  it('is listed by the storage inspector as unreadable, with the entries that could be read, beside every other key', async () => {
    await storeLacking('progress');
    render(<Storage />);
    const warning = await screen.findByTestId('storage-unreadable-progress');
    expect(warning).toHaveTextContent(/^Unreadable: The stored value of progress lacks its piece \d+$/);
    // One unreadable value must not hide the rest: every key has its row, the damaged one
    // included.
    for (const key of [...Object.keys(fixture.stored), 'welcomeSeen', 'settings'])
      expect(screen.getByTestId(`storage-key-${key}`)).toBeTruthy();
    const shown = screen.getByTestId('storage-key-progress');
    expect(shown).toHaveTextContent(new RegExp(`"${second.id}"`));
    // The entry that lost a piece is left out as a whole and not shown in part, while the second
    // habit's entry is still there.
    expect(shown).not.toHaveTextContent(new RegExp(`"${first.id}"`));
    expect(screen.queryByTestId('storage-unreadable-habits')).toBeNull();
  });

  it.each(['progress', 'user_habit_details', 'progress_tracker', 'user_notes'])(
    'under %s fails a deletion before any key is changed, with its toast',
    async (key) => {
      // The deletion touches several keys. Comparing the whole raw store proves that none was
      // written before the gap was found, whichever of the four keys has it.
      const before = await storeLacking(key, first.id);
      await expect(deleteHabitData(second.id)).rejects.toThrow(`The stored value of ${key} lacks its piece`);
      expect(await rawStore()).toEqual(before);

      const error = jest.spyOn(console, 'error').mockImplementation(() => {});
      const onClose = jest.fn();
      // The same failure again, now through the dialog: it closes, shows the error toast and logs
      // the error, with the store still as it was.
      renderWithProviders(<DeleteHabit isVisible onClose={onClose} habit={second} />);
      fireEvent.press(await screen.findByTestId('delete-habit-confirm'));
      await waitFor(() => expect(onClose).toHaveBeenCalled());
      expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Failed to delete habit' });
      expect(error).toHaveBeenCalled();
      expect(await rawStore()).toEqual(before);
    },
  );

  it('fails a marking, naming the key, and changes nothing', async () => {
    // The holder reports the read it could not make.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The marking is for the second habit, yet it fails on the first one's gap, since the map is
    // changed and stored as one value.
    const before = await storeLacking('progress', first.id);
    await expect(appActions.toggleHabitCompletionForDate(second, '2026-03-14')).rejects.toThrow(
      /The stored value of progress lacks its piece/,
    );
    expect(await rawStore()).toEqual(before);
  });
});
