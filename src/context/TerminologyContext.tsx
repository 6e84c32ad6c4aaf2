import { createContext, type ReactNode, useCallback, useContext, useMemo } from 'react';

import { STORAGE_KEYS, update } from '@/storage';
import type { TerminologySettings } from '@/types';

import { type HeldSetter, useHeldValue } from './useHeldValue';

export const DEFAULT_HABIT_TEXT = 'Habit';
export const DEFAULT_STREAK_TEXT = 'Fire';

export interface TerminologyContextValue {
  /** The user's word for "habit"; "" until `settings` has been read, then the stored word or "Habit". */
  habitText: string;
  updateHabitText: (text: string) => Promise<void>;
  /** The user's word for "streak"; "" until read, then the stored word or "Fire". */
  streakText: string;
  updateStreakText: (text: string) => Promise<void>;
  loaded: boolean;
  ready: Promise<boolean>;
}

type Words = { habitText: string; streakText: string };

const TerminologyContext = createContext<TerminologyContextValue | null>(null);

const asSettings = (value: unknown): TerminologySettings =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as TerminologySettings) : {};

const wordsOf = (settings: TerminologySettings): Words => ({
  habitText: (typeof settings.habitText === 'string' && settings.habitText) || DEFAULT_HABIT_TEXT,
  streakText: (typeof settings.streakText === 'string' && settings.streakText) || DEFAULT_STREAK_TEXT,
});

async function loadTerminology(set: HeldSetter<Words>) {
  console.log('Fetch terminology');
  // Read, then write the record back as read, so the key holds at least "{}".
  await update<unknown>(STORAGE_KEYS.settings, {}, (stored) => {
    set(wordsOf(asSettings(stored)));
    return stored;
  });
}

export function TerminologyProvider({ children }: { children?: ReactNode }) {
  console.log('Terminology Context');
  const { value: words, setValue: setWords, loaded, ready } = useHeldValue<Words>(
    { habitText: '', streakText: '' },
    loadTerminology,
    'Failed to fetch terminology:',
  );

  const updateWord = useCallback(
    async (field: keyof Words, text: string) => {
      await ready;
      setWords((previous) => ({ ...previous, [field]: wordsOf({ ...previous, [field]: text })[field] }));
      await update<unknown>(STORAGE_KEYS.settings, {}, (stored) => ({ ...asSettings(stored), [field]: text }));
    },
    [ready, setWords],
  );
  const updateHabitText = useCallback((text: string) => updateWord('habitText', text), [updateWord]);
  const updateStreakText = useCallback((text: string) => updateWord('streakText', text), [updateWord]);

  const value = useMemo<TerminologyContextValue>(
    () => ({ habitText: words.habitText, updateHabitText, streakText: words.streakText, updateStreakText, loaded, ready }),
    [words, updateHabitText, updateStreakText, loaded, ready],
  );
  return <TerminologyContext.Provider value={value}>{children}</TerminologyContext.Provider>;
}

export function useTerminologyContext(): TerminologyContextValue {
  const value = useContext(TerminologyContext);
  if (!value) throw new Error('useTerminologyContext must be used inside TerminologyProvider');
  return value;
}
