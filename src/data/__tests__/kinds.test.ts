/*
 * Checks that the readers of stored members turn odd input into the shape screens use without
 * throwing, and leave good input untouched. Each test passes a hand-made value straight to a
 * reader, so no store is involved. Object identity matters as much as content here: a reader
 * signals "nothing changed" by returning the very object it was given, and the list and map
 * readers derive `whole` from that.
 */
import { ownMember, readHabit, readHabitList, readMarks, readMarksMap, readNoteDays, readStreakRecord } from '@/data/kinds';

describe('readers of stored members', () => {
  it.each([
    ['no lists', {}, { completed: [], skipped: [] }],
    ['no exception list', { completed: ['2026-03-01'] }, { completed: ['2026-03-01'], skipped: [] }],
    ['lists that are null or a text', { completed: '2026-03-01', skipped: null }, { completed: [], skipped: [] }],
    ['days that are no texts', { completed: ['2026-03-01', 5, {}], skipped: [] }, { completed: ['2026-03-01'], skipped: [] }],
    ['a text', '2026-03-01', undefined],
    ['a list', ['2026-03-01'], undefined],
  ])('marks with %s read as both lists of day texts, or as none', (_name, stored, read) => {
    expect(readMarks(stored)).toEqual(read);
  });

  it('hands back a member in shape as it is, so its readers are not drawn again', () => {
    const marks = { completed: ['2026-03-01'], skipped: [] };
    const habit = { id: 'habit-1', title: 'Read', repeat: 'Daily', days: ['Mon'] };
    const record = { current_streak: 2, date_hash: {} };
    const notes = { '2026-03-01': ['A'] };
    expect([readMarks(marks), readHabit(habit), readStreakRecord(record), readNoteDays(notes)]).toEqual([
      marks,
      habit,
      record,
      notes,
    ]);
    expect(readMarks(marks)).toBe(marks);
    expect(readHabit(habit)).toBe(habit);
    // An odd member is read once: the same copy each time.
    const odd = { completed: 'x' };
    // `readOnce` keeps results in a WeakMap keyed by the input object, so the second call returns
    // the copy made by the first.
    expect(readMarks(odd)).toBe(readMarks(odd));
  });

  it('leaves out the fields of a habit of the wrong kind, and habits without a text id', () => {
    const stored = [
      { id: 'habit-1', title: { en: 'Read' }, unit: {}, days: 'Mon', reminder: 'yes', dailyGoal: '5' },
      { id: 2, title: 'Run' },
      7,
    ];
    // Only `dailyGoal` is a text as required, so the other four fields go; the numeric id 2 and
    // the bare 7 drop their whole elements.
    expect(readHabitList(stored)).toEqual({ value: [{ id: 'habit-1', dailyGoal: '5' }], whole: false });
    expect(readHabitList([{ id: 'habit-1', title: 'Read' }]).whole).toBe(true);
  });

  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])(
    'finds no inherited property under the id %s, and finds its own entry',
    (id) => {
      const { value } = readMarksMap(JSON.parse('{"habit-1":{"completed":[],"skipped":[]}}'));
      expect([value[id], ownMember({}, id)]).toEqual([undefined, undefined]);
      // `JSON.parse` makes `__proto__` an own member, where an object literal would set the
      // prototype instead.
      const own = readMarksMap(JSON.parse(`{"${id}":{"completed":["2026-03-01"],"skipped":[]}}`)).value;
      expect(own[id]).toEqual({ completed: ['2026-03-01'], skipped: [] });
      expect(Object.keys(own)).toEqual([id]);
    },
  );
});
