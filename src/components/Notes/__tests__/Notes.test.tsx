/*
 * Drives the notes sheet, the row actions and the note dialogs through the notes context over a
 * seeded store, checking the screen, the toast and the stored JSON. Small host components supply
 * what the dialogs take as props: the visibility state and the current note. Edits and deletes
 * find a note by habit, day and text rather than by position, so equal texts change together.
 * Saving is asynchronous, so tests wait for a visible outcome before they read the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import AddNoteModal from '@/components/Notes/AddNoteModal';
import NoteActions from '@/components/Notes/NoteActions';
import NoteContentModal from '@/components/Notes/NoteContentModal';
import NotesListing from '@/components/Notes/NotesListing';
import { useNotesContext } from '@/context/NotesContext';
import { STORAGE_KEYS } from '@/storage';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { UserNotes } from '@/types';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
// The default export is a plain object with a mocked show, so messages are checked as calls and no
// toast is rendered.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * No habits are seeded in these tests; notes are stored under this bare id.
 */
const HABIT = 'habit-1';
const DAY = '2026-03-01';
const OTHER_DAY = '2026-03-02';

/**
 * Uses the query form because a getBy lookup would throw for an absent element instead of
 * answering false.
 */
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
/** Presses and lets the haptic pressable's handler run. */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  // An empty async act flushes pending promise callbacks and the state updates they cause, so a
  // dialog opened by the press can be looked up on the next line.
  await act(async () => {});
};
const stored = () => storedJson<UserNotes>(STORAGE_KEYS.userNotes);
/**
 * Text children may be one string or an array of pieces. Wrapping, flattening and joining gives
 * one string for both: "walk" stays "walk", and ["a", "b"] becomes "ab".
 */
const textOf = (testID: string) => [screen.getByTestId(testID).props.children].flat().join('');

/** The home card's notes bar: the sheet lists the held notes of the day and can be opened again. */
function NotesBar() {
  const { userNotes, loaded } = useNotesContext();
  // Starts open, so openSheet has no button to press and only waits for the listing.
  const [visible, setVisible] = useState(true);
  // Holds the sheet back until the store has been read, so it first mounts with the seeded notes
  // rather than an empty list.
  if (!loaded) return null;
  return (
    <>
      <Pressable testID="open-notes" onPress={() => setVisible(true)} />
      <NotesListing
        notes={userNotes[HABIT]?.[DAY] ?? []}
        progressDate={DAY}
        noteListingModalVisible={visible}
        setNoteListingModalVisible={setVisible}
        habitId={HABIT}
      />
    </>
  );
}

async function openSheet(notes: UserNotes) {
  await seedStore({ [STORAGE_KEYS.userNotes]: notes });
  renderWithProviders(<NotesBar />);
  await screen.findByTestId('notes-listing');
}

beforeEach(() => {
  // The toast mock is shared by all tests here; a call left over from an earlier one could satisfy
  // a later toHaveBeenCalledWith.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('notes sheet', () => {
  // "read" sits at positions 0 and 2 to show what happens to equal texts, and the second day shows
  // that a change stays within its own day.
  const notes: UserNotes = { [HABIT]: { [DAY]: ['read', 'walk', 'read'], [OTHER_DAY]: ['kept'] } };

  it('lists the notes with their day and opens one in full', async () => {
    await openSheet(notes);
    // One raw day key per row, hence three; the opened note shows the formatted date instead.
    expect(screen.getAllByText(DAY)).toHaveLength(3);
    await press('notes-listing-open-1');
    expect(textOf('note-content-text')).toBe('walk');
    expect(textOf('note-content-date')).toBe('Mar 01, 2026');
  });

  it('editing one of two equal notes edits both, closes the sheet and says so', async () => {
    await openSheet(notes);
    // The pencil of the third row is pressed, yet the first row changes too, because the old text
    // "read" selects what to replace.
    await press('notes-listing-edit-2');
    expect(screen.getByTestId('edit-note-modal-input').props.value).toBe('read');
    fireEvent.changeText(screen.getByTestId('edit-note-modal-input'), 'book');
    await press('edit-note-modal-save');

    // The sheet closes as part of a finished save, so waiting for that makes the toast and store
    // checks below reliable.
    await waitFor(() => expect(isShown('notes-listing')).toBe(false));
    expect(isShown('edit-note-modal')).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Note edited successfully' });
    expect((await stored())?.[HABIT]).toEqual({ [DAY]: ['book', 'walk', 'book'], [OTHER_DAY]: ['kept'] });
  });

  it('an edit may store the empty text', async () => {
    await openSheet(notes);
    await press('notes-listing-edit-1');
    // Editing accepts an empty text, unlike adding, which refuses one. The note stays in its place
    // as "" and is not removed.
    fireEvent.changeText(screen.getByTestId('edit-note-modal-input'), '');
    await press('edit-note-modal-save');
    await waitFor(() => expect(isShown('notes-listing')).toBe(false));
    expect((await stored())?.[HABIT][DAY]).toEqual(['read', '', 'read']);
  });

  it('deleting one of two equal notes deletes both after the confirmation', async () => {
    await openSheet(notes);
    await press('notes-listing-delete-0');
    // The first press only opens the confirmation; the store changes after the second.
    expect(isShown('delete-confirmation')).toBe(true);
    await press('delete-confirmation-delete');

    await waitFor(() => expect(isShown('notes-listing')).toBe(false));
    expect(isShown('delete-confirmation')).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Note deleted successfully' });
    // Removing "read" from ["read", "walk", "read"] takes out both copies and leaves ["walk"].
    expect((await stored())?.[HABIT]).toEqual({ [DAY]: ['walk'], [OTHER_DAY]: ['kept'] });
  });

  it('deleting the last note of a day removes the day and keeps the habit entry', async () => {
    await openSheet({ [HABIT]: { [DAY]: ['only'] }, 'habit-2': { [DAY]: ['other'] } });
    await press('notes-listing-delete-0');
    await press('delete-confirmation-delete');
    await waitFor(() => expect(isShown('notes-listing')).toBe(false));
    // The day key disappears with its last note, but the habit keeps an empty map, so readers of
    // the store must cope with {} under a habit.
    expect(await stored()).toEqual({ [HABIT]: {}, 'habit-2': { [DAY]: ['other'] } });
  });

  // Three ways out of the confirmation, each of which must leave the sheet open and the whole
  // stored map equal to the seed.
  it.each(['delete-confirmation-cancel', 'delete-confirmation-close', 'delete-confirmation-backdrop'])(
    '%s changes nothing',
    async (closer) => {
      await openSheet(notes);
      await press('notes-listing-delete-0');
      await press(closer);
      await waitFor(() => expect(isShown('delete-confirmation')).toBe(false));
      expect(isShown('notes-listing')).toBe(true);
      expect(await stored()).toEqual(notes);
    },
  );

  it('after closing the edit dialog, another pencil shows its own text', async () => {
    await openSheet(notes);
    await press('notes-listing-edit-0');
    // This draft belongs to the first row and must not leak into the next: after the close, the
    // second row's pencil has to show "walk".
    fireEvent.changeText(screen.getByTestId('edit-note-modal-input'), 'unsaved');
    await press('edit-note-modal-close');
    await waitFor(() => expect(isShown('edit-note-modal')).toBe(false));
    await press('notes-listing-edit-1');
    expect(screen.getByTestId('edit-note-modal-input').props.value).toBe('walk');
    expect(await stored()).toEqual(notes);
  });
});

describe('note actions', () => {
  // Feeds the actions with the day's first note as currently held, so an edit or delete changes
  // the note prop of the mounted component.
  function Row({ onClose }: { onClose: () => void }) {
    const { userNotes, loaded } = useNotesContext();
    const first = userNotes[HABIT]?.[DAY]?.[0];
    // Renders nothing while loading or once the day has no notes, so waiting for the edit button
    // also waits for the load.
    if (!loaded || first === undefined) return null;
    return <NoteActions note={first} progressDate={DAY} habitId={HABIT} onClose={onClose} />;
  }

  async function showRow(notes: UserNotes) {
    const onClose = jest.fn();
    await seedStore({ [STORAGE_KEYS.userNotes]: notes });
    renderWithProviders(<Row onClose={onClose} />);
    await screen.findByTestId('note-actions-edit');
    return onClose;
  }

  it('edits every equal text, keeps the saved text in the box and calls onClose', async () => {
    const onClose = await showRow({ [HABIT]: { [DAY]: ['run', 'swim', 'run'] } });
    await press('note-actions-edit');
    expect(screen.getByTestId('edit-note-modal-input').props.value).toBe('run');
    fireEvent.changeText(screen.getByTestId('edit-note-modal-input'), 'jog');
    await press('edit-note-modal-save');

    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect((await stored())?.[HABIT][DAY]).toEqual(['jog', 'swim', 'jog']);
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Note edited successfully' });
    // Opening the box again proves it follows the save: the first note is now "jog", and the box
    // must not fall back to "run".
    await press('note-actions-edit');
    expect(screen.getByTestId('edit-note-modal-input').props.value).toBe('jog');
  });

  it('after a delete the row shows the next note, and its box takes that text', async () => {
    const onClose = await showRow({ [HABIT]: { [DAY]: ['run', 'swim'] } });
    await press('note-actions-delete');
    await press('delete-confirmation-delete');

    await waitFor(() => expect(onClose).toHaveBeenCalled());
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Note deleted successfully' });
    expect((await stored())?.[HABIT][DAY]).toEqual(['swim']);
    // NoteActions has no key, so React keeps the same instance when its note goes from "run" to
    // "swim". The box therefore has to take up the new prop instead of holding on to its first
    // value.
    await press('note-actions-edit');
    expect(screen.getByTestId('edit-note-modal-input').props.value).toBe('swim');
  });

  it('keeps unsaved text when its edit dialog is closed and opened again', async () => {
    await showRow({ [HABIT]: { [DAY]: ['run'] } });
    await press('note-actions-edit');
    fireEvent.changeText(screen.getByTestId('edit-note-modal-input'), 'run far');
    // Leaving by the backdrop keeps the draft here, while the notes sheet drops it when another
    // note is opened. The store still holds "run" either way.
    await press('edit-note-modal-backdrop');
    await waitFor(() => expect(isShown('edit-note-modal')).toBe(false));
    await press('note-actions-edit');
    expect(screen.getByTestId('edit-note-modal-input').props.value).toBe('run far');
    expect((await stored())?.[HABIT][DAY]).toEqual(['run']);
  });
});

describe('note dialog', () => {
  // The dialog takes either a journal entry object or a text with its day. The last flag says
  // whether the habit title shows, which only the entry form provides. An empty text is still a
  // note, so its date must appear.
  it.each([
    [
      'a journal entry with its habit',
      { selectedNote: { date: DAY, note: 'from journal', habitTitle: 'Read' } },
      'from journal',
      true,
    ],
    ['a note of the notes sheet', { selectedNoteContent: 'from sheet', progressDate: DAY }, 'from sheet', false],
    ['an empty note', { selectedNoteContent: '', progressDate: DAY }, '', false],
  ])('shows %s in full with its day', async (_title, props, text, chip) => {
    renderWithProviders(<NoteContentModal modalVisible setModalVisible={jest.fn()} {...props} />);
    await screen.findByTestId('note-content-modal');
    expect(textOf('note-content-text')).toBe(text);
    expect(textOf('note-content-date')).toBe('Mar 01, 2026');
    expect(screen.queryByText('Read') !== null).toBe(chip);
  });
});

describe('add-note dialog', () => {
  // The dialog stays mounted while hidden, since only its visible prop changes; that is what lets
  // a draft survive closing. The setHabitModalDetails callback doubles as the signal that a save
  // went through.
  function Bar({ onSaved }: { onSaved: () => void }) {
    const [visible, setVisible] = useState(false);
    return (
      <>
        <Pressable testID="open-add" onPress={() => setVisible(true)} />
        <AddNoteModal
          habit={{ id: HABIT }}
          progressDate={DAY}
          noteModalVisible={visible}
          setNoteModalVisible={setVisible}
          setHabitModalDetails={onSaved}
        />
      </>
    );
  }

  // Returns the save callback for the tests to check. Without an argument the store starts as an
  // empty map, so "nothing stored" reads back as {}.
  async function openAdd(notes: UserNotes = {}) {
    const onSaved = jest.fn();
    await seedStore({ [STORAGE_KEYS.userNotes]: notes });
    renderWithProviders(<Bar onSaved={onSaved} />);
    await press('open-add');
    await screen.findByTestId('add-note-modal');
    return onSaved;
  }

  it('keeps what was typed when closed without saving', async () => {
    await openAdd();
    fireEvent.changeText(screen.getByTestId('add-note-modal-input'), 'draft');
    await press('add-note-modal-close');
    await waitFor(() => expect(isShown('add-note-modal')).toBe(false));
    await press('open-add');
    expect((await screen.findByTestId('add-note-modal-input')).props.value).toBe('draft');
    expect(await stored()).toEqual({});
  });

  it('refuses an empty box with "Please add a note!" and stays open, storing nothing', async () => {
    const onSaved = await openAdd({ [HABIT]: { [DAY]: ['first'] } });
    // Nothing has been typed, so the box still holds the empty string.
    await press('add-note-modal-save');

    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'error', text1: 'Please add a note!' }));
    expect(isShown('add-note-modal')).toBe(true);
    expect(onSaved).not.toHaveBeenCalled();
    expect(await stored()).toEqual({ [HABIT]: { [DAY]: ['first'] } });
  });

  it('stores a note of blanks only, after the notes already stored, and empties the box', async () => {
    const onSaved = await openAdd({ 'habit-0': { [DAY]: ['older'] }, [HABIT]: { [DAY]: ['first'] } });
    // Only the empty string is refused. Two blanks are a valid note, stored untrimmed after
    // "first", and the other habit's notes stay as they were.
    fireEvent.changeText(screen.getByTestId('add-note-modal-input'), '  ');
    await press('add-note-modal-save');

    // The callback receives an empty object, not the new note or the habit.
    await waitFor(() => expect(onSaved).toHaveBeenCalledWith({}));
    expect(await stored()).toEqual({ 'habit-0': { [DAY]: ['older'] }, [HABIT]: { [DAY]: ['first', '  '] } });
    await press('open-add');
    expect((await screen.findByTestId('add-note-modal-input')).props.value).toBe('');
  });

  it('a second tap on save while the first is being stored adds the note once', async () => {
    const onSaved = await openAdd({ [HABIT]: { [DAY]: ['first'] } });
    fireEvent.changeText(screen.getByTestId('add-note-modal-input'), 'ran 5 km');
    // Both taps use fireEvent directly, because the press helper waits after each one and could
    // let the first save finish before the second tap.
    fireEvent.press(screen.getByTestId('add-note-modal-save'));
    fireEvent.press(screen.getByTestId('add-note-modal-save'));
    await act(async () => {});

    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // Gives a possible second save time to land before the store and the number of calls are
    // checked; otherwise a late duplicate could go unnoticed.
    await act(async () => {});
    expect(await stored()).toEqual({ [HABIT]: { [DAY]: ['first', 'ran 5 km'] } });
    expect(onSaved).toHaveBeenCalledTimes(1);
  });
});
