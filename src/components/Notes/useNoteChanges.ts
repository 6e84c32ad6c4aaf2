import { useMemo } from 'react';

import { addNote, deleteNote, editNote } from '@/components/Utils';
import type { DayKey } from '@/types';

/**
 * Note changes for the note dialogs. Each is stored through the notes holder,
 * which then shows what was written.
 */
export function useNoteChanges() {
  return useMemo(
    () => ({
      add: (habitId: string, text: string, day: DayKey) => addNote(habitId, text, day),
      edit: (habitId: string, day: DayKey, oldText: string, newText: string) =>
        editNote(habitId, day, oldText, newText).then(() => undefined),
      remove: (habitId: string, day: DayKey, text: string) => deleteNote(habitId, day, text).then(() => undefined),
    }),
    [],
  );
}
