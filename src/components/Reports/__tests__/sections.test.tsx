/*
 * Renders the report's sections with a seeded store and a fixed day, and checks the texts, colours
 * and marks a user would see. Each test builds a habit, stores the details, progress or logs it
 * needs, renders through renderLoaded, and then queries the screen by test id or text. The
 * long-history tests also call the scroll handlers by hand, because no real layout or scrolling
 * happens here. Clock and animations are set before each test and put back after it, so the dates
 * in the expectations hold on any day.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import Svg, { Path, Text as SvgText } from 'react-native-svg';

import SemiCircleProgressBar from '@/components/common/SemiCircleProgressBar';
import ActivityLogBarChart from '@/components/Reports/ActivityLogBarChart';
import HabitScore from '@/components/Reports/HabitScore';
import HeatMap from '@/components/Reports/HeatMap';
import Observations from '@/components/Reports/Observations';
import ProgressTrackingStats from '@/components/Reports/ProgressTrackingStats';
import Stats from '@/components/Reports/Stats';
import TimelineChart from '@/components/Reports/TimelineChart';
import { addDays } from '@/Logics/dayKey';
import { STORAGE_KEYS } from '@/storage';
import { instantAnimations } from '@/test-utils/animations';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { dayRangeKeys, makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore } from '@/test-utils/store';
import type { Habit } from '@/types';

/**
 * Months count from 0 in this constructor, so 2 is March; the day must stay the same as TODAY
 * below.
 */
const NOW = new Date(2026, 2, 20, 15, 30);
const TODAY = '2026-03-20';

/**
 * The given fields are spread last, so a test can override any default, even with undefined to
 * take the goal away.
 */
const tracked = (fields: Partial<Habit> = {}) =>
  makeHabit({
    enableProgressTracking: true,
    progressType: 'Numeric',
    unit: 'minutes',
    progressLabel: 'Minutes run',
    dailyGoal: '30',
    dailyGoalOperator: 'greater than',
    ...fields,
  });

const backgroundOf = (el: { props: { style?: unknown } }) =>
  [el.props.style].flat(Infinity as 1).find((s) => (s as { backgroundColor?: string })?.backgroundColor) as
    { backgroundColor: string } | undefined;

/** Renders once the holders have read the store. */
async function renderLoaded(ui: React.ReactElement, stored: Record<string, unknown> = {}) {
  // Seeding has to come before rendering, since the holders read the store when the tree comes up.
  await seedStore(stored);
  renderWithProviders(ui);
  // The holders' reads of the mocked store settle within a macrotask.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(() => {
  // Fixes today for the components. Timers must go on running under the fixed clock, because
  // renderLoaded waits for a setTimeout.
  fixClock(NOW);
  instantAnimations();
});
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

describe('consistency gauge', () => {
  it('a habit without streak details: 0 %, every bar grey, 15 days required', async () => {
    await renderLoaded(<HabitScore habit={JSON.stringify(makeHabit())} />);
    expect(screen.getByTestId('habit-score-percentage').props.children).toBe('0%');
    const bars = screen.getAllByTestId(/^score-bar-/);
    // Guards the next check: its set of colours says something only if the row has bars at all.
    expect(bars.length).toBeGreaterThan(0);
    // Reducing the colours to a set shows that one single grey is used, whatever number of bars
    // fits the test window.
    expect(new Set(bars.map((b) => backgroundOf(b)?.backgroundColor))).toEqual(new Set(['#9ca3af']));
    expect(screen.getByText('Days required to max your score: 15')).toBeTruthy();
    expect(screen.getByText('Stay consistent for 15 days to max out the score!')).toBeTruthy();
  });

  // The shown percentage is rounded, 99.5 to 100, while days_required_to_max_score stays at 1. The
  // praise therefore can't depend on that field having reached 0.
  it('a score of 99.5 shows 100 % and the praise although a day is still required', async () => {
    const habit = makeHabit();
    await renderLoaded(<HabitScore habit={JSON.stringify(habit)} />, {
      [STORAGE_KEYS.userHabitDetails]: {
        [habit.id]: { current_streak: 1, best_streak: 1, date_hash: {}, consistency_score: 99.5, days_required_to_max_score: 1 },
      },
    });
    await waitFor(() => expect(screen.getByTestId('habit-score-percentage').props.children).toBe('100%'));
    expect(screen.getByText('You are doing great! Stay there...')).toBeTruthy();
  });
});

describe('period counts', () => {
  it('a habit without streak details counts 0 days of each kind', async () => {
    await renderLoaded(<Stats habit={JSON.stringify(makeHabit())} startDate="2026-03-01" endDate={TODAY} />);
    for (const id of ['stats-completions', 'stats-misses', 'stats-exceptions']) {
      const card = screen.getByTestId(id);
      // The count is compared as the number 0, so a card left blank for a missing record would
      // fail.
      expect(screen.getByTestId(`${id}-count`).props.children).toBe(0);
      expect(within(card).getByText('days')).toBeTruthy();
    }
  });

  it('a count of 1 takes "day", counts of 0 and 2 take "days"', async () => {
    const habit = makeHabit({ startDate: '2026-03-15' });
    // One day is completed, two are skipped and two past days are left open, which gives 1, 2 and
    // 2. Today is open as well, yet no card reaches 3: a day still running is not counted.
    const dateHash = {
      '2026-03-15': 'completed',
      '2026-03-16': 'skipped',
      '2026-03-17': 'skipped',
      '2026-03-18': 'open',
      '2026-03-19': 'open',
      '2026-03-20': 'open',
    };
    await renderLoaded(<Stats habit={JSON.stringify(habit)} startDate="2026-03-15" endDate={TODAY} />, {
      [STORAGE_KEYS.userHabitDetails]: { [habit.id]: { date_hash: dateHash, consistency_score: 0 } },
    });
    await waitFor(() => expect(screen.getByTestId('stats-completions-count').props.children).toBe(1));
    expect(within(screen.getByTestId('stats-completions')).getByText('day')).toBeTruthy();
    expect(screen.getByTestId('stats-misses-count').props.children).toBe(2);
    expect(within(screen.getByTestId('stats-misses')).getByText('days')).toBeTruthy();
    expect(screen.getByTestId('stats-exceptions-count').props.children).toBe(2);
  });
});

describe('timeline', () => {
  // Both rows give an empty list of days: in the first the period starts after its end, in the
  // second Tuesday 17 to Friday 20 March holds no Monday.
  it.each([
    ['a habit starting in the future', { startDate: '2026-03-25' }, '2026-03-25', TODAY],
    ['a period without applicable days', { repeat: 'Weekly', days: ['Mon'] } as Partial<Habit>, '2026-03-17', TODAY],
  ])('%s shows its empty-state text', async (_title, fields, start, end) => {
    await renderLoaded(<TimelineChart habit={JSON.stringify(makeHabit(fields))} startDate={start} endDate={end} />);
    expect(screen.getByText('Your Timeline will appear once your habit starts.')).toBeTruthy();
    expect(screen.queryByTestId('timeline-row')).toBeNull();
  });

  it('marks each day by its status; today open and a day not yet computed show the grey cross', async () => {
    const habit = makeHabit({ startDate: '2026-03-17' });
    await renderLoaded(<TimelineChart habit={JSON.stringify(habit)} startDate="2026-03-17" endDate={TODAY} />, {
      [STORAGE_KEYS.userHabitDetails]: {
        [habit.id]: { date_hash: { '2026-03-17': 'completed', '2026-03-18': 'skipped', '2026-03-20': 'open' } },
      },
    });
    // Returns the test id of the icon inside one day, which names the status drawn. Hidden
    // elements are included so that an icon kept from screen readers is still found.
    const icon = (day: string) =>
      within(screen.getByTestId(`timeline-day-${day}`)).getByTestId(/^timeline-icon-/, { includeHiddenElements: true }).props
        .testID;
    await waitFor(() => expect(icon('2026-03-17')).toBe('timeline-icon-completed'));
    expect(icon('2026-03-18')).toBe('timeline-icon-skipped');
    expect(icon('2026-03-19')).toBe('timeline-icon-open');
    expect(icon('2026-03-20')).toBe('timeline-icon-open');
    expect(within(screen.getByTestId('timeline-day-2026-03-17')).getByText('17 Mar')).toBeTruthy();
  });

  it('a Mondays habit over "week" shows seven Mondays', async () => {
    const habit = makeHabit({ repeat: 'Weekly', days: ['Mon'], startDate: '2025-06-01' });
    await renderLoaded(<TimelineChart habit={JSON.stringify(habit)} startDate="2026-02-02" endDate={TODAY} />);
    // The Mondays from 2 February to 20 March are 2, 9, 16 and 23 February and 2, 9 and 16 March.
    expect(screen.getAllByTestId(/^timeline-day-/)).toHaveLength(7);
  });

  it('five years of days draw only the days near the view and the newest ones, and scrolling draws the others', async () => {
    const start = '2021-03-21';
    const habit = makeHabit({ startDate: start });
    await renderLoaded(<TimelineChart habit={JSON.stringify(habit)} startDate={start} endDate={TODAY} />);
    const drawn = () => screen.getAllByTestId(/^timeline-day-/).map((el) => el.props.testID.slice('timeline-day-'.length));
    // The period has 1826 days; the bound is loose so that the number of days drawn around the
    // view can be tuned without touching this test.
    expect(drawn().length).toBeLessThan(300);
    expect(drawn()).toEqual(expect.arrayContaining([start, TODAY]));
    expect(drawn()).not.toContain('2023-06-01');
    // The row keeps the width of every day, so the newest day stays at its end.
    const row = screen.getByTestId('timeline-row');
    // The index of the day in the full range, 802, times 72 px a day gives the scroll offset that
    // brings it to the left of the view.
    const middle = dayRangeKeys(start, TODAY).indexOf('2023-06-01');
    // The handlers are called straight from the props, so act is needed to apply the state they
    // change before the next query. The layout comes first, as on a device, to give the row its
    // width.
    act(() => {
      row.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } } });
      row.props.onScroll({
        nativeEvent: { contentOffset: { x: middle * 72, y: 0 }, layoutMeasurement: { width: 390, height: 80 } },
      });
    });
    expect(drawn()).toContain('2023-06-01');
    // The newest days stay drawn wherever the row is scrolled, while the total must stay bounded:
    // days drawn earlier may not pile up.
    expect(drawn()).toContain(TODAY);
    expect(drawn().length).toBeLessThan(300);
  });
});

describe('heat map', () => {
  it('a daily habit started ten days ago: 100 cells, the start marked, marks coloured', async () => {
    // The habit starts on 10 March, so only eleven days have passed up to today, yet the map shows
    // its full 100 cells.
    const habit = makeHabit({ startDate: addDays(TODAY, -10) });
    await renderLoaded(<HeatMap habit={JSON.stringify(habit)} />, {
      [STORAGE_KEYS.progress]: { [habit.id]: makeProgress(['2026-03-18', '2026-03-19'], ['2026-03-19']) },
    });
    expect(screen.getAllByTestId(/^heat-cell-/)).toHaveLength(100);
    expect(
      within(screen.getByTestId(`heat-cell-${habit.startDate}`)).getByTestId('heat-start-mark', { includeHiddenElements: true }),
    ).toBeTruthy();
    // The mark is searched for over the whole map too, since finding it in the right cell does not
    // rule out a second one elsewhere.
    expect(screen.getAllByTestId('heat-start-mark', { includeHiddenElements: true })).toHaveLength(1);
    await waitFor(() => expect(backgroundOf(screen.getByTestId('heat-cell-2026-03-18'))?.backgroundColor).toBe('#7c3aed'));
    expect(backgroundOf(screen.getByTestId('heat-cell-2026-03-19'))?.backgroundColor).toBe('#2563eb');
    expect(backgroundOf(screen.getByTestId('heat-cell-2026-03-20'))?.backgroundColor).toBe('rgba(47, 16, 101, 0.6)');
    expect(screen.getByText('Your 100 Days Journey')).toBeTruthy();
  });
});

describe('activity-log report', () => {
  // Ten days, both ends included; the averages below divide by this number.
  const days = dayRangeKeys('2026-03-11', TODAY);

  it('no log at all: figures 0, an amber 0 % gauge, no observations, one zero bar per day', async () => {
    const habit = tracked();
    await renderLoaded(<ProgressTrackingStats habitData={habit} startDate="2026-03-11" endDate={TODAY} />);
    for (const id of ['log-total', 'log-best', 'log-average']) {
      expect(screen.getByTestId(`${id}-value`).props.children).toBe(0);
    }
    expect(screen.getByTestId('goal-share').props.children).toBe('0%');
    // The gauge's colour is checked as the prop handed to the component, because it can't be read
    // from any text.
    expect(screen.UNSAFE_getByType(SemiCircleProgressBar).props.progressColor).toBe('#ECA20F');
    expect(screen.queryByTestId(/^observations-/)).toBeNull();
    // Comparing the whole list checks number, order and value of the bars in one go. Each label
    // must end in its day of the month and 0, such as "11: 0".
    expect(screen.getAllByTestId(/^bar-/).map((b) => b.props.accessibilityLabel)).toEqual(
      days.map((day) => expect.stringMatching(new RegExp(`${day.slice(8)}: 0$`))),
    );
  });

  // The average is taken over all ten days, not the two logged ones: 80 / 10 = 8. Its share of the
  // goal is 8 / 30 = 26.7 %, shown as 27 %, and the card names the remainder, 73 %.
  it('30 and 50 over ten days: total 80, best 50, average 8, 27 % and the "keep pushing" card', async () => {
    const habit = tracked();
    await renderLoaded(<ProgressTrackingStats habitData={habit} startDate="2026-03-11" endDate={TODAY} />, {
      [STORAGE_KEYS.progressTracker]: { [habit.id]: { '2026-03-12': '30 minutes', '2026-03-15': '50 minutes' } },
    });
    await waitFor(() => expect(screen.getByTestId('log-total-value').props.children).toBe(80));
    expect(screen.getByTestId('log-best-value').props.children).toBe(50);
    expect(screen.getByTestId('log-average-value').props.children).toBe(8);
    expect(screen.getByTestId('goal-share').props.children).toBe('27%');
    expect(screen.getByText('8 minutes')).toBeTruthy();
    expect(screen.getByText('Target : 30')).toBeTruthy();
    expect(
      within(screen.getByTestId('observations-behind')).getByText(
        "Keep pushing! You're currently 73% away from your daily goal of 30 minutes.",
      ),
    ).toBeTruthy();
  });

  it('a habit to build with three period days shows no observations; with four it does', async () => {
    const habit = tracked();
    const stored = { [STORAGE_KEYS.progressTracker]: { [habit.id]: { [TODAY]: '40 minutes' } } };
    await renderLoaded(<ProgressTrackingStats habitData={habit} startDate="2026-03-18" endDate={TODAY} />, stored);
    await waitFor(() => expect(screen.getByTestId('log-total-value').props.children).toBe(40));
    expect(screen.queryByTestId(/^observations-/)).toBeNull();
    // Takes the first tree down before the same habit is rendered over a longer period. One more
    // day, 17 March, is the only difference between the two renders.
    screen.unmount();

    await renderLoaded(<ProgressTrackingStats habitData={habit} startDate="2026-03-17" endDate={TODAY} />, stored);
    await waitFor(() => expect(screen.getByTestId('log-total-value').props.children).toBe(40));
    // With four days the average is 40 / 4 = 10, a third of the goal of 30, hence the card for
    // being behind.
    expect(screen.getByTestId('observations-behind')).toBeTruthy();
  });

  it('a habit to break shows its lowest day as its best, and no observations', async () => {
    const habit = tracked({ habitType: 'Break', dailyGoal: '5', dailyGoalOperator: 'less than' });
    await renderLoaded(<ProgressTrackingStats habitData={habit} startDate="2026-03-11" endDate={TODAY} />, {
      [STORAGE_KEYS.progressTracker]: { [habit.id]: { '2026-03-12': '8 minutes' } },
    });
    await waitFor(() => expect(screen.getByTestId('log-total-value').props.children).toBe(8));
    // The nine days without a log count as 0, and that is lower than the 8 logged on the 12th. For
    // a habit to build, the best would be the highest day.
    expect(screen.getByTestId('log-best-value').props.children).toBe(0);
    expect(screen.queryByTestId(/^observations-/)).toBeNull();
  });
});

describe('observations', () => {
  // The share alone picks the card: avgEntry stays 45 in every row, though 45 of 30 fits only the
  // first. At 79.6 the distance of 20.4 is shown as 20 %.
  it.each([
    [
      150,
      'Fantastic job!',
      "Amazing! You're exceeding your daily goal of 30 minutes with an average of 45 minutes. Keep up the great work!",
    ],
    [
      79.6,
      "You're doing great!",
      "You're just 20% away from your daily goal of 30 minutes. A little more effort and you'll hit 100%!",
    ],
    [50, "You're halfway there!", 'Your average progress is 50% of your daily goal of 30 minutes. Stay consistent to get there!'],
  ])('a share of %p: %s', async (share, title, body) => {
    await renderLoaded(
      <Observations totalEntries={10} minEntry={0} maxEntry={60} avgEntry={45} habitData={tracked()} dailyGoalPercentage={share} />,
    );
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });
});

describe('bar chart', () => {
  // Reads all texts of the scale from top to bottom. The children are turned into strings so that
  // a label compares alike whether it is rendered as a number or as text.
  const labels = () =>
    within(screen.getByTestId('chart-scale'))
      .getAllByText(/.*/)
      .map((el) => String(el.props.children));

  it('largest value 37 and goal 30: scale 37, 28, 19, 9, 0', async () => {
    const habit = tracked();
    await renderLoaded(
      <ActivityLogBarChart
        data={{ '2026-03-19': '37 minutes', '2026-03-20': '12.7 minutes' }}
        habitData={habit}
        startDate="2026-03-18"
        endDate={TODAY}
        dailyGoal="30"
      />,
    );
    expect(labels()).toEqual(['37', '28', '19', '9', '0']);
    // The bar's label shows 12 for a log of 12.7: values are cut to whole numbers, not rounded to
    // 13.
    expect(screen.getByTestId('bar-2026-03-20').props.accessibilityLabel).toBe('Mar 20: 12');
    // The line belongs to the goal, which is a readable number here; the next test covers goals
    // that are not.
    expect(screen.getByTestId('chart-reference-line')).toBeTruthy();
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'lots'],
  ])('a goal that is %s leaves every scale label a number and draws no reference line', async (_title, goal) => {
    // The goal is set both on the habit and in the chart's own prop, so neither can supply a
    // number the other lacks.
    const habit = tracked({ dailyGoal: goal });
    await renderLoaded(
      <ActivityLogBarChart
        data={{ [TODAY]: '8 minutes' }}
        habitData={habit}
        startDate="2026-03-18"
        endDate={TODAY}
        dailyGoal={goal}
      />,
    );
    // With no usable goal the largest bar, 8, sets the top, and the steps are 2.
    expect(labels()).toEqual(['8', '6', '4', '2', '0']);
    expect(screen.queryByTestId('chart-reference-line')).toBeNull();
  });

  // The start lies after the end, and there are no logs at all. The goal of 30 sets the scale in
  // steps of 7.5, so 22.5 and 7.5 are rounded half up to 23 and 8.
  it('a period without applicable days draws no bars and scales to the goal', async () => {
    const habit = tracked({ startDate: '2026-03-25' });
    await renderLoaded(
      <ActivityLogBarChart data={undefined} habitData={habit} startDate="2026-03-25" endDate={TODAY} dailyGoal="30" />,
    );
    expect(screen.queryAllByTestId(/^bar-/)).toHaveLength(0);
    expect(labels()).toEqual(['30', '23', '15', '8', '0']);
  });

  it('a year of bars is drawn in pieces no wider than a few screens, each drawn bar and label once', async () => {
    const habit = tracked({ startDate: '2025-03-21' });
    await renderLoaded(<ActivityLogBarChart data={{}} habitData={habit} startDate="2025-03-21" endDate={TODAY} dailyGoal="30" />);
    // At 60 px a day a single drawing for 365 bars would be over 21,900 px wide, so the widest
    // piece is what counts here.
    const widths = screen.UNSAFE_getAllByType(Svg).map((svg) => svg.props.width as number);
    expect(Math.max(...widths)).toBeLessThanOrEqual(1300);
    const drawnBars = screen.getAllByTestId(/^bar-/).length;
    // One path and one label for each drawn bar: a bar lying across the seam of two pieces and
    // drawn in both would make these lists longer than the list of bars.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(drawnBars);
    const labels = screen.UNSAFE_getAllByType(SvgText).map((label) => label.props.children);
    expect(labels).toHaveLength(drawnBars);
    // A year holds each calendar day once, so distinct labels are expected and a repeated one
    // means a day drawn twice.
    expect(new Set(labels).size).toBe(drawnBars);
  });

  it('five years of bars draw only the days near the view and the newest ones, and scrolling draws the others', async () => {
    const start = '2021-03-21';
    const habit = tracked({ startDate: start });
    await renderLoaded(<ActivityLogBarChart data={{}} habitData={habit} startDate={start} endDate={TODAY} dailyGoal="30" />);
    // The bars follow the chart's first frame.
    await screen.findAllByTestId(/^bar-/);
    const drawn = () => screen.getAllByTestId(/^bar-/).map((el) => el.props.testID.slice('bar-'.length));
    expect(drawn().length).toBeLessThan(300);
    expect(drawn()).toEqual(expect.arrayContaining([start, TODAY]));
    expect(drawn()).not.toContain('2023-06-01');
    const days = dayRangeKeys(start, TODAY);
    const scroll = screen.getByTestId('chart-scroll');
    act(() => {
      scroll.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 340, height: 240 } } });
      scroll.props.onScroll({
        nativeEvent: {
          contentOffset: { x: days.indexOf('2023-06-01') * 60, y: 0 },
          layoutMeasurement: { width: 340, height: 240 },
        },
      });
    });
    expect(drawn()).toContain('2023-06-01');
    // Scrolling to the middle must not cost the newest bars, and the bound below shows that the
    // drawn set is replaced, not added to.
    expect(drawn()).toContain(TODAY);
    expect(drawn().length).toBeLessThan(300);
    // Every drawn bar has its own label, none twice.
    const labels = screen.UNSAFE_getAllByType(SvgText).map((label) => label.props.children);
    expect(new Set(labels).size).toBe(labels.length);
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(drawn().length);
  });
});
