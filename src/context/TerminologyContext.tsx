import { createContext, type ReactNode, useContext, useMemo } from 'react';

import { createKeyOwner, useOwned } from '@/data/keyOwner';
import { isRecord } from '@/data/kinds';
import { readJson, readText, STORAGE_KEYS, update, writeJson } from '@/storage';
import type { TerminologySettings } from '@/types';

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

const KEY = STORAGE_KEYS.settings;

const wordsOf = (settings: TerminologySettings): Words => ({
  habitText: (typeof settings.habitText === 'string' && settings.habitText) || DEFAULT_HABIT_TEXT,
  streakText: (typeof settings.streakText === 'string' && settings.streakText) || DEFAULT_STREAK_TEXT,
});

/**
 * The owner of `settings`. At start an absent record is written as "{}"
 * (not after the store was emptied on purpose); a stored one is only read,
 * so an unreadable text is left as it is (and, not being JSON, gives no words at all).
 */
const terminologyOwner = createKeyOwner<Words>(
  { habitText: '', streakText: '' },
  async (cause) => {
    console.log('Fetch terminology');
    if ((await readText(KEY)) === null) {
      if (cause !== 'cleared') await writeJson(KEY, {});
      return wordsOf({});
    }
    const stored = await readJson<unknown>(KEY, {});
    return wordsOf(isRecord(stored) ? stored : {});
  },
  'Failed to fetch terminology:',
  { key: KEY },
);

async function updateWord(field: keyof Words, text: string) {
  await terminologyOwner.load();
  const written = (await update<TerminologySettings>(
    KEY,
    {},
    (stored) => ({ ...stored, [field]: text }),
    isRecord,
  )) as TerminologySettings;
  terminologyOwner.publish(wordsOf(written));
}

const updateHabitText = (text: string) => updateWord('habitText', text);
const updateStreakText = (text: string) => updateWord('streakText', text);

const TerminologyContext = createContext<TerminologyContextValue | null>(null);

export function TerminologyProvider({ children }: { children?: ReactNode }) {
  console.log('Terminology Context');
  const { value: words, loaded, ready } = useOwned(terminologyOwner);
  const value = useMemo<TerminologyContextValue>(
    () => ({ habitText: words.habitText, updateHabitText, streakText: words.streakText, updateStreakText, loaded, ready }),
    [words, loaded, ready],
  );
  return <TerminologyContext.Provider value={value}>{children}</TerminologyContext.Provider>;
}

export function useTerminologyContext(): TerminologyContextValue {
  const value = useContext(TerminologyContext);
  if (!value) throw new Error('useTerminologyContext must be used inside TerminologyProvider');
  return value;
}
