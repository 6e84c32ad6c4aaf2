import { readText, STORAGE_KEYS } from '@/storage';

let parsed: { text: string; ids: Set<string> } | null = null;

/**
 * Ids of the habits in the stored list, or null when there is no readable
 * list (then nothing is filtered). Background writers check it so a habit
 * deleted while their work was queued is not written back.
 */
export async function readStoredHabitIds(): Promise<Set<string> | null> {
  const text = await readText(STORAGE_KEYS.habits);
  if (text === null) return null;
  if (parsed?.text === text) return parsed.ids;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return null;
    const ids = new Set(list.map((habit) => String((habit as { id?: unknown })?.id)));
    parsed = { text, ids };
    return ids;
  } catch {
    return null;
  }
}
