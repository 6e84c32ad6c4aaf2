import { useCallback, useMemo } from 'react';

import { addNote, deleteNote, editNote } from '@/components/Utils';
import { useNotesContext } from '@/context/NotesContext';
import type { DayKey } from '@/types';

/**
 * Note changes bound to the notes holder. Each waits for the holder's load, so
 * publishing the written map is never undone by the load arriving later.
 */
export function useNoteChanges() {
  const { setUserNotes, ready } = useNotesContext();

  const add = useCallback(
    async (habitId: string, text: string, day: DayKey) => {
      await ready;
      await addNote(habitId, text, day, setUserNotes);
    },
    [ready, setUserNotes],
  );
  const edit = useCallback(
    async (habitId: string, day: DayKey, oldText: string, newText: string) => {
      await ready;
      await editNote(habitId, day, oldText, newText, setUserNotes);
    },
    [ready, setUserNotes],
  );
  const remove = useCallback(
    async (habitId: string, day: DayKey, text: string) => {
      await ready;
      await deleteNote(habitId, day, text, setUserNotes);
    },
    [ready, setUserNotes],
  );

  return useMemo(() => ({ add, edit, remove }), [add, edit, remove]);
}
