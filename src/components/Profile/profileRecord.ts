import { AVATARS } from '@/assets/art';
import { BRAND } from '@/config';
import type { Lookup, UserProfile } from '@/types';

/** "Orvane User" in the caller's language. */
export const defaultProfileName = (t: Lookup): string => t('profile.orvane_user', { Orvane: BRAND });

/**
 * What the screen shows for the stored `profile` record: avatar 0 and the
 * default name for an empty record, an unknown avatar position, or an empty name.
 */
export function readProfile(record: Partial<UserProfile>, t: Lookup): UserProfile {
  const index = record?.avatarIndex;
  const avatarIndex =
    Number.isInteger(index) && (index as number) >= 0 && (index as number) < AVATARS.length ? (index as number) : 0;
  const name = typeof record?.name === 'string' && record.name !== '' ? record.name : defaultProfileName(t);
  return { avatarIndex, name };
}
