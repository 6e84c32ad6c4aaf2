/*
 * Renders the whole habit dashboard over a seeded store and checks that the chosen period drives
 * all its parts alike: the counts, the timeline, the bar chart and the log figures. The store is
 * filled before each test with marks, logs and a streak record computed from those same marks, so
 * the expected numbers can be worked out by hand from the constants at the top. `openDashboard`
 * renders and waits until the stored data and the later-drawn parts are there; after that, tests
 * press a filter or a bar and read the result by test id.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import HabitDash from '@/components/Reports/HabitDash';
import { dayRangeKeys, makeHabit, makeProgress } from '@/test-utils/fixtures';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore } from '@/test-utils/store';
import { addDays } from '@/Logics/dayKey';
import { computeStreaksInfo } from '@/Logics/Streaks';
import { STORAGE_KEYS } from '@/storage';
import type { Habit } from '@/types';
import { instantAnimations } from '@/test-utils/animations';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));

/**
 * One router object for all renders, so a test can check `back` on it. Jest moves the mock factory
 * above this line and lets it refer to outer variables only if their names start with `mock`; the
 * object is read when `useRouter` is called, by which time it exists.
 */
const mockRouter = { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Friday 20 March 2026; the habit started on 1 February, before the clock change of 8 March.
const NOW = new Date(2026, 2, 20, 15, 30);
/**
 * The unit appears in the chart's tooltip, and the start day sets the 48 days of the overall
 * period.
 */
const habit = makeHabit({
  title: 'Read',
  startDate: '2026-02-01',
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'pages',
  progressLabel: 'Pages read',
  dailyGoal: '30',
  dailyGoalOperator: 'greater than',
});
/**
 * Six completed days right before today and two exceptions further back; today has no mark, so it
 * is open.
 */
const progress = makeProgress(dayRangeKeys('2026-03-14', '2026-03-19'), ['2026-02-20', '2026-03-10']);
/**
 * The amounts add up to 70. The last seven days hold 40 and 20, which makes 60, while the 10 of 5
 * March counts only in the longer periods.
 */
const logs = { '2026-03-19': '40 pages', '2026-03-18': '20 pages', '2026-03-05': '10 pages' };

/**
 * The pattern matches any text that isn't empty, so the element must hold exactly one text; more
 * than one would throw.
 */
const text = (id: string) => within(screen.getByTestId(id)).getByText(/./).props.children;
/**
 * Takes a single style or an array of styles and gives the first background colour found. A filter
 * that isn't chosen has none and gives undefined.
 */
const background = (id: string) => [screen.getByTestId(id).props.style].flat().find((s) => s?.backgroundColor)?.backgroundColor;

// The clock comes first, so everything later in the setup and the render sees the same day. The
// streak record is computed with `NOW` from the habit and marks stored beside it, which keeps the
// two entries in agreement.
beforeEach(async () => {
  fixClock(NOW);
  await seedStore({
    [STORAGE_KEYS.progress]: { [habit.id]: progress },
    [STORAGE_KEYS.userHabitDetails]: { [habit.id]: computeStreaksInfo(habit, progress, NOW) },
    [STORAGE_KEYS.progressTracker]: { [habit.id]: logs },
  });
  instantAnimations();
});
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

async function openDashboard() {
  renderWithProviders(<HabitDash habit={JSON.stringify(habit)} />);
  // Six completions can only come from the stored marks, so this wait ends once they have reached
  // the screen.
  await waitFor(() => expect(screen.getByTestId('stats-completions-count').props.children).toBe(6));
  // The heat map and the chart open below the first screen and are drawn right after it.
  await screen.findByTestId('heat-map');
  await screen.findByTestId('bar-2026-03-20');
}

/**
 * Always in the order completions, misses, exceptions; the expected triples below rely on it.
 */
const counts = () =>
  ['stats-completions', 'stats-misses', 'stats-exceptions'].map((id) => screen.getByTestId(`${id}-count`).props.children);
/**
 * Cuts the day out of each test id and keeps the drawn order, so a comparison with a range checks
 * order and gaps too.
 */
const timelineDays = () => screen.getAllByTestId(/^timeline-day-/).map((el) => el.props.testID.slice('timeline-day-'.length));
const bars = () => screen.getAllByTestId(/^bar-/).map((el) => el.props.testID.slice('bar-'.length));

describe('period filter', () => {
  it('opens on "overall": every day from the start day to today', async () => {
    await openDashboard();
    expect(screen.getByTestId('dash-title').props.children).toBe('Read');
    expect(background('filter-overall')).toBe('#7c3aed');
    expect(background('filter-week')).toBeUndefined();
    // 48 days, today still open: 47 owed, 6 completed, 2 exceptions.
    expect(counts()).toEqual([6, 39, 2]);
    expect(timelineDays()).toEqual(dayRangeKeys('2026-02-01', '2026-03-20'));
    expect(bars()).toHaveLength(48);
    expect(screen.getByTestId('log-total-value').props.children).toBe(70);
    // 70 over 48 days is about 1.46, shown as 1: days without an entry count in the average.
    expect(screen.getByTestId('log-average-value').props.children).toBe(1);
  });

  // The columns are period, button label, first day, the three counts, total, best and average.
  // Week: seven days, six completed and today open without being a miss; 60 / 7 is about 8.57,
  // shown as 9. Month: 30 days, 29 without today, less 6 completed and 2 exceptions leaves 21
  // misses; 70 / 30 is about 2.33, shown as 2.
  it.each([
    ['week', 'Last 7 days', '2026-03-14', [6, 0, 0], 60, 40, 9],
    ['month', 'Last 30 days', '2026-02-19', [6, 21, 2], 70, 40, 2],
  ])('"%s" (%s) counts, lays out and charts from %s to today', async (period, label, start, expected, total, best, avg) => {
    await openDashboard();
    fireEvent.press(screen.getByText(label));
    // The colour of the chosen button is awaited, and the figures are then read without a further
    // wait, so they must change together with it.
    await waitFor(() => expect(background(`filter-${period}`)).toBe('#7c3aed'));
    expect(background('filter-overall')).toBeUndefined();
    expect(counts()).toEqual(expected);
    expect(timelineDays()).toEqual(dayRangeKeys(start, '2026-03-20'));
    expect(bars()).toEqual(dayRangeKeys(start, '2026-03-20'));
    expect(screen.getByTestId('log-total-value').props.children).toBe(total);
    expect(screen.getByTestId('log-best-value').props.children).toBe(best);
    expect(screen.getByTestId('log-average-value').props.children).toBe(avg);
  });

  it('goes back to "overall" and counts the whole history again', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('filter-week'));
    await waitFor(() => expect(counts()).toEqual([6, 0, 0]));
    fireEvent.press(screen.getByTestId('filter-overall'));
    await waitFor(() => expect(counts()).toEqual([6, 39, 2]));
  });

  // The period's dates are worked out at the tap. Ten minutes after midnight the same button must
  // move the range from 14–20 March to 15–21 March, although the chosen period stays the same.
  it('a tap on the chosen period again applies it with the new day', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('filter-week'));
    await waitFor(() => expect(timelineDays()[0]).toBe('2026-03-14'));
    jest.setSystemTime(new Date(2026, 2, 21, 0, 10));
    fireEvent.press(screen.getByTestId('filter-week'));
    await waitFor(() => expect(timelineDays()).toEqual(dayRangeKeys('2026-03-15', '2026-03-21')));
  });

  it('a bar press shows its day and amount', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('filter-week'));
    await waitFor(() => expect(bars()).toHaveLength(7));
    expect(screen.queryByTestId('chart-tooltip')).toBeNull();
    fireEvent.press(screen.getByTestId('bar-2026-03-19'));
    const tooltip = await screen.findByTestId('chart-tooltip');
    expect(within(tooltip).getByText('Mar 19, 2026')).toBeTruthy();
    expect(within(tooltip).getByText('40 pages')).toBeTruthy();
    // A day without an entry still has a bar and reads as 0 with the unit. The tooltip is already
    // open, so the second press only changes what it shows.
    fireEvent.press(screen.getByTestId('bar-2026-03-20'));
    expect(within(screen.getByTestId('chart-tooltip')).getByText('0 pages')).toBeTruthy();
  });

  it('hides the activity-log report for a habit that tracks nothing', async () => {
    // The copy keeps the habit's id and so finds the same stored marks. It is rendered directly,
    // because `openDashboard` waits for bars that this habit does not have.
    const plain = { ...habit, enableProgressTracking: false };
    renderWithProviders(<HabitDash habit={JSON.stringify(plain)} />);
    await waitFor(() => expect(screen.getByTestId('stats-completions-count').props.children).toBe(6));
    expect(screen.queryByTestId('progress-tracking')).toBeNull();
    expect(await screen.findByTestId('heat-map')).toBeTruthy();
  });

  // Both yesterday and today are marked, but without a start day the count begins today: one
  // completion and a timeline of a single day.
  it('counts a habit stored without a start day from today', async () => {
    const { startDate: _none, ...rest } = habit;
    const dateless = rest as Habit;
    const marks = makeProgress(['2026-03-19', '2026-03-20']);
    await seedStore({
      [STORAGE_KEYS.progress]: { [habit.id]: marks },
      [STORAGE_KEYS.userHabitDetails]: { [habit.id]: computeStreaksInfo(dateless, marks, NOW) },
    });
    renderWithProviders(<HabitDash habit={JSON.stringify(dateless)} />);
    await waitFor(() => expect(counts()).toEqual([1, 0, 0]));
    expect(timelineDays()).toEqual(['2026-03-20']);
  });

  // About 410 years of days. The total is awaited with a longer limit because the figures still
  // cover every day, and the recent logs must give the same 70 and 40 as for the short history.
  it('draws a habit started 150,000 days ago, its figures over every day', async () => {
    const old = { ...habit, startDate: addDays('2026-03-20', -150_000) };
    renderWithProviders(<HabitDash habit={JSON.stringify(old)} />);
    await waitFor(() => expect(screen.getByTestId('log-total-value').props.children).toBe(70), { timeout: 20_000 });
    expect(screen.getByTestId('log-best-value').props.children).toBe(40);
    expect(counts()[0]).toBe(6);
  });

  // The back button stays, so the screen can still be left when the habit text cannot be read.
  it('a text that holds no habit shows the header alone', async () => {
    renderWithProviders(<HabitDash habit="not json" />);
    expect(await screen.findByTestId('dash-back')).toBeTruthy();
    expect(screen.queryByTestId('habit-score')).toBeNull();
  });

  it('the back arrow leaves the screen', async () => {
    await openDashboard();
    fireEvent.press(screen.getByTestId('dash-back'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalled());
  });
});

// Stands outside the group, but the setup at the top of the file applies to it as well.
it('labels the period buttons', async () => {
  await openDashboard();
  expect(text('filter-overall')).toBe('Overall');
  expect(text('filter-week')).toBe('Last 7 days');
  expect(text('filter-month')).toBe('Last 30 days');
});
