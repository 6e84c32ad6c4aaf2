/*
 * Draws the notes section from a seeded store and checks its rows, the edit and delete buttons,
 * and the show-more sheet. Each test goes through `showSection`, which seeds, renders and waits,
 * so the stored map must hold a day for `read` or the wait fails. Results are then read from the
 * screen through small helpers and, after a change, from the store as well. The language and the
 * dayjs locale are shared between tests, so they are put back after each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import HabitNotes from '@/components/Notes/HabitNotes';
import { useNotesContext } from '@/context/NotesContext';
import i18n from '@/i18n';
import { syncDateLocale } from '@/locales/Utils';
import { STORAGE_KEYS } from '@/storage';
import { makeHabit } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { Habit, UserNotes } from '@/types';

// The resolved promise lets callers await or chain the haptic call as usual.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
// `__esModule` makes the default import resolve to the object with `show`, which the confirm
// handlers call.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const read = makeHabit({ title: 'Read' });
/**
 * Contains the other title on purpose, so a search for "Read" finds the notes of both habits.
 */
const other = makeHabit({ title: 'Read aloud' });

/** Days 1..n of March 2026, one note each, added in that order. */
const notesOnDays = (n: number) =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [`2026-03-${String(i + 1).padStart(2, '0')}`, [`note ${i + 1}`]]));

/** The section as the details screen shows it: from the holder, only while the habit's entry holds a day. */
function Section({ habit }: { habit: Habit }) {
  // Notes come from the holder rather than a fixed prop, so an edit or delete made in a row flows
  // back into the section.
  const { userNotes, loaded } = useNotesContext();
  const notes = userNotes[habit.id];
  // An empty entry counts as no notes. The delete test relies on this, since removing the last
  // note leaves `{}` under the habit.
  if (!loaded || !notes || Object.keys(notes).length === 0) return null;
  return <HabitNotes notes={notes} habitTitle={habit.title} habitId={habit.id} />;
}

async function showSection(stored: UserNotes) {
  // Seeding comes before rendering, so the providers start from these habits and notes.
  await seedStore({ [STORAGE_KEYS.habits]: [read, other], [STORAGE_KEYS.userNotes]: stored });
  renderWithProviders(<Section habit={read} />);
  // `Section` draws nothing until the notes are loaded, hence a waiting query.
  await screen.findByTestId('habit-notes');
}

/**
 * The anchored pattern takes only the text elements, leaving out the row itself and its "-open"
 * and "-day" parts.
 */
const rowTexts = () => screen.queryAllByTestId(/^habit-notes-row-\d+-text$/).map((el) => el.props.children);
const rowDays = () => screen.queryAllByTestId(/^habit-notes-row-\d+-day$/).map((el) => el.props.children);
const header = () => screen.getByTestId('habit-notes-header').props.children;

afterEach(async () => {
  // Wrapped in `act` because components still mounted may redraw on the language change.
  await act(() => i18n.changeLanguage('en'));
  // dayjs keeps its own global locale, which changing the i18n language does not reset by itself.
  dayjs.locale('en');
  jest.restoreAllMocks();
});

describe('rows', () => {
  // Five and six sit on either side of the limit: with five, `5 > 5` is false and all rows show;
  // with six, "note 1" falls off the end while the header still says 6.
  it.each([
    [1, ['note 1'], false],
    [5, ['note 5', 'note 4', 'note 3', 'note 2', 'note 1'], false],
    [6, ['note 6', 'note 5', 'note 4', 'note 3', 'note 2'], true],
  ])('with %p notes: the newest five rows, the full count, show more only beyond five', async (n, texts, more) => {
    await showSection({ [read.id]: notesOnDays(n) });
    expect(rowTexts()).toEqual(texts);
    expect(header()).toBe(`Your Notes (${n})`);
    expect(screen.queryByTestId('habit-notes-show-more') !== null).toBe(more);
    if (more) expect(screen.getByText('Show more')).toBeTruthy();
  });

  it("runs days newest first and keeps one day's notes in the order added, whatever the map order of days", async () => {
    // The days are stored out of order. Day keys compare as plain strings, "2026-03-09" before
    // "2026-03-02" before "2025-12-31", and "c1" and "c2" tie, so the stable sort keeps their
    // order.
    await showSection({
      [read.id]: { '2026-03-02': ['b1'], '2026-03-09': ['c1', 'c2'], '2025-12-31': ['a1'] },
    });
    expect(rowTexts()).toEqual(['c1', 'c2', 'b1', 'a1']);
    expect(rowDays()).toEqual(['2026-03-09', '2026-03-09', '2026-03-02', '2025-12-31']);
  });

  it("shows the row's day as YYYY-MM-DD in any language and the dialog's as MMM DD, YYYY in the interface language", async () => {
    await showSection({ [read.id]: { '2026-03-09': ['evening pages'] } });
    // The locale is synced by hand because JournalsList, which does it while rendering, is mounted
    // only while the show-more sheet is open.
    await act(async () => {
      await i18n.changeLanguage('fr');
      // As the root layout does on every language change.
      syncDateLocale('fr');
    });
    expect(rowDays()).toEqual(['2026-03-09']);
    fireEvent.press(screen.getByTestId('habit-notes-row-0-open'));
    const dialog = await screen.findByTestId('note-content-modal');
    expect(within(dialog).getByTestId('note-content-text').props.children).toBe('evening pages');
    // The French short name of March is the full "mars"; day, comma and year keep the places the
    // fixed format gives them.
    expect(within(dialog).getByTestId('note-content-date').props.children).toBe('mars 09, 2026');
    // No habit chip in the section's dialog.
    expect(within(dialog).queryByText('Read')).not.toBeOnTheScreen();
  });
});

describe('changes from a row', () => {
  it('an edit updates the row at once and the store', async () => {
    await showSection({ [read.id]: { '2026-03-09': ['draft', 'keep'] } });
    // Both rows carry the same button ids, so the query is narrowed to the first row; over the
    // whole screen it would match two and throw.
    fireEvent.press(within(screen.getByTestId('habit-notes-row-0')).getByTestId('note-actions-edit'));
    fireEvent.changeText(await screen.findByTestId('edit-note-modal-input'), 'final');
    fireEvent.press(screen.getByTestId('edit-note-modal-save'));
    await waitFor(() => expect(rowTexts()).toEqual(['final', 'keep']));
    expect(await storedJson<UserNotes>(STORAGE_KEYS.userNotes)).toEqual({ [read.id]: { '2026-03-09': ['final', 'keep'] } });
  });

  it("deleting the habit's last note empties its entry and the section goes", async () => {
    // The second habit's note shows that the removal touches only the pressed habit.
    await showSection({ [read.id]: { '2026-03-09': ['only'] }, [other.id]: { '2026-03-09': ['x'] } });
    fireEvent.press(within(screen.getByTestId('habit-notes-row-0')).getByTestId('note-actions-delete'));
    fireEvent.press(await screen.findByTestId('delete-confirmation-delete'));
    await waitFor(() => expect(screen.queryByTestId('habit-notes')).not.toBeOnTheScreen());
    // The emptied day is gone but the habit's key stays, with an empty map.
    expect(await storedJson<UserNotes>(STORAGE_KEYS.userNotes)).toEqual({
      [read.id]: {},
      [other.id]: { '2026-03-09': ['x'] },
    });
  });
});

describe('show-more sheet', () => {
  // Six days bring up the show-more button, and the whole store holds 6 + 2 + 1 = 9 notes.
  const stored: UserNotes = {
    [read.id]: notesOnDays(6),
    // Found by the title "Read": a habit whose title contains it, and a note whose text does.
    [other.id]: { '2026-02-01': ['with the kids'], '2026-02-02': ['Already read it'] },
    'habit-gone': { '2026-02-03': ['nothing to see'] },
  };

  it("opens the journals list searched by the habit's title, ignoring case", async () => {
    await showSection(stored);
    fireEvent.press(screen.getByTestId('habit-notes-show-more'));
    const sheet = await screen.findByTestId('habit-notes-sheet');
    await within(sheet).findByTestId('journals-list');
    expect(within(sheet).getByTestId('journals-search').props.value).toBe('Read');
    // Six notes of "Read" plus two of "Read aloud", both matched through the habit title, make 8;
    // the note under the unknown habit id is left out.
    expect(within(sheet).getByTestId('journals-header').props.children).toBe('Notes (8)');
    expect(within(sheet).queryByText('nothing to see')).not.toBeOnTheScreen();
  });

  it('the system back closes it, and the next opening searches by the title again', async () => {
    await showSection(stored);
    fireEvent.press(screen.getByTestId('habit-notes-show-more'));
    const sheet = await screen.findByTestId('habit-notes-sheet');
    // A blank search keeps every group, so the count rises to 9 and takes in the note of the
    // unknown habit.
    fireEvent.changeText(await within(sheet).findByTestId('journals-search'), '');
    expect(within(sheet).getByTestId('journals-header').props.children).toBe('Notes (9)');

    // The event climbs from the sheet to the nearest ancestor with `onRequestClose`, which is the
    // AppModal.
    fireEvent(sheet, 'requestClose');
    await waitFor(() => expect(screen.queryByTestId('habit-notes-sheet')).not.toBeOnTheScreen());

    fireEvent.press(screen.getByTestId('habit-notes-show-more'));
    const again = await screen.findByTestId('habit-notes-sheet');
    // The list reads its starting search only when mounted, so "Read" here proves that it was
    // built anew and did not keep the cleared box.
    expect((await within(again).findByTestId('journals-search')).props.value).toBe('Read');
  });
});
