import { AVATARS } from '@/assets/art';
import { BRAND } from '@/config';
import type { Lookup, UserProfile } from '@/types';

/** "Orvane User" in the caller's language. */
export const defaultProfileName = (t: Lookup): string => t('profile.orvane_user', { Orvane: BRAND });

/**
 * What the screen shows for a stored `profile` text: avatar 0 and the default
 * name for an absent or unreadable record, an unknown avatar position, or an empty name.
 */
export function readProfile(text: string | null, t: Lookup): UserProfile {
  let record: Partial<UserProfile> | null = null;
  if (text !== null) {
    try {
      const parsed: unknown = JSON.parse(text);
      if (parsed && typeof parsed === 'object') record = parsed as Partial<UserProfile>;
    } catch {
      record = null;
    }
  }
  const index = record?.avatarIndex;
  const avatarIndex = Number.isInteger(index) && (index as number) >= 0 && (index as number) < AVATARS.length ? (index as number) : 0;
  const name = typeof record?.name === 'string' && record.name !== '' ? record.name : defaultProfileName(t);
  return { avatarIndex, name };
}
