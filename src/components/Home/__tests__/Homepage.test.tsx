/*
 * Drives the whole home tab through its test IDs, against a seeded store, a mocked router and a
 * clock the tests move by hand. A test seeds and renders with `showHome`, presses things, then
 * checks either the screen or the JSON that ended up in storage. The midnight cases set the clock
 * before rendering, move it, and only then bring the app back to the foreground, which is when the
 * screen learns of the new day. Clock, language, config values and route params are shared between
 * tests, so the hooks below put them back each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, Pressable } from 'react-native';

import Homepage from '@/components/Home/Homepage';
import { appConfig } from '@/config';
import { savePersonaData } from '@/context/PersonaContext';
import i18n from '@/i18n';
import { STORAGE_KEYS } from '@/storage';
import { instantAnimations } from '@/test-utils/animations';
import { fixClock, restoreClock, returnToForeground, setClock } from '@/test-utils/clock';
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { PersonaData, ProgressMap } from '@/types';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
// `__esModule` with a `default` key is needed because the app imports Toast as a default import;
// without it `Toast.show` would not be found.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`. The factory below reads these two inside arrow functions,
 * so they are looked up on use, after they have been set.
 */
const mockRouter = { push: jest.fn() };
/**
 * The mocked hook hands out this same object on every call, so a test changes the route params by
 * writing to it and rendering again.
 */
const mockParams: { savedAt?: string } = {};
// `useFocusEffect` does nothing here, so work that a component hangs on screen focus does not run
// in these tests.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: () => {},
  useLocalSearchParams: () => mockParams,
}));

/**
 * The key carries the version being offered, not the one running: a 1.1.0 app offered 1.2.0 reads
 * and writes this one. These tests therefore hold only while `LATEST_VERSION` is 1.2.0.
 */
const FLAG = 'version_seen_1.2.0';
/**
 * The day key of the clock set in `beforeEach`, a Wednesday. The weekly habits below depend on
 * that weekday.
 */
const TODAY = '2026-03-11';
const strategist: PersonaData = {
  score: 92,
  persona: 'The Strategist',
  lastUpdatedAt: '2026-03-09',
  personaTheme: 'high_achiever',
  personaSubKey: 'sub_persona_1',
  zone: '11',
  locked: false,
};

/**
 * Uses `queryByTestId`, which gives null for a missing element where `getByTestId` would throw, so
 * absence can be asserted.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Fires the press, then lets an empty async `act` flush the promises and state updates the handler
 * started. Longer chains, such as a write followed by a redraw, still need `waitFor` in the test.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
}

/** Stands for the profile's persona card, which stores the record its holder then shows. */
function PersonaCard({ record }: { record: PersonaData }) {
  // Saves straight through the persona context's module and passes nothing to the home tab, so the
  // strip has to notice the change by itself.
  return <Pressable testID="set-persona" onPress={() => savePersonaData(record)} />;
}

/**
 * Seeds before rendering, because the screen reads the update flag in an effect on mount. Set the
 * clock before calling this too: the selected date is taken from it on the first render. `extra`
 * is drawn beside the home tab under the same providers.
 */
async function showHome(stored: Record<string, unknown> = {}, extra?: ReactNode) {
  await seedStore(stored);
  const view = renderWithProviders(
    <>
      <Homepage />
      {extra}
    </>,
  );
  await screen.findByTestId('home-listing');
  return view;
}

beforeEach(() => {
  // Without a stamp the screen's key falls back to 'first', so one test's save does not carry into
  // the next.
  delete mockParams.savedAt;
  // Months count from zero in `Date`, so 2 is March.
  fixClock(new Date(2026, 2, 11, 9, 30));
  instantAnimations();
  // Clears recorded calls, so checks on what was or was not called see this test alone.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(async () => {
  restoreClock();
  // Also undoes `jest.replaceProperty`, which brings back the real `appConfig` version and links.
  jest.restoreAllMocks();
  // The i18n instance outlives a test, so one that switched to French would leave later tests
  // looking for English titles in vain. `act` covers any redraw this causes.
  await act(() => i18n.changeLanguage('en'));
});

describe('the update prompt', () => {
  it('running 1.1.0 with the flag absent shows it; "Update Now" stores the flag, opens the store page and hides it for good', async () => {
    jest.replaceProperty(appConfig, 'version', '1.1.0');
    // A fixed page makes the later `openURL` check independent of the real config; the spread
    // keeps the other links.
    jest.replaceProperty(appConfig, 'links', { ...appConfig.links, storePage: 'https://store.example/orvane' });
    const view = await showHome();
    await screen.findByTestId('update-prompt');
    expect(screen.getByText('New version available!')).toBeTruthy();
    await press('update-now');
    // The handler awaits the flag's write before it hides the prompt, so the prompt is not gone at
    // the moment of the press.
    await waitFor(() => expect(has('update-prompt')).toBe(false));
    expect(await AsyncStorage.getItem(FLAG)).toBe('true');
    expect(Linking.openURL).toHaveBeenCalledWith('https://store.example/orvane');

    // The second render is not seeded again: the flag written by the press is what must keep the
    // prompt away.
    view.unmount();
    renderWithProviders(<Homepage />);
    await screen.findByTestId('home-listing');
    expect(has('update-prompt')).toBe(false);
  });

  it('running 1.2.0 never shows it and never reads the flag', async () => {
    jest.replaceProperty(appConfig, 'version', '1.2.0');
    await showHome();
    expect(has('update-prompt')).toBe(false);
    // Looks at the keys of all reads, since other data is read from the same store. With equal
    // versions the check returns before it reaches the flag.
    expect((AsyncStorage.getItem as jest.Mock).mock.calls.map(([key]) => key)).not.toContain(FLAG);
  });

  it('running 1.1.0 with the flag already stored does not show it', async () => {
    jest.replaceProperty(appConfig, 'version', '1.1.0');
    // The app itself writes 'true'; a different text here shows that 'yes' counts as seen as well.
    await showHome({ [FLAG]: 'yes' });
    expect(has('update-prompt')).toBe(false);
  });

  it('when the flag cannot be stored, the prompt stays and the store page is not opened', async () => {
    jest.replaceProperty(appConfig, 'version', '1.1.0');
    jest.replaceProperty(appConfig, 'links', { ...appConfig.links, storePage: 'https://store.example/orvane' });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await showHome();
    await screen.findByTestId('update-prompt');
    // Set only after the screen is up, so that the single rejection falls on the flag's write and
    // isn't used up by the seeding.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await press('update-now');
    expect(has('update-prompt')).toBe(true);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});

describe('the home tab', () => {
  // 11 March 2026 is a Wednesday, so five days ahead is Monday the 16th, the one day of the two on
  // which the weekly habit is due.
  it('choosing a chip five days ahead lists the habits due that day under its title', async () => {
    const daily = makeHabit({ title: 'Walk' });
    const monday = makeHabit({ title: 'Plan the week', repeat: 'Weekly', days: ['Mon'] });
    await showHome({ [STORAGE_KEYS.habits]: [daily, monday] });
    // Waiting for the daily card first proves the list has loaded; the absence check after it
    // would also pass on an empty list.
    await screen.findByTestId(`habit-card-${daily.id}`);
    expect(has(`habit-card-${monday.id}`)).toBe(false);
    await press('day-2026-03-16');
    await screen.findByTestId(`habit-card-${monday.id}`);
    expect(screen.getByTestId('day-filter-title')).toHaveTextContent('Monday, Mar 16');
    await press('go-to-today');
    await waitFor(() => expect(has(`habit-card-${monday.id}`)).toBe(false));
    expect(screen.getByTestId('day-filter-title')).toHaveTextContent('Today');
    expect(screen.getByTestId(`day-${TODAY}-selected`)).toBeTruthy();
  });

  it('after switching to French keeps the chosen day and names it in French', async () => {
    const monday = makeHabit({ title: 'Plan the week', repeat: 'Weekly', days: ['Mon'] });
    await showHome({ [STORAGE_KEYS.habits]: [monday] });
    await press('day-2026-03-16');
    await screen.findByTestId(`habit-card-${monday.id}`);
    await act(() => i18n.changeLanguage('fr'));
    // The date is copied in a transition that starts in an effect after the language change, so
    // the title may follow a little later. The copy holds the same moment, which is why the 16th
    // stays chosen.
    await waitFor(() => expect(screen.getByTestId('day-filter-title')).toHaveTextContent('lundi, mars 16'));
    expect(screen.getByTestId('day-2026-03-16-selected')).toBeTruthy();
    expect(has(`habit-card-${monday.id}`)).toBe(true);
  });

  it('coming back from a habit save starts again on today, with the new habit listed', async () => {
    const monday = makeHabit({ title: 'Plan the week', repeat: 'Weekly', days: ['Mon'] });
    const view = await showHome({ [STORAGE_KEYS.habits]: [monday] });
    await press('day-2026-03-16');
    await screen.findByTestId(`habit-card-${monday.id}`);

    const added = makeHabit({ title: 'Stretch', startDate: TODAY });
    await act(() => seedStore({ [STORAGE_KEYS.habits]: [monday, added] }));
    // The stamp serves only as the screen's key, so any value other than the last one restarts it.
    // It must be in place before the rerender, which is when the params are read.
    mockParams.savedAt = '1773235800000';
    view.rerender(<Homepage />);
    await screen.findByTestId(`habit-card-${added.id}`);
    expect(screen.getByTestId('day-filter-title')).toHaveTextContent('Today');
    expect(screen.getByTestId(`day-${TODAY}-selected`)).toBeTruthy();
    expect(has(`habit-card-${monday.id}`)).toBe(false);
  });
});

describe('left open past midnight', () => {
  const walk = makeHabit({ title: 'Walk', startDate: '2026-03-01' });
  // Gives undefined while nothing is stored for the habit, so `waitFor` can go on polling until
  // the mark arrives.
  const marks = async () => (await storedJson<ProgressMap>(STORAGE_KEYS.progress))?.[walk.id];

  it('moves "Today" on to the new day: the title, the chosen chip and a tap on the circle', async () => {
    fixClock(new Date(2026, 2, 11, 23, 59, 30));
    await showHome({ [STORAGE_KEYS.habits]: [walk] });
    await screen.findByTestId(`habit-circle-${walk.id}`);
    // One minute later but a new day: the day shown is still the 11th and today is the 12th. No
    // dialog holds the day and the selected date is the 11th, so it is replaced by the current
    // moment.
    setClock(new Date(2026, 2, 12, 0, 0, 30));
    await act(async () => returnToForeground());
    expect(screen.getByTestId('day-filter-title')).toHaveTextContent('Today');
    expect(screen.getByTestId('day-2026-03-12-selected')).toBeTruthy();
    expect(has(`day-${TODAY}-selected`)).toBe(false);
    await press(`habit-circle-${walk.id}`);
    // A selected date left behind would put this mark under the 11th although the title says
    // "Today".
    await waitFor(async () => expect(await marks()).toEqual(makeProgress(['2026-03-12'])));
  });

  it('keeps a day chosen before midnight, and its card gets its circle once that day has come', async () => {
    fixClock(new Date(2026, 2, 11, 23, 59, 30));
    await showHome({ [STORAGE_KEYS.habits]: [walk] });
    await press('day-2026-03-12');
    // On the 11th the 12th is still to come, and a future day's card has no circle to tap.
    await waitFor(() => expect(has(`habit-circle-${walk.id}`)).toBe(false));
    setClock(new Date(2026, 2, 12, 0, 0, 30));
    await act(async () => returnToForeground());
    // The choice was the 12th, not the 11th that ended, so the date itself is left alone; only its
    // title changes, as it is now today.
    expect(screen.getByTestId('day-2026-03-12-selected')).toBeTruthy();
    expect(screen.getByTestId('day-filter-title')).toHaveTextContent('Today');
    await screen.findByTestId(`habit-circle-${walk.id}`);

    // The other direction: a past day is chosen while today is the 12th. When the 13th comes, the
    // 11th is not the day that has just ended, so it stays.
    await press(`day-${TODAY}`);
    setClock(new Date(2026, 2, 13, 0, 0, 30));
    await act(async () => returnToForeground());
    expect(screen.getByTestId(`day-${TODAY}-selected`)).toBeTruthy();
    expect(screen.getByTestId('day-filter-title')).toHaveTextContent('Wednesday, Mar 11');
  });
});

describe('a dialog left open past midnight', () => {
  // Due on Wednesdays only, so the new day (a Thursday) does not list it.
  const cigs = makeHabit({
    title: 'Smoke less',
    repeat: 'Weekly',
    days: ['Wed'],
    startDate: '2026-03-01',
    enableProgressTracking: true,
    progressType: 'Numeric',
    unit: 'cigs',
    progressLabel: 'Cigarettes',
    habitType: 'Break',
    dailyGoal: '5',
    dailyGoalOperator: 'less than',
  });
  const id = cigs.id;
  const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
  const valueOf = (testID: string) => screen.getByTestId(testID).props.value;
  const openSheet = async (habitId: string) => {
    // A long press on the habit's title is what opens the action sheet.
    fireEvent(screen.getByTestId(`habit-title-${habitId}`), 'longPress');
    await act(async () => {});
  };

  // One dialog's case: `open` runs before midnight and `kept` after it, then `save` is pressed and
  // the JSON stored under `key` must equal `stored`.
  type Row = {
    dialog: string;
    open: () => Promise<void>;
    /** What the dialog shows past midnight, as it showed before. */
    kept: () => void;
    save: string;
    /** What closes what is still open after the save. */
    close?: string;
    key: string;
    stored: unknown;
  };
  // The rows are built while the tests are being collected, when nothing is rendered. Every lookup
  // on the screen therefore has to sit inside `open` or `kept`.
  const rows: Row[] = [
    {
      dialog: 'the log dialog of the card',
      open: async () => {
        await press(`log-widget-${id}`);
        type('log-input', '9');
      },
      kept: () => expect(valueOf('log-input')).toBe('9'),
      save: 'log-save',
      key: STORAGE_KEYS.progressTracker,
      stored: { [id]: { [TODAY]: '9 cigs' } },
    },
    {
      dialog: 'the add-note dialog of the card',
      // The test seeds the note 'Craved one' for this day, so the save must append to it and leave
      // two notes.
      open: async () => {
        await press(`add-note-${id}`);
        type('add-note-modal-input', 'Two after lunch');
      },
      kept: () => expect(valueOf('add-note-modal-input')).toBe('Two after lunch'),
      save: 'add-note-modal-save',
      key: STORAGE_KEYS.userNotes,
      stored: { [id]: { [TODAY]: ['Craved one', 'Two after lunch'] } },
    },
    {
      dialog: "the notes sheet's edit dialog",
      // Index 0 is the seeded note, and editing replaces it, so one note remains.
      open: async () => {
        await press(`view-notes-${id}`);
        await press('notes-listing-edit-0');
        type('edit-note-modal-input', 'Craved two');
      },
      kept: () => expect(valueOf('edit-note-modal-input')).toBe('Craved two'),
      save: 'edit-note-modal-save',
      key: STORAGE_KEYS.userNotes,
      stored: { [id]: { [TODAY]: ['Craved two'] } },
    },
    {
      dialog: 'the action sheet',
      open: () => openSheet(id),
      kept: () => expect(screen.getByTestId('habit-modal-date')).toHaveTextContent('Wed : 11 Mar, 2026'),
      save: 'habit-modal-complete',
      key: STORAGE_KEYS.progress,
      stored: { [id]: makeProgress([TODAY]) },
    },
    {
      dialog: "the action sheet's log dialog",
      // Two layers are open here, the sheet and the log dialog over it, and both must keep the
      // 11th.
      open: async () => {
        await openSheet(id);
        await press('habit-modal-log');
        type('log-input', '4');
      },
      kept: () => {
        expect(screen.getByTestId('habit-modal-date')).toHaveTextContent('Wed : 11 Mar, 2026');
        expect(valueOf('log-input')).toBe('4');
      },
      save: 'log-save',
      // The sheet stays open after a save, and holds the day until it closes.
      close: 'habit-modal-close',
      key: STORAGE_KEYS.progressTracker,
      stored: { [id]: { [TODAY]: '4 cigs' } },
    },
  ];

  it.each(rows)('$dialog keeps its day and its text, and saves for that day', async ({ open, kept, save, close, key, stored }) => {
    fixClock(new Date(2026, 2, 11, 23, 59, 30));
    // Every row gets the seeded note, though only the two note dialogs use it.
    await showHome({ [STORAGE_KEYS.habits]: [cigs], [STORAGE_KEYS.userNotes]: { [id]: { [TODAY]: ['Craved one'] } } });
    await screen.findByTestId(`habit-card-${id}`);
    await open();

    setClock(new Date(2026, 2, 12, 0, 0, 30));
    await act(async () => returnToForeground());
    kept();
    await press(save);
    // Compares the whole stored value, so an extra entry under the 12th would fail as well as a
    // missing one under the 11th.
    await waitFor(async () => expect(await storedJson(key)).toEqual(stored));
    if (close) await press(close);

    // Once it is closed, the home tab moves on to the new today, which does not list the habit.
    await waitFor(() => expect(screen.getByTestId('day-2026-03-12-selected')).toBeTruthy());
    expect(screen.getByTestId('day-filter-title')).toHaveTextContent('Today');
    expect(has(`habit-card-${id}`)).toBe(false);
  });

  it('a dialog closed unsaved past midnight lets the home tab move on, and one opened then is for the new day', async () => {
    const daily = makeHabit({ title: 'Walk', startDate: '2026-03-01' });
    fixClock(new Date(2026, 2, 11, 23, 59, 30));
    await showHome({ [STORAGE_KEYS.habits]: [daily] });
    await press(`add-note-${daily.id}`);
    setClock(new Date(2026, 2, 12, 0, 0, 30));
    await act(async () => returnToForeground());
    // The open dialog holds the day: today is already the 12th, but the 11th stays selected until
    // the hold ends.
    expect(screen.getByTestId(`day-${TODAY}-selected`)).toBeTruthy();

    await press('add-note-modal-close');
    // Closing is enough to release the day, with nothing saved and no second return to the
    // foreground.
    await waitFor(() => expect(screen.getByTestId('day-2026-03-12-selected')).toBeTruthy());
    await openSheet(daily.id);
    expect(screen.getByTestId('habit-modal-date')).toHaveTextContent('Thu : 12 Mar, 2026');
    await press('habit-modal-complete');
    await waitFor(async () =>
      expect((await storedJson<ProgressMap>(STORAGE_KEYS.progress))?.[daily.id]).toEqual(makeProgress(['2026-03-12'])),
    );
  });
});

describe('the persona strip', () => {
  it('shows nothing on a fresh install, and the badge as soon as the persona card sets one', async () => {
    await showHome({}, <PersonaCard record={strategist} />);
    expect(has('mini-persona')).toBe(false);
    // No reload or rerender follows, so the badge must appear from the save alone.
    await act(async () => fireEvent.press(screen.getByTestId('set-persona')));
    expect(screen.getByTestId('mini-persona-title')).toHaveTextContent('The Strategist');
    expect(has('mini-persona-image')).toBe(true);
    await press('mini-persona-link');
    expect(mockRouter.push).toHaveBeenCalledWith('/profile');
  });

  it('shows nothing for a locked record that still carries its badge', async () => {
    // Persona, theme and the other fields stay filled in, so `locked` is the only thing that can
    // hide the badge.
    await showHome({ [STORAGE_KEYS.habitPersona]: { ...strategist, locked: true } });
    // Gives pending reads time to finish, so that the absence is not merely a record still
    // loading.
    await act(async () => {});
    expect(has('mini-persona')).toBe(false);
  });

  it('shows a badge generated in English with its French title after the switch', async () => {
    await showHome({ [STORAGE_KEYS.habitPersona]: strategist });
    await waitFor(() => expect(screen.getByTestId('mini-persona-title')).toHaveTextContent('The Strategist'));
    await act(() => i18n.changeLanguage('fr'));
    // The stored record still says 'The Strategist', so the French title can't come from its
    // `persona` text.
    expect(screen.getByTestId('mini-persona-title')).toHaveTextContent('Le Stratège');
  });
});
