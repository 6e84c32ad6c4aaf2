import dayjs from 'dayjs';

import { changeNotes } from '@/context/NotesContext';
import { isRecord, ownMember } from '@/data/kinds';
import type { DayKey, UserNotes } from '@/types';

/**
 * Changes of the notes map. A note has no identity beyond its habit, day and
 * text, so an edit or a delete acts on every equal text of that day.
 * Every change starts from the stored map (not the held one, which may not
 * be loaded yet), and the notes holder then shows what was written.
 */

export const EMPTY_NOTE_MESSAGE = 'Please add a note!';

/** A habit's days, or none when what is stored there is no map of days. */
const daysOf = (map: UserNotes, habitId: string): Record<DayKey, string[]> => {
  const days = ownMember(map, habitId);
  return isRecord(days) ? days : {};
};

/** The map with the text appended to the habit's day (both created at the end when new). */
export function withNoteAdded(map: UserNotes, habitId: string, day: DayKey, text: string): UserNotes {
  const days = daysOf(map, habitId);
  const list = Array.isArray(days[day]) ? days[day] : [];
  return { ...map, [habitId]: { ...days, [day]: [...list, text] } };
}

/** The map with every text of that day equal to `oldText` replaced, in place, by `newText`. */
export function withNoteEdited(map: UserNotes, habitId: string, day: DayKey, oldText: string, newText: string): UserNotes {
  const list = daysOf(map, habitId)[day];
  // A day that no longer exists (deleted elsewhere meanwhile) is not brought back empty.
  if (!Array.isArray(list)) return map;
  const edited = list.map((text) => (text === oldText ? newText : text));
  return { ...map, [habitId]: { ...daysOf(map, habitId), [day]: edited } };
}

/** The map without every text of that day equal to `text`; an emptied day goes, the habit's entry stays. */
export function withNoteDeleted(map: UserNotes, habitId: string, day: DayKey, text: string): UserNotes {
  const list = daysOf(map, habitId)[day];
  if (!Array.isArray(list)) return map;
  const rest = list.filter((t) => t !== text);
  if (rest.length > 0) return { ...map, [habitId]: { ...daysOf(map, habitId), [day]: rest } };
  const { [day]: _emptied, ...days } = daysOf(map, habitId);
  return { ...map, [habitId]: days };
}

/**
 * Adds a note to a habit's day (a `DayKey` or any date the date library reads).
 * Refuses the empty text; a text of blanks only is a note.
 */
export async function addNote(habitId: string, text: string, day: DayKey | Date | number): Promise<void> {
  if (text.length === 0) throw new Error(EMPTY_NOTE_MESSAGE);
  const dayKey = dayjs(day).format('YYYY-MM-DD');
  await changeNotes((stored) => withNoteAdded(stored, habitId, dayKey, text));
}

export function editNote(habitId: string, day: DayKey, oldText: string, newText: string): Promise<UserNotes> {
  return changeNotes((stored) => withNoteEdited(stored, habitId, day, oldText, newText));
}

export function deleteNote(habitId: string, day: DayKey, text: string): Promise<UserNotes> {
  return changeNotes((stored) => withNoteDeleted(stored, habitId, day, text));
}
