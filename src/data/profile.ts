import { readJson, STORAGE_KEYS, writeJson } from '@/storage';
import type { UserProfile } from '@/types';

import { isRecord } from './kinds';

/** The stored profile record; an absent or unreadable one reads as the empty record. */
export async function readStoredProfile(): Promise<Partial<UserProfile>> {
  return readJson<Partial<UserProfile>>(STORAGE_KEYS.profile, {}, isRecord);
}

export function storeProfile(profile: UserProfile): Promise<void> {
  return writeJson(STORAGE_KEYS.profile, profile);
}
