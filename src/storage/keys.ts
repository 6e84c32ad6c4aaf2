export const STORAGE_KEYS = {
  habits: 'habits',
  progress: 'progress',
  userHabitDetails: 'user_habit_details',
  progressTracker: 'progress_tracker',
  userNotes: 'user_notes',
  streakComputationDetails: 'streak_computation_details',
  habitPersona: 'habit_persona',
  profile: 'profile',
  settings: 'settings',
  userLanguage: 'user_language',
  welcomeSeen: 'welcomeSeen',
  hasRated: 'hasRated',
} as const;

/**
 * The maps of one entry per habit, which grow with every day of history: a
 * change replaces one entry, so the store keeps each entry's text (and, on a
 * phone, each entry in its own parts) and writes only what changed.
 */
export const ENTRY_MAP_KEYS: ReadonlySet<string> = new Set([
  STORAGE_KEYS.progress,
  STORAGE_KEYS.userHabitDetails,
  STORAGE_KEYS.progressTracker,
  STORAGE_KEYS.userNotes,
]);

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS] | string;

/** Key of the "update prompt seen" flag for one app version. */
export const versionSeenKey = (version: string) => `version_seen_${version}`;
