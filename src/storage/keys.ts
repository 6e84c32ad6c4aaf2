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

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS] | string;

/** Key of the "update prompt seen" flag for one app version. */
export const versionSeenKey = (version: string) => `version_seen_${version}`;
