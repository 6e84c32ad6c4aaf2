/*
 * Renders the journals list, and the tab that hosts it, over a seeded store and reads the result
 * back through test IDs. A test seeds habits and notes, renders, waits for the list to replace its
 * spinner, and then searches, switches language or works through a row's dialogs. Most
 * expectations come from one shared notes map, so changing an entry there shifts counts, orders
 * and row IDs in many tests. Language, dayjs locale and the mocked route parameter outlive a
 * single test, so hooks put them back.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import JournalsList from '@/components/Notes/JournalsList';
import i18n from '@/i18n';
import { STORAGE_KEYS } from '@/storage';
import { makeHabit } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { UserNotes } from '@/types';

import Journals from '../../../../app/(tabs)/journals';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
/**
 * Jest hoists the mock factories above this line and only lets them refer to outer variables whose
 * names begin with "mock". The hook reads the object when it is called, so tests change it in
 * place.
 */
const mockParams: { habitTitleToSearch?: string } = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: () => false }),
  useLocalSearchParams: () => mockParams,
}));

const read = makeHabit({ title: 'Read' });
const run = makeHabit({ title: 'Run' });
/**
 * No seeded habit stands for this id, which is what makes its note show up under "Unknown Habit".
 */
const GONE = 'habit-1000';

// Run received its first note before Read, so on a shared day its notes come first.
const notes: UserNotes = {
  [run.id]: { '2026-03-10': ['run fast', 'after reading'] },
  [read.id]: { '2026-03-10': ['chapter one', 'chapter two'], '2026-03-12': ['a long evening'] },
  [GONE]: { '2026-03-11': ['orphan'] },
};

/**
 * Plain tuples, a day key and then [note text, habit title] pairs, so that one toEqual checks
 * grouping, order and titles together.
 */
type Shown = [string, [string, string][]];

/** The listed groups: each day key with its rows' texts and habit titles, top to bottom. */
function shownGroups(): Shown[] {
  // The query form gives an empty array when no group is listed, while the getAllBy below throws
  // for a group without rows.
  return screen.queryAllByTestId(/^journals-group-/).map((group) => {
    const day = (group.props.testID as string).replace('journals-group-', '');
    const rows = within(group)
      .getAllByTestId(/^journals-row-.*-text$/)
      .map((text): [string, string] => {
        // A row's text and title share an ID prefix: "journals-row-2026-03-10-0-text" leads to
        // "journals-row-2026-03-10-0-title".
        const title = screen.getByTestId((text.props.testID as string).replace(/-text$/, '-title'));
        return [text.props.children, title.props.children];
      });
    return [day, rows];
  });
}

/**
 * Seeds before rendering, so the first load already finds the data. Passing undefined leaves the
 * notes key out of the seed altogether, which differs from storing an empty map.
 */
async function showList(stored: UserNotes | undefined, initialSearchText?: string) {
  await seedStore({
    [STORAGE_KEYS.habits]: [read, run],
    ...(stored ? { [STORAGE_KEYS.userNotes]: stored } : {}),
  });
  renderWithProviders(<JournalsList initialSearchText={initialSearchText} />);
  // Until the list appears only the spinner is certain to be there, so header and search lookups
  // have to come after this wait.
  await screen.findByTestId('journals-list');
}

const header = () => screen.getByTestId('journals-header').props.children;
const search = (text: string) => fireEvent.changeText(screen.getByTestId('journals-search'), text);

// i18n and dayjs are shared module instances. Without this reset, the French test would leave
// later tests looking for "Mar 11, 2026" or "Notes (6)" under the wrong language.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
  dayjs.locale('en');
  jest.restoreAllMocks();
});

describe('gathering', () => {
  // Two ways to have no notes: nothing stored, and habits with empty day maps, the shape left
  // behind once a habit's last note is deleted.
  it.each([
    ['no stored notes', undefined],
    ['habits whose entries hold no days', { [read.id]: {}, [run.id]: {} }],
  ])('with %s: a spinner while loading, then a count of 0 and "No notes available"', async (_title, stored) => {
    await seedStore({ [STORAGE_KEYS.habits]: [read], ...(stored ? { [STORAGE_KEYS.userNotes]: stored } : {}) });
    renderWithProviders(<JournalsList />);
    // Checked with no await after the render, since any pause could let loading finish and take
    // the spinner away.
    expect(screen.getByTestId('journals-loading')).toBeTruthy();
    await screen.findByTestId('journals-list');
    expect(header()).toBe('Notes (0)');
    expect(screen.getByText('No notes available')).toBeTruthy();
    expect(screen.queryByTestId('journals-groups')).not.toBeOnTheScreen();
  });

  it('groups notes by day, newest first; within a day habits in map order and notes in the order added', async () => {
    await showList(notes);
    // Days sort descending whatever the map order. On 2026-03-10 Run's two notes precede Read's
    // because Run is the first key in the map, not because of titles or the order of the habits
    // list.
    expect(shownGroups()).toEqual([
      ['2026-03-12', [['a long evening', 'Read']]],
      ['2026-03-11', [['orphan', 'Unknown Habit']]],
      [
        '2026-03-10',
        [
          ['run fast', 'Run'],
          ['after reading', 'Run'],
          ['chapter one', 'Read'],
          ['chapter two', 'Read'],
        ],
      ],
    ]);
    // The header counts notes, not days or habits: 1 + 1 + 4 = 6.
    expect(header()).toBe('Notes (6)');
    expect(screen.getByTestId('journals-day-2026-03-12').props.children).toBe('Mar 12, 2026');
  });

  it('lists the same text twice when it was added twice', async () => {
    await showList({ [read.id]: { '2026-03-10': ['same', 'same'] } });
    // Equal texts stay separate rows; nothing merges them by content.
    expect(shownGroups()).toEqual([
      [
        '2026-03-10',
        [
          ['same', 'Read'],
          ['same', 'Read'],
        ],
      ],
    ]);
  });
});

describe('search', () => {
  // A note is kept when its text or its habit's title contains the search, ignoring case. For
  // "read", three notes match through the title Read and "after reading" through its own text.
  // Blanks count unless they are all there is: "run " misses the title "Run" and finds only "run
  // fast".
  it.each<[string, string, string[]]>([
    [
      "a habit's title finds its notes and every note containing it",
      'read',
      ['a long evening', 'after reading', 'chapter one', 'chapter two'],
    ],
    ['in any case', 'CHAPTER', ['chapter one', 'chapter two']],
    ['against the title in any case', 'rUn', ['run fast', 'after reading']],
    [
      'of blanks only shows everything',
      '   ',
      ['a long evening', 'orphan', 'run fast', 'after reading', 'chapter one', 'chapter two'],
    ],
    ['with a trailing blank keeps it', 'run ', ['run fast']],
    ['with a leading blank keeps it', ' one', ['chapter one']],
    ['finds "Unknown Habit" by its title', 'unknown', ['orphan']],
  ])('a search %s (%p)', async (_title, text, expected) => {
    await showList(notes);
    search(text);
    expect(shownGroups().flatMap(([, rows]) => rows.map(([note]) => note))).toEqual(expected);
    expect(header()).toBe(`Notes (${expected.length})`);
  });

  it('drops groups left empty and keeps the order of the others', async () => {
    await showList(notes);
    // Each day has a note containing an "a", so all three groups stay; "chapter" occurs only on
    // 2026-03-10.
    search('a');
    expect(shownGroups().map(([day]) => day)).toEqual(['2026-03-12', '2026-03-11', '2026-03-10']);
    search('chapter');
    expect(shownGroups().map(([day]) => day)).toEqual(['2026-03-10']);
  });

  it('a search that matches nothing shows "No notes available" under the header and the input', async () => {
    await showList(notes);
    search('nothing like it');
    expect(header()).toBe('Notes (0)');
    expect(screen.getByText('No notes available')).toBeTruthy();
    expect(screen.getByTestId('journals-search').props.value).toBe('nothing like it');
    // Clearing the box brings all six notes back, so a search narrows the view and leaves the
    // notes alone.
    search('');
    expect(header()).toBe('Notes (6)');
  });

  it('starts from initialSearchText', async () => {
    await showList(notes, 'Read');
    expect(screen.getByTestId('journals-search').props.value).toBe('Read');
    expect(header()).toBe('Notes (4)');
  });
});

describe('language', () => {
  it('a language change re-formats the day headers and re-translates "Unknown Habit"', async () => {
    await showList(notes);
    expect(screen.getByTestId('journals-day-2026-03-11').props.children).toBe('Mar 11, 2026');
    await act(() => i18n.changeLanguage('fr'));
    // Only the month name is translated; the order of month, day and year stays the same. The wait
    // allows for the headers changing after the language promise settles.
    await waitFor(() => expect(screen.getByTestId('journals-day-2026-03-11').props.children).toBe('mars 11, 2026'));
    expect(shownGroups()[1]).toEqual(['2026-03-11', [['orphan', 'Habitude inconnue']]]);
    expect(header()).toBe('Notes (6)');
    // A search by the new title finds it.
    search('inconnue');
    expect(header()).toBe('Notes (1)');
  });
});

describe('rows', () => {
  it('a tap on a row shows the note in full with its habit and day', async () => {
    await showList(notes);
    // Row IDs hold the day and the position within that day, so this is the first row of
    // 2026-03-11.
    fireEvent.press(screen.getByTestId('journals-row-2026-03-11-0-open'));
    const dialog = await screen.findByTestId('note-content-modal');
    expect(within(dialog).getByText('Unknown Habit')).toBeTruthy();
    expect(within(dialog).getByTestId('note-content-text').props.children).toBe('orphan');
    expect(within(dialog).getByTestId('note-content-date').props.children).toBe('Mar 11, 2026');
  });

  it('deleting a row from the list removes it and the emptied day, in the list and the store', async () => {
    await showList(notes);
    // The action buttons carry the same ID in every row, so the lookup has to be scoped to one
    // row; a screen-wide getBy would throw on several matches.
    fireEvent.press(within(screen.getByTestId('journals-row-2026-03-12-0')).getByTestId('note-actions-delete'));
    fireEvent.press(await screen.findByTestId('delete-confirmation-delete'));
    await waitFor(() => expect(screen.queryByTestId('journals-group-2026-03-12')).not.toBeOnTheScreen());
    expect(header()).toBe('Notes (5)');
    const stored = await storedJson<UserNotes>(STORAGE_KEYS.userNotes);
    // The emptied day's key is gone from the store as well, and Read's other day is untouched.
    expect(stored?.[read.id]).toEqual({ '2026-03-10': ['chapter one', 'chapter two'] });
  });

  it('editing a row changes it in place, in the list and the store, and the search follows', async () => {
    // Both Run notes match by title, so row 1 is "after reading" even though its text lacks "run".
    await showList(notes, 'run');
    fireEvent.press(within(screen.getByTestId('journals-row-2026-03-10-1')).getByTestId('note-actions-edit'));
    const input = await screen.findByTestId('edit-note-modal-input');
    expect(input.props.value).toBe('after reading');
    fireEvent.changeText(input, 'stretched');
    fireEvent.press(screen.getByTestId('edit-note-modal-save'));
    await waitFor(() => expect(screen.getByTestId('journals-row-2026-03-10-1-text').props.children).toBe('stretched'));
    expect((await storedJson<UserNotes>(STORAGE_KEYS.userNotes))?.[run.id]).toEqual({
      '2026-03-10': ['run fast', 'stretched'],
    });
    // Still a note of "Run", so the search by that title keeps it.
    expect(header()).toBe('Notes (2)');
  });
});

describe('the journals tab', () => {
  // The parameter object is shared by the whole module, so a value left in it would become the
  // next test's starting search.
  afterEach(() => {
    delete mockParams.habitTitleToSearch;
  });

  it.each([
    ['no parameter', undefined, ''],
    ['the habitTitleToSearch parameter', 'Run', 'Run'],
  ])('with %s it opens the list with that search', async (_title, param, value) => {
    if (param !== undefined) mockParams.habitTitleToSearch = param;
    await seedStore({ [STORAGE_KEYS.habits]: [read, run], [STORAGE_KEYS.userNotes]: notes });
    renderWithProviders(<Journals />);
    await screen.findByTestId('journals-list');
    expect(screen.getByTestId('journals-search').props.value).toBe(value);
    // This matcher accepts only a mock or spy, so console.log has to be one by the time this line
    // runs.
    expect(console.log).toHaveBeenCalledWith('Notes page');
  });
});
