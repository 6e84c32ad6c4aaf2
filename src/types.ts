/** Shared records of the app, as they are stored and held. */

import type { ParseKeys } from 'i18next';

/** A local calendar day, "YYYY-MM-DD". Compared and sorted as text. */
export type DayKey = string;

/** English three-letter weekday names, whatever the interface language. */
export type WeekdayKey = 'Mon' | 'Tue' | 'Wed' | 'Thu' | 'Fri' | 'Sat' | 'Sun';

export type UnitKey =
  | 'minutes'
  | 'hours'
  | 'kilometers'
  | 'pages'
  | 'words'
  | 'kilograms'
  | 'liters'
  | 'calories'
  | 'steps'
  | 'sets'
  | 'reps'
  | 'tasks';

export type DayStatus = 'completed' | 'skipped' | 'open';

/** The two marks a day can carry; "skipped" is shown as an exception. */
export type MarkStatus = 'completed' | 'skipped';

export type Repeat = 'Daily' | 'Weekly' | 'Monthly';
export type HabitType = 'Build' | 'Break';
export type ProgressType = 'Numeric' | 'Time';
export type DailyGoalOperator = 'greater than' | 'less than' | 'equal to';

/** One habit, an element of the list stored under `habits`. Fields that do not apply are absent. */
export interface Habit {
  id: string;
  title: string;
  repeat: Repeat;
  /** Weekly by weekdays. */
  days?: WeekdayKey[];
  /** Weekly by count: "1" to "7". */
  times?: string;
  /** Monthly: day-of-month texts "1" to "31". */
  monthlyDates?: string[];
  reminder: boolean;
  reminderTime?: string;
  startDate: DayKey;
  enableProgressTracking: boolean;
  progressType?: ProgressType;
  /** A `UnitKey` or the user's own text. */
  unit?: string;
  progressLabel?: string;
  habitType: HabitType;
  /** Goal (Build) or limit (Break), as typed. */
  dailyGoal?: string;
  dailyGoalOperator?: DailyGoalOperator;
}

/** One habit's marks, in marking order; a day is in at most one list, at most once. */
export interface HabitProgress {
  completed: DayKey[];
  skipped: DayKey[];
}

/** Habit id to its marks; stored under `progress`. */
export type ProgressMap = Record<string, HabitProgress>;

export type DateHash = Record<DayKey, DayStatus>;

/** One habit's computed streak record. Other fields of a stored entry survive recomputation. */
export interface StreaksInfo {
  current_streak: number;
  best_streak: number;
  date_hash: DateHash;
  consistency_score: number;
  days_required_to_max_score: number;
  [other: string]: unknown;
}

/** Habit id to `StreaksInfo`; stored under `user_habit_details`. */
export type UserHabitDetails = Record<string, StreaksInfo>;

/** "<value> <unit>", e.g. "20 minutes". */
export type ActivityLogEntry = string;

/** Habit id to day to that day's logged amount; stored under `progress_tracker`. */
export type ActivityLogMap = Record<string, Record<DayKey, ActivityLogEntry>>;

/** Habit id to day to the note texts in the order added; stored under `user_notes`. */
export type UserNotes = Record<string, Record<DayKey, string[]>>;

/** ISO date-time text in UTC of the home list's last recomputation of a habit. */
export type StreakSyncStamp = string;

/** Habit id to `StreakSyncStamp`; stored under `streak_computation_details`. */
export type StreakComputationDetails = Record<string, StreakSyncStamp>;

export type PersonaTheme = 'high_achiever' | 'steady_growth' | 'struggling' | 'falling_off';

export type SubPersonaKey = 'sub_persona_1' | 'sub_persona_2' | 'sub_persona_3' | 'sub_persona_4' | 'sub_persona_5';

/** The habit persona, stored under `habit_persona`. Every field is optional. */
export interface PersonaData {
  score?: number;
  persona?: string;
  lastUpdatedAt?: DayKey;
  personaTheme?: PersonaTheme;
  personaSubKey?: SubPersonaKey;
  zone?: string;
  locked?: boolean;
  history?: Record<DayKey, string>;
  forceGenerate?: boolean;
}

/** The per-habit figures the persona rules read; put on each habit by the persona card. */
export interface PersonaHabitFigures {
  lastWeekCompletionPercentage?: number;
  overallCompletionPercentage?: number;
  currentStreak?: number;
  completedCount?: number;
  skippedCount?: number;
}

export type PersonaHabit = Habit & PersonaHabitFigures;

/** Stored under `profile`. */
export interface UserProfile {
  avatarIndex: number;
  name: string;
}

/** Stored under `settings`; other stored fields survive every write. */
export interface TerminologySettings {
  habitText?: string;
  streakText?: string;
  [other: string]: unknown;
}

/** Counts of one habit over one period. */
export interface StatsSummary {
  total: number;
  completedCount: number;
  skippedCount: number;
  missedCount: number;
}

/** One note as the journals list shows it. */
export interface JournalEntry {
  date: DayKey;
  note: string;
  habitTitle: string;
  habitId: string;
}

/** A key of the English text table (a dotted path to one text). */
export type TextKey = ParseKeys;

/** The text lookup handed to rules that show words (the current language's `t`). */
export type Lookup = (key: TextKey, options?: Record<string, unknown>) => string;
