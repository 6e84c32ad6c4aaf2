/*
 * Covers the two small rules around syncing streaks: when a habit's stamp counts as made today,
 * and which text line a card shows for a streak record. Stamps are stored as UTC text but judged
 * by the local calendar day, so the fixed clock and the New York time zone decide the expected
 * answers.
 */
import { isStampedToday, streakLine, withStamp } from '@/Logics/StreakSync';
import { fixClock, restoreClock } from '@/test-utils/clock';

// New York, Wednesday 11 March 2026 (daylight time, UTC-4).
const NOW = new Date(2026, 2, 11, 9, 30);

beforeEach(() => fixClock(NOW));
afterEach(() => restoreClock());

describe('a stamp of the streak sync', () => {
  it('is the moment as UTC ISO text with milliseconds, and keeps every other stamp', () => {
    const map = { 'habit-1': '2026-03-01T12:00:00.000Z' };
    // The fixed clock stands at 9:30 local time; four hours behind UTC, that is stored as 13:30.
    const next = withStamp(map, 'habit-2', new Date());
    expect(next).toEqual({ 'habit-1': '2026-03-01T12:00:00.000Z', 'habit-2': '2026-03-11T13:30:00.000Z' });
    expect(next['habit-2']).toHaveLength(24);
    expect(map).toEqual({ 'habit-1': '2026-03-01T12:00:00.000Z' });
  });

  it.each([
    ['00:30 local today, the 11th in UTC too', '2026-03-11T04:30:00.000Z', true],
    ['23:50 local today, already the 12th in UTC', '2026-03-12T03:50:00.000Z', true],
    ['23:30 local yesterday, though the 11th in UTC', '2026-03-11T03:30:00.000Z', false],
    ['yesterday morning', '2026-03-10T13:00:00.000Z', false],
    ['text that is no date', 'soon', false],
    ['an empty text', '', false],
    ['no stamp', undefined, false],
  ])('counts as today by the local day: %s', (_, stamp, today) => {
    expect(isStampedToday(stamp)).toBe(today);
  });
});

describe("a card's streak line", () => {
  // A missing or empty record invites the user to start, as does a streak of 0. A record that has
  // other fields but no usable number gives null, so no line is shown; numeric text is turned into
  // a number.
  it.each([
    ['no record', undefined, { key: 'streak.complete_to_start' }],
    ['an empty record', {}, { key: 'streak.complete_to_start' }],
    ['a streak of 0', { current_streak: 0 }, { key: 'streak.complete_to_start' }],
    ['a streak of 4', { current_streak: 4 }, { key: 'streak.current_streak', streak: 4 }],
    ['a streak stored as text "7"', { current_streak: '7' as unknown as number }, { key: 'streak.current_streak', streak: 7 }],
    ['a record without a streak', { best_streak: 3 }, null],
    ['a streak that is no number', { current_streak: 'many' as unknown as number }, null],
  ])('for %s', (_, entry, line) => {
    expect(streakLine(entry)).toEqual(line);
  });
});
