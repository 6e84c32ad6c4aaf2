import type { ImageSourcePropType } from 'react-native';

import { PERSONA_IMAGES, type PersonaBadgeId } from '@/assets/art';
import { isRecord } from '@/data/kinds';
import type {
  DateHash,
  DayKey,
  Habit,
  Lookup,
  PersonaData,
  PersonaHabit,
  PersonaHabitFigures,
  PersonaTheme,
  StatsSummary,
  SubPersonaKey,
  TextKey,
  UserHabitDetails,
} from '@/types';

import { roundHalfUp } from './ActivityLog';
import { addDays, type DateInput, dayNumberOf, isDayKey, toDayKey } from './dayKey';
import { computeStatsData } from './Reports';
import { calculateStats } from './Stats';

export const HIGH_ACHIEVER: PersonaTheme = 'high_achiever';
export const STEADY_GROWTH: PersonaTheme = 'steady_growth';
export const STRUGGLING: PersonaTheme = 'struggling';
export const FALLING_OFF: PersonaTheme = 'falling_off';

export interface PersonaBadge {
  zone: string;
  badgeId: string;
  titleKey: TextKey;
  descriptionKey: TextKey;
}

const badge = (zone: string, badgeId: string, titleKey: TextKey, descriptionKey: TextKey): PersonaBadge => ({
  zone,
  badgeId,
  titleKey,
  descriptionKey,
});

/** The fixed badges: for each theme and sub-persona, its zone (level) and badge id. */
export const PersonaCatalog: Record<PersonaTheme, Partial<Record<SubPersonaKey, PersonaBadge>>> = {
  high_achiever: {
    sub_persona_1: badge('11', 'the_strategist', 'persona.badge.the_strategist.title', 'persona.badge.the_strategist.description'),
    sub_persona_2: badge('12', 'the_idealist', 'persona.badge.the_idealist.title', 'persona.badge.the_idealist.description'),
    sub_persona_3: badge('13', 'the_challenger', 'persona.badge.the_challenger.title', 'persona.badge.the_challenger.description'),
    sub_persona_4: badge('14', 'the_dominator', 'persona.badge.the_dominator.title', 'persona.badge.the_dominator.description'),
    sub_persona_5: badge(
      '15',
      'the_unstoppable',
      'persona.badge.the_unstoppable.title',
      'persona.badge.the_unstoppable.description',
    ),
  },
  steady_growth: {
    sub_persona_1: badge(
      '6',
      'the_rising_star',
      'persona.badge.the_rising_star.title',
      'persona.badge.the_rising_star.description',
    ),
    sub_persona_2: badge('7', 'the_ascender', 'persona.badge.the_ascender.title', 'persona.badge.the_ascender.description'),
    sub_persona_3: badge('8', 'the_committed', 'persona.badge.the_committed.title', 'persona.badge.the_committed.description'),
    sub_persona_4: badge(
      '9',
      'the_disciplined',
      'persona.badge.the_disciplined.title',
      'persona.badge.the_disciplined.description',
    ),
    sub_persona_5: badge(
      '10',
      'the_future_champion',
      'persona.badge.the_future_champion.title',
      'persona.badge.the_future_champion.description',
    ),
  },
  struggling: {
    sub_persona_1: badge('3', 'the_restarter', 'persona.badge.the_restarter.title', 'persona.badge.the_restarter.description'),
    sub_persona_2: badge('4', 'the_rebuilder', 'persona.badge.the_rebuilder.title', 'persona.badge.the_rebuilder.description'),
    sub_persona_3: badge(
      '5',
      'the_comeback_kid',
      'persona.badge.the_comeback_kid.title',
      'persona.badge.the_comeback_kid.description',
    ),
  },
  falling_off: {
    sub_persona_1: badge('1', 'the_hesitant', 'persona.badge.the_hesitant.title', 'persona.badge.the_hesitant.description'),
    sub_persona_2: badge(
      '2',
      'the_procrastinator',
      'persona.badge.the_procrastinator.title',
      'persona.badge.the_procrastinator.description',
    ),
  },
};

export function getPersonaBadge(theme: PersonaTheme | undefined, subKey: SubPersonaKey | undefined): PersonaBadge | undefined {
  if (!theme || !subKey) return undefined;
  return PersonaCatalog[theme]?.[subKey];
}

const MAX_STREAK = 14;

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** (L × 0.5 + O × 0.3 + S ÷ 14 × 100 × 0.15) ÷ 95 × 3; 3 for 100 %, 100 % and a 14-day streak. */
export function calculateHabitScore(
  lastWeekCompletionPercentage: number,
  overallCompletionPercentage: number,
  currentStreak: number,
): number {
  return (
    ((lastWeekCompletionPercentage * 0.5 + overallCompletionPercentage * 0.3 + (currentStreak / MAX_STREAK) * 100 * 0.15) / 95) * 3
  );
}

/**
 * The habits that have a share to judge. A habit whose whole record holds no
 * countable day has no percentage (0 of 0) and is left out of both means; one
 * whose last week held no countable day is judged on its overall share there.
 */
function ratedHabits(habits: PersonaHabitFigures[]): PersonaHabitFigures[] {
  return habits.filter((habit) => isNumber(habit.overallCompletionPercentage));
}

const streakOf = (habit: PersonaHabitFigures) => (isNumber(habit.currentStreak) ? habit.currentStreak : 0);

const mean = (values: number[]) => (values.length === 0 ? 0 : values.reduce((sum, v) => sum + v, 0) / values.length);

/** Mean habit score over the habits that have a share; 0 when none has. Always a number. */
export function computeAvgHabitScore(habits: PersonaHabitFigures[]): number {
  return mean(
    ratedHabits(habits).map((habit) => {
      const overall = habit.overallCompletionPercentage as number;
      const lastWeek = isNumber(habit.lastWeekCompletionPercentage) ? habit.lastWeekCompletionPercentage : overall;
      return calculateHabitScore(lastWeek, overall, streakOf(habit));
    }),
  );
}

/** Mean current streak over the same habits, capped at 14 (not rounded). */
export function getAvgCurrentStreak(habits: PersonaHabitFigures[]): number {
  return Math.min(mean(ratedHabits(habits).map(streakOf)), MAX_STREAK);
}

export function getPersonaTheme(score: number): PersonaTheme {
  if (score >= 2.5) return HIGH_ACHIEVER;
  if (score >= 1.5) return STEADY_GROWTH;
  if (score >= 0.5) return STRUGGLING;
  return FALLING_OFF;
}

function fiveStepKey(avgStreak: number): SubPersonaKey {
  if (avgStreak >= 12) return 'sub_persona_5';
  if (avgStreak >= 9) return 'sub_persona_4';
  if (avgStreak >= 6) return 'sub_persona_3';
  if (avgStreak >= 2) return 'sub_persona_2';
  return 'sub_persona_1';
}

export const getHighAchieverPersonaKey = fiveStepKey;
export const getSteadyGrowthPersonaKey = fiveStepKey;

export function getStrugglingPersonaKey(avgStreak: number): SubPersonaKey {
  if (avgStreak >= 7) return 'sub_persona_3';
  if (avgStreak >= 3) return 'sub_persona_2';
  return 'sub_persona_1';
}

export function getFallingOffPersonaKey(avgStreak: number): SubPersonaKey {
  return avgStreak >= 4 ? 'sub_persona_2' : 'sub_persona_1';
}

export function getSubPersonaKey(theme: PersonaTheme, avgStreak: number): SubPersonaKey {
  switch (theme) {
    case HIGH_ACHIEVER:
      return getHighAchieverPersonaKey(avgStreak);
    case STEADY_GROWTH:
      return getSteadyGrowthPersonaKey(avgStreak);
    case STRUGGLING:
      return getStrugglingPersonaKey(avgStreak);
    default:
      return getFallingOffPersonaKey(avgStreak);
  }
}

export function getZone(theme: PersonaTheme, subKey: SubPersonaKey): string | undefined {
  return getPersonaBadge(theme, subKey)?.zone;
}

export function getPersonaIcon(theme: PersonaTheme, subKey: SubPersonaKey): ImageSourcePropType | undefined {
  const found = getPersonaBadge(theme, subKey);
  return found ? PERSONA_IMAGES[found.badgeId as PersonaBadgeId] : undefined;
}

export function getSubPersonaDirectly(theme: PersonaTheme, subKey: SubPersonaKey, t: Lookup): string {
  const found = getPersonaBadge(theme, subKey);
  return found ? t(found.titleKey) : '';
}

export function getSubPersona(theme: PersonaTheme, avgStreak: number, t: Lookup): string {
  return getSubPersonaDirectly(theme, getSubPersonaKey(theme, avgStreak), t);
}

export function getPersonaDescription(theme: PersonaTheme, subKey: SubPersonaKey, t: Lookup): string {
  const found = getPersonaBadge(theme, subKey);
  return found ? t(found.descriptionKey) : '';
}

export interface PersonaChoice {
  score: number;
  theme: PersonaTheme;
  subKey: SubPersonaKey;
  title: string;
  zone: string;
}

/** The badge for a list of habits: the theme from the mean score, the badge from the mean streak. */
export function choosePersona(habits: PersonaHabitFigures[], t: Lookup): PersonaChoice {
  const score = computeAvgHabitScore(habits);
  const theme = getPersonaTheme(score);
  const avgStreak = getAvgCurrentStreak(habits);
  const subKey = getSubPersonaKey(theme, avgStreak);
  return { score, theme, subKey, title: getSubPersona(theme, avgStreak, t), zone: getZone(theme, subKey) as string };
}

/** A stored persona value as a record: anything but a record reads as the empty record. */
export const asPersonaRecord = (value: unknown): PersonaData =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as PersonaData) : {};

/** `record` with its history merged over the stored one's (the record wins for the same day). */
export const withMergedHistory = (record: PersonaData, stored: unknown): PersonaData => ({
  ...record,
  // A history that is no record holds no days to keep (spreading a list or a text would make up some).
  history: { ...historyOf(asPersonaRecord(stored)), ...historyOf(record) },
});

const historyOf = (record: PersonaData) => (isRecord(record.history) ? record.history : {});

// ---------------------------------------------------------------- the persona card's check

/** Marks needed before a persona is shown. */
export const MARKS_TO_UNLOCK = 5;

/** Days between generations. */
export const REFRESH_DAYS = 7;

/**
 * The last-week window of a day-status map: the days from seven days before
 * today to today, both included (eight calendar days).
 */
export function getLastWeekDateHash(dateHash: DateHash | undefined, now: DateInput = new Date()): DateHash {
  const today = toDayKey(now);
  return computeStatsData(dateHash, addDays(today, -REFRESH_DAYS), today);
}

/** Completions as a whole percentage of the period's total; none when nothing in it counts. */
export function completionPercentage(summary: StatsSummary): number | undefined {
  if (!(summary.total > 0)) return undefined;
  return roundHalfUp((summary.completedCount / summary.total) * 100);
}

/** The habit's completion share over the last-week window, judged against its whole map. */
export function getLastWeekCompletionPercentage(
  habit: Habit,
  dateHash: DateHash | undefined,
  now: DateInput = new Date(),
): number | undefined {
  const full = dateHash ?? {};
  return completionPercentage(calculateStats(habit, getLastWeekDateHash(full, now), full));
}

/**
 * The habits with the figures the persona rules read. A habit without a
 * streak record gets no figures (and so makes the marks uncountable); a
 * percentage is absent when its period holds no countable day.
 */
export function buildHabitsData(habits: Habit[], userHabitDetails: UserHabitDetails, now: DateInput = new Date()): PersonaHabit[] {
  return habits.map((habit) => {
    const entry = userHabitDetails?.[habit.id];
    if (!entry) return { ...habit };
    const dateHash = entry.date_hash ?? {};
    const overall = calculateStats(habit, dateHash, dateHash);
    return {
      ...habit,
      completedCount: overall.completedCount,
      skippedCount: overall.skippedCount,
      overallCompletionPercentage: completionPercentage(overall),
      lastWeekCompletionPercentage: getLastWeekCompletionPercentage(habit, dateHash, now),
      currentStreak: entry.current_streak,
    };
  });
}

/** Completions and exceptions over all habits; 0 while any habit has no streak record. */
export function getTotalInteractions(habits: PersonaHabitFigures[]): number {
  let total = 0;
  for (const habit of habits) {
    if (typeof habit.completedCount !== 'number' || typeof habit.skippedCount !== 'number') return 0;
    total += habit.completedCount + habit.skippedCount;
  }
  return total;
}

/** Whole days from 00:00 of `day` to `now` on the local calendar (daylight-saving changes included). */
export function daysSince(day: DayKey, now: DateInput = new Date()): number {
  return dayNumberOf(now) - dayNumberOf(day);
}

export type PersonaStep = 'lock' | 'generate' | 'unlock';

/** What a check does with the stored record once it has counted the marks. */
export function decidePersonaStep(record: PersonaData, marks: number, now: DateInput = new Date()): PersonaStep {
  if (marks < MARKS_TO_UNLOCK) return 'lock';
  // A generation day that is no day is as good as none.
  if (record.forceGenerate === true || !isDayKey(record.lastUpdatedAt) || daysSince(record.lastUpdatedAt, now) >= REFRESH_DAYS) {
    return 'generate';
  }
  return 'unlock';
}

/** The record with `locked` and `forceGenerate` set to `locked`, every other field kept. */
export const withLockedStatus = (record: PersonaData, locked: boolean): PersonaData => ({
  ...record,
  locked,
  forceGenerate: locked,
});

/** A freshly generated record; its history holds only the generation day. */
export function generatedPersonaRecord(choice: PersonaChoice, now: DateInput = new Date()): PersonaData {
  const today = toDayKey(now);
  return {
    score: choice.score,
    persona: choice.title,
    lastUpdatedAt: today,
    personaTheme: choice.theme,
    personaSubKey: choice.subKey,
    zone: choice.zone,
    locked: false,
    history: { [today]: choice.title },
  };
}
