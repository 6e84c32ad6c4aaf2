/*
 * Checks the notes at two levels: the pure functions that turn one notes map into the next, and
 * the async writes that run them against storage. The write tests compare what lies in
 * AsyncStorage under `user_notes` with what the notes holder shows, because both have to agree
 * after a success and both have to stay put after a refusal. The store is cleared before each
 * test, and tests that need existing notes write them directly and then drop the cache.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { addNote, deleteNote, editNote, withNoteAdded, withNoteDeleted, withNoteEdited } from '@/components/Utils';
import { NOTE_NOT_STORED_MESSAGE, notesOwner } from '@/context/NotesContext';
import * as store from '@/storage';
import type { UserNotes } from '@/types';

/**
 * An absent key is read as the text `null`, so a store without notes gives null instead of a parse
 * error.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('user_notes')) ?? 'null');
/** What the notes holder shows. */
const held = () => notesOwner.get().value;

beforeEach(async () => {
  await store.clearAll();
});

describe('note map rules', () => {
  // The day with `read` twice shows that edits and deletes work by text and not by position; the
  // day with a single note shows what happens when it empties.
  const map: UserNotes = {
    'habit-1': { '2026-03-01': ['read', 'walk', 'read'], '2026-03-02': ['only'] },
    'habit-2': { '2026-03-01': ['other'] },
  };

  // Each row gives the habit, the day, the expected list, the expected order of that habit's days
  // and the habit expected last in the map.
  it.each([
    ['appends to an existing day', 'habit-1', '2026-03-02', ['only', 'new'], ['2026-03-01', '2026-03-02'], 'habit-2'],
    [
      'creates the day at the end of the habit',
      'habit-1',
      '2026-02-01',
      ['new'],
      ['2026-03-01', '2026-03-02', '2026-02-01'],
      'habit-2',
    ],
    ['creates the habit at the end of the map', 'habit-3', '2026-03-01', ['new'], ['2026-03-01'], 'habit-3'],
  ])('adding %s', (_title, habitId, day, list, dayOrder, lastHabit) => {
    const next = withNoteAdded(map, habitId, day, 'new');
    expect(next[habitId][day]).toEqual(list);
    // `toEqual` ignores the order of keys, so the order is compared on its own. `2026-02-01` is
    // the earliest day yet comes last: days stand in order of creation, not by date.
    expect(Object.keys(next[habitId])).toEqual(dayOrder);
    expect(Object.keys(next).at(-1)).toBe(lastHabit);
  });

  it('adds the same text twice as two notes', () => {
    const once = withNoteAdded(map, 'habit-2', '2026-03-01', 'other');
    expect(once['habit-2']['2026-03-01']).toEqual(['other', 'other']);
  });

  it('edits every equal text of the day in place', () => {
    const next = withNoteEdited(map, 'habit-1', '2026-03-01', 'read', '');
    expect(next['habit-1']['2026-03-01']).toEqual(['', 'walk', '']);
    // Compared by identity: a change copies just the habit it touches and passes the others on as
    // the same objects.
    expect(next['habit-2']).toBe(map['habit-2']);
  });

  it('deletes every equal text of the day', () => {
    expect(withNoteDeleted(map, 'habit-1', '2026-03-01', 'read')['habit-1']['2026-03-01']).toEqual(['walk']);
  });

  it('removes an emptied day and keeps the habit entry', () => {
    // `other` is the single note of its day and that day the single one of `habit-2`, so the habit
    // is left as an empty record.
    const next = withNoteDeleted(withNoteDeleted(map, 'habit-2', '2026-03-01', 'other'), 'habit-1', '2026-03-02', 'only');
    expect(next['habit-2']).toEqual({});
    expect(Object.keys(next['habit-1'])).toEqual(['2026-03-01']);
  });

  it('an edit that makes two notes equal lets one delete remove both', () => {
    // After the edit the day holds `read` three times. One delete takes them all, the day empties
    // and goes, and `2026-03-02` remains.
    const edited = withNoteEdited(map, 'habit-1', '2026-03-01', 'walk', 'read');
    expect(withNoteDeleted(edited, 'habit-1', '2026-03-01', 'read')['habit-1']).toEqual({ '2026-03-02': ['only'] });
  });

  it.each([
    ['editing', (m: UserNotes) => withNoteEdited(m, 'habit-1', '2026-03-05', 'x', 'y')],
    ['deleting', (m: UserNotes) => withNoteDeleted(m, 'habit-9', '2026-03-01', 'x')],
  ])('%s on a day without notes changes nothing', (_title, change) => {
    // The very same map comes back, not an equal copy. One row misses the day and the other misses
    // the habit altogether.
    expect(change(map)).toBe(map);
  });

  it('never changes the map it was given', () => {
    // A deep copy, since a shallow one would share the inner lists and so hide a change made in
    // place.
    const copy = JSON.parse(JSON.stringify(map));
    withNoteAdded(map, 'habit-1', '2026-03-01', 'x');
    withNoteEdited(map, 'habit-1', '2026-03-01', 'read', 'x');
    withNoteDeleted(map, 'habit-1', '2026-03-02', 'only');
    expect(map).toEqual(copy);
  });
});

describe('note writes', () => {
  it('refuses an empty note and stores nothing', async () => {
    await expect(addNote('habit-1', '', '2026-03-01')).rejects.toThrow('Please add a note!');
    expect(held()).toEqual({});
    expect(await stored()).toBeNull();
  });

  it('stores a note of blanks only, as typed', async () => {
    await addNote('habit-1', '   ', '2026-03-01');
    expect(await stored()).toEqual({ 'habit-1': { '2026-03-01': ['   '] } });
    expect(held()).toEqual({ 'habit-1': { '2026-03-01': ['   '] } });
  });

  // Months count from 0 in the `Date` constructor, so 2 is March.
  it('files a date value under its local day', async () => {
    // 23:30 local on March 8 is already March 9 in UTC.
    await addNote('habit-1', 'late', new Date(2026, 2, 8, 23, 30));
    expect(Object.keys((await stored())['habit-1'])).toEqual(['2026-03-08']);
  });

  it('keeps every stored note when a change starts before the notes were loaded', async () => {
    await AsyncStorage.setItem('user_notes', JSON.stringify({ 'habit-1': { '2026-03-01': ['kept'] } }));
    // The notes were written behind the store's back; without the reset it could go on answering
    // from its cache.
    store.resetCache();
    await addNote('habit-2', 'new', '2026-03-02');
    await editNote('habit-1', '2026-03-01', 'kept', 'kept too');
    await deleteNote('habit-2', '2026-03-02', 'new');
    // `habit-2` got its one note and lost it again, so its empty entry stays.
    const expected = { 'habit-1': { '2026-03-01': ['kept too'] }, 'habit-2': {} };
    expect(await stored()).toEqual(expected);
    expect(held()).toEqual(expected);
  });

  // Each write has to start from the result of the one before it. Were both to start from the same
  // empty map, the later one would overwrite the earlier.
  it('keeps both of two notes added at the same time', async () => {
    await Promise.all([addNote('habit-1', 'one', '2026-03-01'), addNote('habit-2', 'two', '2026-03-01')]);
    expect(await stored()).toEqual({ 'habit-1': { '2026-03-01': ['one'] }, 'habit-2': { '2026-03-01': ['two'] } });
  });
});

describe('a refused note write', () => {
  it("is not listed anywhere and fails with the store's error", async () => {
    await AsyncStorage.setItem('user_notes', JSON.stringify({ 'habit-1': { '2026-03-01': ['kept'] } }));
    store.resetCache();
    // Loads the holder first, so that the check at the end is about a list that was already
    // showing `kept`.
    await notesOwner.load();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const quota = new Error("Failed to execute 'setItem' on 'Storage': Setting the value of 'user_notes' exceeded the quota.");
    // Rejects just the next write, so it has to come after the notes above are stored.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(quota);
    await expect(addNote('habit-1', 'lost', '2026-03-01')).rejects.toThrow(NOTE_NOT_STORED_MESSAGE);
    // The caller gets a fixed message; the storage error itself goes to the console.
    expect(warn).toHaveBeenCalledWith('Failed to store notes:', quota);
    warn.mockRestore();
    expect(held()).toEqual({ 'habit-1': { '2026-03-01': ['kept'] } });
    expect(await stored()).toEqual({ 'habit-1': { '2026-03-01': ['kept'] } });
  });
});
