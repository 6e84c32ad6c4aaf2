import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { createKeyOwner, useOwned } from '@/data/keyOwner';
import { isRecord, readNotesMap } from '@/data/kinds';
import { readJson, STORAGE_KEYS, update } from '@/storage';
import type { UserNotes } from '@/types';

import { withoutEntry } from './ProgressContext';

console.log('Notes Context');

export interface NotesContextValue {
  /** Every habit's notes per day, as stored. */
  userNotes: UserNotes;
  loaded: boolean;
  ready: Promise<boolean>;
}

const KEY = STORAGE_KEYS.userNotes;

/** The owner of `user_notes`; an absent, unreadable or wrong-kind map reads as no notes. */
export const notesOwner = createKeyOwner<UserNotes>(
  {},
  async () => {
    console.log('Fetch notes');
    return readJson<UserNotes>(KEY, {}, isRecord);
  },
  'Failed to fetch notes:',
  { key: KEY, view: (stored) => readNotesMap(stored).value },
);

/** What a note dialog shows when the store refuses a change; the store's own text is for the console. */
export const NOTE_NOT_STORED_MESSAGE = 'The note could not be saved';

/**
 * Changes the stored notes (from their latest stored state) and publishes
 * what was written. A refused write publishes nothing and fails with
 * `NOTE_NOT_STORED_MESSAGE`.
 */
export async function changeNotes(change: (stored: UserNotes) => UserNotes): Promise<UserNotes> {
  await notesOwner.load();
  let next: UserNotes;
  try {
    next = (await update<UserNotes>(KEY, {}, change, isRecord)) as UserNotes;
  } catch (error) {
    console.warn('Failed to store notes:', error);
    throw new Error(NOTE_NOT_STORED_MESSAGE, { cause: error });
  }
  notesOwner.publish(next);
  return next;
}

/** Removes every note of a deleted habit. */
export function removeHabitNotes(habitId: string): Promise<UserNotes> {
  return changeNotes((stored) => withoutEntry(stored, habitId));
}

const NotesContext = createContext<NotesContextValue | null>(null);

export function NotesProvider({ children }: { children?: ReactNode }) {
  const { value: userNotes, loaded, ready } = useOwned(notesOwner);
  const value = useMemo<NotesContextValue>(() => ({ userNotes, loaded, ready }), [userNotes, loaded, ready]);
  return <NotesContext.Provider value={value}>{children}</NotesContext.Provider>;
}

export function useNotesContext(): NotesContextValue {
  const value = useContext(NotesContext);
  if (!value) throw new Error('useNotesContext must be used inside NotesProvider');
  return value;
}
