import { useEffect, useMemo } from 'react';

import { readText, STORAGE_KEYS, update } from '@/storage';
import type { Habit } from '@/types';

import { createKeyOwner, useOwned } from './keyOwner';
import { isList, readHabit, readHabitList } from './kinds';

/**
 * The one home of the stored list of habits. Every screen that lists or
 * opens habits reads it through `useHabits`/`useHabit`; the form, the
 * deletion and a backup import change it through here, so a change shows on
 * every tab at once.
 */

export interface HabitList {
  habits: Habit[];
  /** False when the stored text is no JSON list: it reads as no habits, and saves and deletions are refused. */
  readable: boolean;
  /** False when some of the list is no habit record either: what is shown is not all that is stored. */
  whole: boolean;
}

const EMPTY: HabitList = { habits: [], readable: true, whole: true };

// Parsed once per stored text, so an unchanged list keeps its records and the cards their memo.
let lastText: { text: string | null; list: HabitList } | null = null;

function listOf(text: string | null): HabitList {
  if (lastText?.text === text) return lastText.list;
  let list = EMPTY;
  if (text !== null) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = undefined;
    }
    // Elements that are no habit record (no id) cannot be shown or keyed to their marks.
    const { value: habits, whole } = readHabitList(parsed);
    list = { habits, readable: isList(parsed), whole };
  }
  lastText = { text, list };
  return list;
}

const owner = createKeyOwner<HabitList>(EMPTY, async () => listOf(await readText(STORAGE_KEYS.habits)), 'Failed to read habits:', {
  key: STORAGE_KEYS.habits,
});

/** The stored habits, read once and kept up to date by every change made through here. */
export function useHabits(): { habits: Habit[]; readable: boolean; loaded: boolean } {
  const { value, loaded } = useOwned(owner);
  return { habits: value.habits, readable: value.readable, loaded };
}

/**
 * The stored record with this id: `undefined` while the list is being read,
 * `null` when no stored habit has the id.
 */
export function useHabit(id: string | undefined): Habit | null | undefined {
  const { value, loaded } = useOwned(owner);
  if (!loaded) return undefined;
  return value.habits.find((habit) => habit.id === id) ?? null;
}

/** The stored list, read if it has not been yet. */
export async function readHabits(): Promise<HabitList> {
  await owner.load();
  return owner.get().value;
}

/** Ids of the stored habits, or null when no list is stored or it is unreadable (then nothing is filtered). */
export async function storedHabitIds(): Promise<Set<string> | null> {
  const text = await readText(STORAGE_KEYS.habits);
  const list = listOf(text);
  if (text === null || !list.readable) return null;
  return new Set(list.habits.map((habit) => habit.id));
}

/**
 * Changes the stored list with `change` (given the latest stored habits) and
 * publishes what was written. A stored text that is no JSON list fails the
 * change and stays as it is: the list is the one key whose loss takes
 * everything with it. Elements that are no habit record are not written back;
 * fields of the wrong kind are (screens get the habits without them).
 */
export async function updateHabits(change: (habits: Habit[]) => Habit[]): Promise<Habit[]> {
  await owner.load();
  const next = (await update<unknown>(STORAGE_KEYS.habits, [], (stored) => {
    if (!isList(stored)) throw new Error('The stored habits are not a list');
    return change(stored.filter((element) => readHabit(element) !== undefined) as Habit[]);
  })) as Habit[];
  const list: HabitList = { habits: readHabitList(next).value, readable: true, whole: true };
  lastText = null;
  owner.publish(list);
  return next;
}

/** `useHabits` for a screen that reports an unreadable list on the error console, with its own line. */
export function useHabitsReporting(failureLine: string): Habit[] {
  const { habits, readable, loaded } = useHabits();
  useEffect(() => {
    if (loaded && !readable) console.error(failureLine, new Error('The stored habits are not a list'));
  }, [loaded, readable, failureLine]);
  return habits;
}

/**
 * For a screen opened with a habit as JSON text (a route parameter): the
 * stored record with that id, as JSON text, so the screen shows the habit as
 * it is now rather than the copy it was opened with. The given text stands
 * while the list is read, and for a habit that is not stored.
 */
export function useStoredHabitText(text: string): string {
  const id = useMemo(() => idOf(text), [text]);
  const stored = useHabit(id);
  return useMemo(() => (stored ? JSON.stringify(stored) : text), [stored, text]);
}

function idOf(text: string): string | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return readHabit(value)?.id;
  } catch {
    return undefined;
  }
}
