import type { Habit, HabitProgress, StreaksInfo } from '@/types';

/** What each owner accepts as a stored value of its key (see `Kind` in the store module). */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export const isText = (value: unknown): value is string => typeof value === 'string';

/**
 * A map's own member: ids are the user's texts, and one named like a built-in
 * property ("constructor", "__proto__") must not find what every object inherits.
 */
export function ownMember<T>(map: Readonly<Record<string, T>> | null | undefined, key: string): T | undefined {
  return map != null && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * A stored value as its owner hands it to screens: `value` holds only what
 * could be read into the shape screens use, and `whole` says it is all of
 * what is stored (nothing left out or filled in).
 */
export interface Reading<T> {
  value: T;
  whole: boolean;
}

/**
 * Reads one member: the member itself when it has its shape, a copy without
 * what cannot be read, or undefined when nothing of it can be.
 */
type MemberReader<T> = (value: unknown) => T | undefined;

/** Entries are replaced, never changed in place, so each is read once. */
function readOnce<T>(read: MemberReader<T>): MemberReader<T> {
  const seen = new WeakMap<object, T | null>();
  return (value) => {
    if (value === null || typeof value !== 'object') return read(value);
    const known = seen.get(value);
    if (known !== undefined) return known ?? undefined;
    const result = read(value);
    seen.set(value, result ?? null);
    return result;
  };
}

/** A list of texts; its other elements are left out. */
function textsOf(value: unknown): string[] | undefined {
  if (!isList(value)) return undefined;
  return value.every(isText) ? value : value.filter(isText);
}

/** A record with the members of the wrong kind left out (the record itself when there are none). */
function withoutWrongKinds<T extends Record<string, unknown>>(record: T, kinds: Record<string, (v: unknown) => unknown>): T {
  let copy: Record<string, unknown> | null = null;
  for (const name of Object.keys(kinds)) {
    if (!Object.prototype.hasOwnProperty.call(record, name)) continue;
    const read = kinds[name](record[name]);
    if (read === record[name]) continue;
    copy ??= { ...record };
    if (read === undefined) delete copy[name];
    else copy[name] = read;
  }
  return (copy ?? record) as T;
}

const asText = (v: unknown) => (isText(v) ? v : undefined);
const asNumber = (v: unknown) => (typeof v === 'number' ? v : undefined);
const asBoolean = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
const asRecord = (v: unknown) => (isRecord(v) ? v : undefined);
// A figure that is a record or a list cannot be drawn; any other odd figure is shown as no figure by its screen.
const asFigure = (v: unknown) => (v !== null && typeof v === 'object' ? undefined : v);

/** Every field of a habit, by the kind screens take it in. */
const HABIT_FIELDS: Record<string, (v: unknown) => unknown> = {
  title: asText,
  repeat: asText,
  days: textsOf,
  times: asText,
  monthlyDates: textsOf,
  reminder: asBoolean,
  reminderTime: asText,
  startDate: asText,
  enableProgressTracking: asBoolean,
  progressType: asText,
  unit: asText,
  progressLabel: asText,
  habitType: asText,
  dailyGoal: asText,
  dailyGoalOperator: asText,
};

/** A habit record with a text id; a field of the wrong kind is left out. */
export const readHabit: MemberReader<Habit> = readOnce((value) =>
  isRecord(value) && isText(value.id) ? (withoutWrongKinds(value, HABIT_FIELDS) as unknown as Habit) : undefined,
);

/** A habit's marks: always both lists of day texts (an absent or unreadable list reads as none). */
export const readMarks: MemberReader<HabitProgress> = readOnce((value) => {
  if (!isRecord(value)) return undefined;
  const completed = textsOf(value.completed) ?? [];
  const skipped = textsOf(value.skipped) ?? [];
  if (completed === value.completed && skipped === value.skipped) return value as unknown as HabitProgress;
  return { ...value, completed, skipped } as HabitProgress;
});

/** A habit's streak record: its figures no record or list, and its day map a record, or left out. */
export const readStreakRecord: MemberReader<StreaksInfo> = readOnce((value) =>
  isRecord(value)
    ? (withoutWrongKinds(value, {
        current_streak: asFigure,
        best_streak: asFigure,
        consistency_score: asFigure,
        days_required_to_max_score: asFigure,
        date_hash: asRecord,
      }) as StreaksInfo)
    : undefined,
);

/** A record of which every member is read by `member`; members that cannot be read are left out. */
function recordOf<T>(member: MemberReader<T>): MemberReader<Record<string, T>> {
  return (value) => {
    if (!isRecord(value)) return undefined;
    let copy: Record<string, T> | null = null;
    const names = Object.keys(value);
    names.forEach((name, i) => {
      const read = member(value[name]);
      if (read === value[name] && !copy) return;
      if (!copy) {
        copy = Object.create(null) as Record<string, T>;
        for (const before of names.slice(0, i)) copy[before] = value[before] as T;
      }
      if (read !== undefined) copy[name] = read;
    });
    return copy ?? (value as Record<string, T>);
  };
}

/** A habit's logged amounts: day to text. */
export const readLogDays = readOnce(recordOf(asText));

/** A habit's notes: day to a list of texts. */
export const readNoteDays = readOnce(recordOf(textsOf));

/**
 * A map of one entry per habit id, as screens get it: without a prototype,
 * so no id finds an inherited property, and with every entry read by `entry`.
 */
export function readIdMap<T>(value: unknown, entry: MemberReader<T>): Reading<Record<string, T>> {
  const map = Object.create(null) as Record<string, T>;
  if (!isRecord(value)) return { value: map, whole: false };
  let whole = true;
  for (const id of Object.keys(value)) {
    const read = entry(value[id]);
    if (read !== value[id]) whole = false;
    if (read !== undefined) map[id] = read;
  }
  return { value: map, whole };
}

/** The list of habits: not a list reads as none; elements that are no habit are left out. */
export function readHabitList(value: unknown): Reading<Habit[]> {
  if (!isList(value)) return { value: [], whole: false };
  let whole = true;
  const habits: Habit[] = [];
  for (const element of value) {
    const habit = readHabit(element);
    if (habit !== element) whole = false;
    if (habit) habits.push(habit);
  }
  return { value: habits, whole };
}

/** A record whose listed fields are read by their kinds (the profile, the words of the terminology). */
export function readRecord(value: unknown, fields: Record<string, 'text' | 'number'>): Reading<Record<string, unknown>> {
  if (!isRecord(value)) return { value: {}, whole: false };
  const kinds = Object.fromEntries(Object.entries(fields).map(([name, kind]) => [name, kind === 'text' ? asText : asNumber]));
  const read = withoutWrongKinds(value, kinds);
  return { value: read, whole: read === value };
}

export const readMarksMap = (value: unknown) => readIdMap(value, readMarks);
export const readStreakRecords = (value: unknown) => readIdMap(value, readStreakRecord);
export const readLogMap = (value: unknown) => readIdMap(value, readLogDays);
export const readNotesMap = (value: unknown) => readIdMap(value, readNoteDays);
export const readStampMap = (value: unknown) => readIdMap(value, asText);
