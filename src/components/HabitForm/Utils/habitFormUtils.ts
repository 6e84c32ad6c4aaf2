import type { useRouter } from 'expo-router';
import Toast from 'react-native-toast-message';

import { removeHabitLogs } from '@/context/ActivityLogsContext';
import { removeHabitProgress } from '@/context/ProgressContext';
import { removeHabitStreaks } from '@/context/streakRecords';
import { readHabits, updateHabits } from '@/data/habits';
import type {
  DailyGoalOperator,
  DayKey,
  Habit,
  HabitType,
  Lookup,
  ProgressMap,
  ProgressType,
  Repeat,
  TextKey,
  WeekdayKey,
} from '@/types';

/** The values a form screen holds, handed to every function below. */
export interface HabitFormValues {
  title: string;
  repeat: Repeat | '';
  days: WeekdayKey[];
  times: string;
  monthlyDates: string[];
  reminder: boolean;
  reminderTime: string;
  startDate: DayKey;
  enableProgressTracking: boolean;
  progressType: ProgressType | '';
  unit: string;
  progressLabel: string;
  habitType: HabitType;
  dailyGoal: string;
  dailyGoalOperator: DailyGoalOperator;
  showDaySelector: boolean;
  /** On create a record holding only the new `id`; on edit the record being edited. */
  habit: Habit;
  t: Lookup;
}

export type SetStreaksInfo = (habit: Habit, progress?: ProgressMap) => Promise<unknown>;
export type FormRouter = Pick<ReturnType<typeof useRouter>, 'push'> &
  Partial<Pick<ReturnType<typeof useRouter>, 'canDismiss' | 'dismissTo'>>;

/**
 * Back to the tabs under the form rather than a second copy of them, so the
 * back gesture does not bring the saved form back.
 */
function backToTab(router: FormRouter, href: { pathname: '/habits'; params: { refreshHabits: string } }) {
  if (router.canDismiss?.() && router.dismissTo) router.dismissTo(href);
  else router.push(href);
}
export interface SaveOptions extends HabitFormValues {
  setStreaksInfo: SetStreaksInfo;
  router: FormRouter;
  additionalData?: { isEdit?: boolean };
}

export interface ConfirmOptions extends HabitFormValues {
  setStreaksInfo: SetStreaksInfo;
  router: FormRouter;
  isStartDateChanged: boolean;
}

/** Raised when an edit's habit is no longer stored, so the save is not reported as done. */
class HabitMissingError extends Error {}

const isBlank = (text: string | undefined | null) => !text || text.trim() === '';

/** Sets a field on the record, or drops it when it does not apply (never stored as null). */
function put<K extends keyof Habit>(record: Habit, key: K, applies: boolean, value: Habit[K]) {
  if (applies) record[key] = value;
  else delete record[key];
}

/**
 * The record the form's values describe, built on `habit`: fields it already
 * has keep their places, new ones follow in the record's field order.
 */
export function generateHabitDetails(values: HabitFormValues): Habit {
  const record: Habit = { ...values.habit };
  const weekly = values.repeat === 'Weekly';
  const tracking = values.enableProgressTracking;
  const numeric = tracking && values.progressType === 'Numeric';

  record.title = values.title;
  record.repeat = values.repeat as Repeat;
  put(record, 'days', weekly && values.showDaySelector, values.days);
  put(record, 'times', weekly && !values.showDaySelector, values.times);
  put(record, 'monthlyDates', values.repeat === 'Monthly', values.monthlyDates);
  record.reminder = values.reminder;
  put(record, 'reminderTime', values.reminder, values.reminderTime);
  record.startDate = values.startDate;
  record.enableProgressTracking = tracking;
  put(record, 'progressType', tracking, values.progressType as ProgressType);
  put(record, 'unit', numeric, values.unit);
  put(record, 'progressLabel', tracking, values.progressLabel);
  record.habitType = values.habitType;
  put(record, 'dailyGoal', numeric, values.dailyGoal);
  put(record, 'dailyGoalOperator', numeric, values.dailyGoalOperator);
  return record;
}

/** The text key of the first rule the values break, or null when all hold. */
function firstFailingRule(values: Omit<HabitFormValues, 'habit'>): TextKey | null {
  const weekly = values.repeat === 'Weekly';
  const tracking = values.enableProgressTracking;
  const numeric = tracking && values.progressType === 'Numeric';
  const rules: [boolean, TextKey][] = [
    [isBlank(values.title), 'form.habit_name_required'],
    [!values.repeat, 'form.frequency_required'],
    [weekly && values.showDaySelector && values.days.length === 0, 'form.please_select_atleast_one_day_for_weekly_repeat'],
    [weekly && !values.showDaySelector && isBlank(values.times), 'form.please_specify_no_of_times'],
    [values.repeat === 'Monthly' && values.monthlyDates.length === 0, 'form.please_select_atleast_one_date_for_monthly_repeat'],
    [values.reminder && isBlank(values.reminderTime), 'form.reminder_time_is_required'],
    [tracking && isBlank(values.progressLabel), 'form.progress_tracking_required'],
    [tracking && !values.progressType, 'form.progress_type_required'],
    [numeric && isBlank(values.unit), 'form.please_select_unit'],
    [numeric && isBlank(values.dailyGoal), 'form.please_provide_goal'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** True when every rule holds; otherwise shows the first failing rule's toast. */
export function validateData(values: Omit<HabitFormValues, 'habit'>): boolean {
  const failing = firstFailingRule(values);
  if (failing === null) return true;
  Toast.show({ type: 'error', text1: values.t(failing) });
  return false;
}

function sameWeekdays(a: WeekdayKey[], b: WeekdayKey[]): boolean {
  if (a.length !== b.length) return false;
  const left = [...a].sort();
  const right = [...b].sort();
  return left.every((day, i) => day === right[i]);
}

/** Whether the schedule changed; other dates of a monthly habit are no change. */
function frequencyChanged(oldHabit: Habit, newHabit: Habit): boolean {
  if (oldHabit.repeat !== newHabit.repeat) return true;
  if (oldHabit.times !== newHabit.times) return true;
  if (!oldHabit.days || !newHabit.days) return !oldHabit.days !== !newHabit.days;
  return !sameWeekdays(oldHabit.days, newHabit.days);
}

function trackingChanged(oldHabit: Habit, newHabit: Habit): boolean {
  return (
    oldHabit.enableProgressTracking !== newHabit.enableProgressTracking ||
    oldHabit.progressType !== newHabit.progressType ||
    oldHabit.unit !== newHabit.unit
  );
}

/** The warning dialog's text, or '' when the edit resets nothing. */
export function generateWarningText(oldHabit: Habit, newHabit: Habit, isStartDateChanged: boolean, t: Lookup): string {
  let text = '';
  if (frequencyChanged(oldHabit, newHabit)) text += `\n${t('form.frequency_change_warning')}`;
  if (trackingChanged(oldHabit, newHabit)) text += `\n${t('form.progress_tracking_change_warning')}`;
  if (isStartDateChanged) text += `\n${t('form.start_date_change_warning')}`;
  return text === '' ? '' : `${text}\n\n${t('form.warning_text')}`;
}

/** The stored list with the record in place of its old self; throws when it is gone. */
function replaceHabit(list: Habit[], record: Habit): Habit[] {
  if (!list.some((h) => h.id === record.id)) throw new HabitMissingError(record.id);
  return list.map((h) => (h.id === record.id ? record : h));
}

function recomputeStreaks(setStreaksInfo: SetStreaksInfo, record: Habit, progress?: ProgressMap) {
  // Not awaited and not reported: the habit is saved either way, and the next marking recomputes.
  setStreaksInfo(record, progress).catch((error) => console.error('Failed to update streaks:', error));
}

function reportFailure(t: Lookup, error: unknown) {
  console.error('Failed to save habit:', error);
  Toast.show({ type: 'error', text1: t('toast.habit_saved_failed') });
}

/** Stores a new habit, or an edit that needs no warning, then goes home; true when it was stored. */
export async function saveData({ setStreaksInfo, router, additionalData, ...values }: SaveOptions): Promise<boolean> {
  const record = generateHabitDetails(values);
  try {
    await updateHabits((list) => (additionalData?.isEdit ? replaceHabit(list, record) : [...list, record]));
    recomputeStreaks(setStreaksInfo, record);
    Toast.show({ type: 'success', text1: values.t('toast.habit_saved_success') });
    router.push({ pathname: '/', params: { refreshHabits: 'true' } });
    return true;
  } catch (error) {
    reportFailure(values.t, error);
    return false;
  }
}

/** Stores an edit the user confirmed in the warning dialog, resetting what the edit invalidates; true when stored. */
export async function handleConfirmWarning({
  setStreaksInfo,
  router,
  isStartDateChanged,
  ...values
}: ConfirmOptions): Promise<boolean> {
  const oldHabit = values.habit;
  const record = generateHabitDetails(values);
  const { id } = record;
  try {
    // A habit deleted meanwhile must not lose its stored data to an edit that cannot be saved.
    replaceHabit((await readHabits()).habits, record);

    let progressForStreaks: ProgressMap | undefined;
    if (frequencyChanged(oldHabit, record)) {
      progressForStreaks = await removeHabitProgress(id);
      await removeHabitStreaks(id);
    }
    if (trackingChanged(oldHabit, record)) await removeHabitLogs(id);

    await updateHabits((list) => replaceHabit(list, record));
    if (isStartDateChanged) recomputeStreaks(setStreaksInfo, record, progressForStreaks);
    Toast.show({ type: 'success', text1: values.t('toast.habit_updated_success') });
    backToTab(router, { pathname: '/habits', params: { refreshHabits: 'true' } });
    return true;
  } catch (error) {
    reportFailure(values.t, error);
    return false;
  }
}
