import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetCache } from '@/storage';

/**
 * Empties the store and writes `values` (texts as given, anything else as
 * JSON; a key given `undefined` stays absent), forgetting the store module's
 * cache. Call before rendering holders.
 */
export async function seedStore(values: Record<string, unknown> = {}): Promise<void> {
  await AsyncStorage.clear();
  const pairs = Object.entries(values)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => [key, typeof value === 'string' ? value : JSON.stringify(value)] as [string, string]);
  if (pairs.length > 0) await AsyncStorage.multiSet(pairs);
  resetCache();
}

/** The stored text of a key, parsed; `undefined` when absent. */
export async function storedJson<T = unknown>(key: string): Promise<T | undefined> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? undefined : (JSON.parse(text) as T);
}
