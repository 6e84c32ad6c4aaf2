import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { readJson, STORAGE_KEYS } from '@/storage';
import type { UserNotes } from '@/types';

import { type HeldSetter, useHeldValue } from './useHeldValue';

console.log('Notes Context');

export interface NotesContextValue {
  /** Every habit's notes per day. */
  userNotes: UserNotes;
  /** Replaces the held map. Writes nothing: its callers write `user_notes`. */
  setUserNotes: HeldSetter<UserNotes>;
  loaded: boolean;
  ready: Promise<boolean>;
}

const NotesContext = createContext<NotesContextValue | null>(null);

async function loadNotes(set: HeldSetter<UserNotes>) {
  console.log('Fetch notes');
  set(await readJson<UserNotes>(STORAGE_KEYS.userNotes, {}));
}

export function NotesProvider({ children }: { children?: ReactNode }) {
  const { value: userNotes, setValue: setUserNotes, loaded, ready } = useHeldValue<UserNotes>(
    {},
    loadNotes,
    'Failed to fetch notes:',
  );
  const value = useMemo<NotesContextValue>(
    () => ({ userNotes, setUserNotes, loaded, ready }),
    [userNotes, setUserNotes, loaded, ready],
  );
  return <NotesContext.Provider value={value}>{children}</NotesContext.Provider>;
}

export function useNotesContext(): NotesContextValue {
  const value = useContext(NotesContext);
  if (!value) throw new Error('useNotesContext must be used inside NotesProvider');
  return value;
}
