/*
 * Renders the streak panel for one habit and checks its texts, its flame animation and the row of
 * the last seven days. Data reaches the panel in two ways: `showStreaks` stores a record before
 * the render, and `setUserHabitDetails` publishes a new one while the panel is on screen. The
 * animation player is replaced by a plain view that reveals whether it loops, with a shared
 * `mockPlay` that counts the starts.
 */
import { Ionicons } from '@expo/vector-icons';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import Streaks from '@/components/Reports/Streaks';
import { streakRecordsOwner } from '@/context/streakRecords';
import i18n from '@/i18n';
import { syncDateLocale } from '@/locales/Utils';
import { STORAGE_KEYS } from '@/storage';
import { instantAnimations } from '@/test-utils/animations';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { dayRangeKeys, makeHabit } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore } from '@/test-utils/store';
import type { DateHash, DayStatus, StreaksInfo, UserHabitDetails } from '@/types';

// The player: `loop` as drawn, and every start.
const mockPlay = jest.fn();
// Jest runs this factory before the file's imports are ready, so it fetches React and the view
// itself with `requireActual`.
jest.mock('lottie-react-native', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const Player = forwardRef(({ loop }: { loop: boolean }, ref: unknown) => {
    useImperativeHandle(ref, () => ({ play: mockPlay }));
    // The `loop` value is put into an accessibility text, where `looping` can read it from the
    // drawn view.
    return <View testID="flame-player" accessibilityValue={{ text: loop ? 'loop' : 'once' }} />;
  });
  return { __esModule: true, default: Player };
});

// Tuesday 10 March 2026, two days after the clocks went forward.
const TODAY = '2026-03-10';
const habit = makeHabit({ title: 'Walk', startDate: '2026-02-01' });

function streaksInfo(overrides: Partial<StreaksInfo>): StreaksInfo {
  // The overrides are spread last and so replace the zeros; a test states only the fields it
  // depends on.
  return { current_streak: 0, best_streak: 0, date_hash: {}, consistency_score: 0, days_required_to_max_score: 15, ...overrides };
}

/** The last `count` days up to today with the given statuses, the last one today's. */
function hashOf(statuses: DayStatus[]): DateHash {
  // Cuts the needed number of days off the end of a range of 69, so it takes 1 to 69 statuses.
  // Seven statuses give 4 to 10 March, with the last one for today.
  const days = dayRangeKeys('2026-01-01', TODAY).slice(-statuses.length);
  return Object.fromEntries(days.map((day, i) => [day, statuses[i]]));
}

// Stands for what the store accepted: the panel shows whatever its holder publishes.
const setUserHabitDetails = (map: UserHabitDetails) => streakRecordsOwner.publish(map);

async function showStreaks(entry?: StreaksInfo) {
  await seedStore({
    [STORAGE_KEYS.habits]: [habit],
    ...(entry ? { [STORAGE_KEYS.userHabitDetails]: { [habit.id]: entry } } : {}),
  });
  renderWithProviders(
    <>
      <Streaks habit={JSON.stringify(habit)} />
    </>,
  );
  await screen.findByTestId('streaks');
  // The panel can show 0 before the stored record arrives, so the streak of the entry is awaited.
  // This works as a signal only for a streak above 0.
  if (entry) await waitFor(() => expect(screen.getByTestId('streaks-current')).toHaveTextContent(String(entry.current_streak)));
}

const looping = () => screen.getByTestId('flame-player').props.accessibilityValue.text === 'loop';
/**
 * `queryAll` gives an empty list when the row isn't shown. The 12 characters cut off are
 * `streaks-day-`.
 */
const shownDays = () => screen.queryAllByTestId(/^streaks-day-\d{4}-\d{2}-\d{2}$/).map((n) => n.props.testID.slice(12));
const glyphOf = (day: string) => {
  // Reads the props of the icon component itself, since glyph and colour together tell the status.
  // The day must hold exactly one icon, or the lookup throws.
  const { name, color } = within(screen.getByTestId(`streaks-day-${day}`)).UNSAFE_getByType(Ionicons).props;
  return { name, color };
};

beforeEach(() => {
  fixClock(new Date(2026, 2, 10, 9, 0));
  instantAnimations();
  jest.clearAllMocks();
});
// The language and the date locale outlive a test, so both return to English for the weekday names
// expected elsewhere.
afterEach(async () => {
  restoreClock();
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
  syncDateLocale('en');
});

describe('the streak panel', () => {
  // A best streak of 0 takes the singular "day", and `play` must not even be called once for the
  // still flame.
  it('without a stored streak record shows 0, "Best : 0 day", no progress row and a still flame', async () => {
    await showStreaks();
    expect(screen.getByText('Your Streak!')).toBeTruthy();
    expect(screen.getByTestId('streaks-best')).toHaveTextContent('Best : 0 day');
    expect(screen.getByTestId('streaks-current')).toHaveTextContent('0');
    expect(screen.getByText('day streak')).toBeTruthy();
    expect(screen.queryByTestId('streaks-progress')).toBeNull();
    expect(looping()).toBe(false);
    expect(mockPlay).not.toHaveBeenCalled();
  });

  // The plural begins at 2; 1 reads as "day", as 0 does.
  it.each([
    [1, 'Best : 1 day'],
    [2, 'Best : 2 days'],
    [4, 'Best : 4 days'],
  ])('a best streak of %i reads "%s"', async (best, text) => {
    await showStreaks(streaksInfo({ current_streak: 1, best_streak: best }));
    expect(screen.getByTestId('streaks-best')).toHaveTextContent(text);
  });

  // Looping needs a streak above 7. The test goes 8, 7, 9 on one mounted panel, so it covers
  // starting, stopping and starting again.
  it('loops the flame for a streak of 8 and leaves it still at 7', async () => {
    await showStreaks(streaksInfo({ current_streak: 8, best_streak: 8 }));
    await waitFor(() => expect(looping()).toBe(true));
    expect(mockPlay).toHaveBeenCalledTimes(1);

    // The record is published from outside any press, so `act` is needed to have React apply the
    // update before the checks.
    act(() => setUserHabitDetails({ [habit.id]: streaksInfo({ current_streak: 7, best_streak: 8 }) }));
    await waitFor(() => expect(looping()).toBe(false));
    // Still one call: the flame stops by losing its loop, not by another `play`.
    expect(mockPlay).toHaveBeenCalledTimes(1);

    act(() => setUserHabitDetails({ [habit.id]: streaksInfo({ current_streak: 9, best_streak: 9 }) }));
    await waitFor(() => expect(looping()).toBe(true));
    // Passing the limit again starts the flame a second time, so the start follows each change and
    // not just the first draw.
    expect(mockPlay).toHaveBeenCalledTimes(2);
  });

  // Here 7 is the first streak the panel gets, so no earlier start can hide a wrong one.
  it('never starts the flame for a streak of 7', async () => {
    await showStreaks(streaksInfo({ current_streak: 7, best_streak: 7 }));
    expect(looping()).toBe(false);
    expect(mockPlay).not.toHaveBeenCalled();
  });
});

describe('the progress row', () => {
  // One day short of the seven that the row needs; the next test has exactly seven.
  it('is not shown with 6 scheduled days so far', async () => {
    await showStreaks(streaksInfo({ current_streak: 1, date_hash: hashOf(Array(6).fill('completed')) }));
    expect(screen.queryByTestId('streaks-progress')).toBeNull();
  });

  it('shows all 7 days with their status glyphs, day and short weekday', async () => {
    const statuses: DayStatus[] = ['completed', 'skipped', 'open', 'completed', 'completed', 'skipped', 'open'];
    await showStreaks(streaksInfo({ current_streak: 2, date_hash: hashOf(statuses) }));
    expect(screen.getByText('Your progress')).toBeTruthy();
    const days = dayRangeKeys('2026-03-04', TODAY);
    expect(shownDays()).toEqual(days);
    const green = { name: 'checkmark-circle', color: '#4CAF50' };
    const blue = { name: 'remove-circle', color: '#3b82f6' };
    const grey = { name: 'checkmark-circle', color: '#9CA3AF' };
    // Completed and open days share the same check mark here and differ only in colour, which is
    // why both name and colour are compared.
    expect(days.map(glyphOf)).toEqual([green, blue, grey, green, green, blue, grey]);
    // Wednesday 4 March and Sunday 8 March, the day the clocks went forward.
    expect(within(screen.getByTestId('streaks-day-2026-03-04')).getByText('04')).toBeTruthy();
    expect(within(screen.getByTestId('streaks-day-2026-03-04')).getByText('Wed')).toBeTruthy();
    expect(within(screen.getByTestId('streaks-day-2026-03-08')).getByText('Sun')).toBeTruthy();
  });

  // The 30 days begin on 9 February. Only today is completed, so the green glyph on the last cell
  // also shows that the row keeps the end of the record and not its beginning.
  it('with 30 days shows the last 7, ending with today, in the stored order', async () => {
    const statuses: DayStatus[] = [...Array(29).fill('open'), 'completed'];
    await showStreaks(streaksInfo({ current_streak: 1, date_hash: hashOf(statuses) }));
    expect(shownDays()).toEqual(dayRangeKeys('2026-03-04', TODAY));
    expect(glyphOf(TODAY)).toEqual({ name: 'checkmark-circle', color: '#4CAF50' });
  });

  it('names the weekdays in the interface language', async () => {
    await i18n.changeLanguage('fr');
    syncDateLocale('fr');
    await showStreaks(streaksInfo({ current_streak: 1, date_hash: hashOf(Array(7).fill('open')) }));
    // 10 March 2026 is a Tuesday, "mardi" in French, shortened to "mar.".
    expect(within(screen.getByTestId(`streaks-day-${TODAY}`)).getByText('mar.')).toBeTruthy();
  });
});
