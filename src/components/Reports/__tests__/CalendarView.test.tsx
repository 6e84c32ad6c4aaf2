/*
 * Draws the report calendar for one habit on a fixed day and checks both what the cells show and
 * what a tap or a long press writes to storage. Each test goes through `showCalendar`, which fills
 * the store, renders and waits for the calendar; small helpers then read cells by test id, and
 * `storedMarks` reads the marks back from the store. Presses take effect asynchronously, so most
 * results are awaited. The clock, the language and the date locale are shared by the tests, so
 * they are set before or put back after each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import CalendarView from '@/components/Reports/CalendarView';
import i18n from '@/i18n';
import { syncDateLocale } from '@/locales/Utils';
import { STORAGE_KEYS } from '@/storage';
import { instantAnimations } from '@/test-utils/animations';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { dayRangeKeys, makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { ActivityLogMap, Habit, ProgressMap } from '@/types';

// `impactAsync` gives a resolved promise, so code that awaits it or chains on it carries on as it
// would on a device.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
// `__esModule` makes the default import resolve to the object with `show`, the same mock function
// the saving test inspects.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));
jest.mock('expo-router', () => ({ useRouter: () => ({ push: jest.fn() }) }));

// Friday 10 April 2026. April's grid runs from Sunday 29 March to Saturday 2 May.
const TODAY = '2026-04-10';
/**
 * Five full weeks, 35 days: 3 of March, 30 of April and 2 of May.
 */
const APRIL_GRID = dayRangeKeys('2026-03-29', '2026-05-02');

/**
 * The start day lies two months before the fixed day, which leaves exactly two pages to go back.
 * The goal of 60 is higher than the amounts of 45 and 25 used below, so a day completed with them
 * is not completed by reaching the goal.
 */
const tracked = makeHabit({
  title: 'Read',
  startDate: '2026-02-15',
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'minutes',
  progressLabel: 'Minutes read',
  dailyGoal: '60',
  dailyGoalOperator: 'greater than',
});

/**
 * The store is filled before the render, and the same habit goes to the component as JSON text.
 * Waiting for `calendar-view` proves only that the calendar is there, not that stored marks are
 * drawn, so tests that depend on a mark wait for its glyph or colour as well.
 */
async function showCalendar(habit: Habit, stored: { progress?: ProgressMap; logs?: ActivityLogMap } = {}) {
  await seedStore({
    [STORAGE_KEYS.habits]: [habit],
    [STORAGE_KEYS.progress]: stored.progress,
    [STORAGE_KEYS.progressTracker]: stored.logs,
  });
  renderWithProviders(<CalendarView habit={JSON.stringify(habit)} />);
  await screen.findByTestId('calendar-view');
}

/**
 * Looks the cell up anew on each call, so it can be used after a redraw or a change of month; a
 * day outside the grid throws.
 */
const cell = (day: string) => screen.getByTestId(`calendar-day-${day}`);
// What is drawn, glyphs included: they are hidden from screen readers, and so from the default queries.
const has = (testID: string) => screen.queryByTestId(testID, { includeHiddenElements: true }) !== null;
/**
 * The comparison with `true` makes an element without an accessibility state count as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
/**
 * Flattening merges a style array into one object in which later entries win, so the tests read
 * the style that applies.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The pattern ends right after the date, which keeps ids such as `calendar-day-2026-04-08-skipped`
 * out of the list. The days come in drawn order, so comparing them with a range checks the order
 * too.
 */
const shownDays = () =>
  within(screen.getByTestId('calendar-grid'))
    .getAllByTestId(/^calendar-day-\d{4}-\d{2}-\d{2}$/)
    .map((node) => node.props.testID.slice('calendar-day-'.length));
const enabledDays = () => shownDays().filter((day) => !isDisabled(`calendar-day-${day}`));
/** What a cell shows: its circle's colour and opacity, and its number (or the exception glyph). */
const look = (day: string) => {
  // Colour and opacity come from the cell itself. The glyph is looked for first, and only without
  // it is the number read, because `getByText` throws when there is no match. The number is the
  // raw child, so 7 April gives 7 and not "07".
  const { backgroundColor, opacity } = styleOf(`calendar-day-${day}`);
  const glyph = has(`calendar-day-${day}-skipped`) ? 'minus' : within(cell(day)).getByText(/^\d+$/).props.children;
  return { backgroundColor, opacity, glyph };
};
/**
 * Only for cells that show their number; the lookup throws on a cell without one.
 */
const numberColour = (day: string) => StyleSheet.flatten(within(cell(day)).getByText(/^\d+$/).props.style).color;
/**
 * Gives undefined while nothing is stored for the habit, so a comparison inside `waitFor` just
 * fails and is tried again until the write has landed.
 */
const storedMarks = async (habitId: string) => (await storedJson<ProgressMap>(STORAGE_KEYS.progress))?.[habitId];

// Clearing the mocks drops the calls recorded by earlier tests, so `Toast.show` is judged on the
// current test alone.
beforeEach(() => {
  fixClock(new Date(2026, 3, 10, 9, 0));
  instantAnimations();
  jest.clearAllMocks();
});
// Two tests' worth of state lives outside the component: the interface language and the date
// locale. Both go back to English, or the month names expected by the next test would come out in
// French.
afterEach(async () => {
  restoreClock();
  jest.restoreAllMocks();
  await i18n.changeLanguage('en');
  syncDateLocale('en');
});

// These tests cover which month and days are drawn, which of them can be pressed and how far the
// arrows reach.
describe('the month shown', () => {
  it('opens on the current month in whole weeks, with ">" disabled there and "<" paging back to the start month', async () => {
    await showCalendar(tracked);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('April 2026');
    expect(shownDays()).toEqual(APRIL_GRID);
    // Pairs are read as previous, then next: on the current month only the way forward is closed.
    expect([isDisabled('calendar-prev'), isDisabled('calendar-next')]).toEqual([false, true]);
    // The colours follow the same state: purple for the button that works, grey for the disabled
    // one.
    expect([styleOf('calendar-prev').backgroundColor, styleOf('calendar-next').backgroundColor]).toEqual(['#7c3aed', '#4b5563']);

    fireEvent.press(screen.getByTestId('calendar-prev'));
    // The title is awaited first, so the button states below belong to March and not to the month
    // just left.
    await waitFor(() => expect(screen.getByTestId('calendar-month')).toHaveTextContent('March 2026'));
    expect([isDisabled('calendar-prev'), isDisabled('calendar-next')]).toEqual([false, false]);

    fireEvent.press(screen.getByTestId('calendar-prev'));
    await waitFor(() => expect(screen.getByTestId('calendar-month')).toHaveTextContent('February 2026'));
    // The start month: no earlier month, and February 2026 fills exactly four rows.
    expect([isDisabled('calendar-prev'), isDisabled('calendar-next')]).toEqual([true, false]);
    expect(shownDays()).toEqual(dayRangeKeys('2026-02-01', '2026-02-28'));
    // The grid shows all 28 days, but the first 14 lie before the start day and stay disabled.
    expect(enabledDays()).toEqual(dayRangeKeys('2026-02-15', '2026-02-28'));

    // The first press is on a disabled button and must change nothing. Had it paged back to
    // January, the second press would end on February instead of March.
    fireEvent.press(screen.getByTestId('calendar-prev'));
    fireEvent.press(screen.getByTestId('calendar-next'));
    await waitFor(() => expect(screen.getByTestId('calendar-month')).toHaveTextContent('March 2026'));
  });

  it('for a habit started this month disables "<", the days before the start day and the days after today', async () => {
    await showCalendar(makeHabit({ startDate: '2026-04-06' }));
    expect(isDisabled('calendar-prev')).toBe(true);
    // Both ends count: the start day and today are enabled, which leaves five days, 6 to 10 April.
    expect(enabledDays()).toEqual(dayRangeKeys('2026-04-06', TODAY));
    // Two days of the neighbouring months and the two days right outside the enabled range, one at
    // each end. `Number` turns "05" into 5, the form in which the cell holds it.
    for (const day of ['2026-03-31', '2026-04-05', '2026-04-11', '2026-05-02']) {
      expect(look(day)).toEqual({ backgroundColor: '#374151', opacity: 0.5, glyph: Number(day.slice(8)) });
      expect(numberColour(day)).toBe('#4b5563');
    }
    // The start day itself is open, not disabled, so it has full opacity and a white number.
    expect(look('2026-04-06')).toEqual({ backgroundColor: '#1f2937', opacity: 1, glyph: 6 });
    expect(numberColour('2026-04-06')).toBe('white');
  });

  // The start day, 3 May, falls one day after the last cell of April's grid, so no cell can be
  // enabled, and there is no month to page to in either direction.
  it('for a start day in the next month shows the current month with both buttons and every day disabled', async () => {
    await showCalendar(makeHabit({ startDate: '2026-05-03' }));
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('April 2026');
    expect([isDisabled('calendar-prev'), isDisabled('calendar-next')]).toEqual([true, true]);
    expect(enabledDays()).toEqual([]);
  });

  // Both settings are changed before the render, so the calendar is in French from its first
  // drawing. "Dim" and "Sam" are the first and last weekdays of a week that starts on Sunday.
  it('names the month and the weekdays in the interface language', async () => {
    await i18n.changeLanguage('fr');
    syncDateLocale('fr');
    await showCalendar(tracked);
    expect(screen.getByTestId('calendar-month')).toHaveTextContent('avril 2026');
    expect(screen.getByText('Dim')).toBeTruthy();
    expect(screen.getByText('Sam')).toBeTruthy();
  });
});

describe('the day circles', () => {
  it('show a completed day green with its number, an exception blue with a minus and an open day dark grey', async () => {
    // `makeProgress` takes the completed days first and the exceptions second.
    await showCalendar(tracked, { progress: { [tracked.id]: makeProgress(['2026-04-07'], ['2026-04-08']) } });
    // Stored marks may be drawn after the calendar itself; once the exception's glyph is there,
    // the three cells can be compared without waiting.
    await waitFor(() => expect(has('calendar-day-2026-04-08-skipped')).toBe(true));
    expect(look('2026-04-07')).toEqual({ backgroundColor: '#16a34a', opacity: 1, glyph: 7 });
    expect(look('2026-04-08')).toEqual({ backgroundColor: '#2563eb', opacity: 1, glyph: 'minus' });
    expect(look('2026-04-09')).toEqual({ backgroundColor: '#1f2937', opacity: 1, glyph: 9 });
  });

  it('keep the mark of a neighbouring-month day, which stays inert until its own month is shown', async () => {
    const progress = { [tracked.id]: makeProgress(['2026-03-30'], ['2026-03-31']) };
    await showCalendar(tracked, { progress });
    await waitFor(() => expect(has('calendar-day-2026-03-31-skipped')).toBe(true));
    expect(look('2026-03-30')).toEqual({ backgroundColor: '#16a34a', opacity: 1, glyph: 30 });
    expect(look('2026-03-31')).toEqual({ backgroundColor: '#2563eb', opacity: 1, glyph: 'minus' });
    // Drawn with full colour and yet disabled: the mark decides the look, the shown month decides
    // whether the day can be pressed.
    expect([isDisabled('calendar-day-2026-03-30'), isDisabled('calendar-day-2026-03-31')]).toEqual([true, true]);

    // Each of these would leave a trace if it worked: the first tap would remove the completed
    // mark, the second would turn the exception into a completed day, and the long press would
    // open the sheet.
    fireEvent.press(cell('2026-03-30'));
    fireEvent.press(cell('2026-03-31'));
    fireEvent(cell('2026-03-31'), 'longPress');
    // An enabled day pressed after them shows when the earlier presses would have landed.
    fireEvent.press(cell('2026-04-01'));
    // 30 March is still completed and 31 March still an exception; only 1 April has been added.
    await waitFor(async () =>
      expect(await storedMarks(tracked.id)).toEqual(makeProgress(['2026-03-30', '2026-04-01'], ['2026-03-31'])),
    );
    expect(has('habit-modal')).toBe(false);

    // In March the same day belongs to the shown month, so the tap that did nothing before now
    // removes its mark.
    fireEvent.press(screen.getByTestId('calendar-prev'));
    await waitFor(() => expect(isDisabled('calendar-day-2026-03-30')).toBe(false));
    fireEvent.press(cell('2026-03-30'));
    await waitFor(async () => expect(await storedMarks(tracked.id)).toEqual(makeProgress(['2026-04-01'], ['2026-03-31'])));
  });
});

describe('a tap on a day', () => {
  // Each row holds a title, the marks before the tap, the logged amounts and the marks expected
  // after it. Only the title goes into the test name.
  it.each([
    ['a completed day makes it open', makeProgress(['2026-04-08']), {}, makeProgress()],
    ['a skipped day makes it completed', makeProgress([], ['2026-04-08']), {}, makeProgress(['2026-04-08'])],
    [
      'an open tracked day with a logged amount makes it completed',
      undefined,
      { [tracked.id]: { '2026-04-08': '45 minutes' } },
      makeProgress(['2026-04-08']),
    ],
  ])('on %s and opens no dialog', async (_title, before, logs, after) => {
    // With no marks before, the `progress` key is left out altogether.
    await showCalendar(tracked, { ...(before ? { progress: { [tracked.id]: before } } : {}), logs });
    // What a tap does depends on the day's present status, so the tap waits until the cell has
    // lost the dark grey of an open day.
    if (before) await waitFor(() => expect(look('2026-04-08').backgroundColor).not.toBe('#1f2937'));
    fireEvent.press(cell('2026-04-08'));
    // Opening the last marked day again leaves an empty record under the habit's id, not a missing
    // one; undefined would not equal `makeProgress()`.
    await waitFor(async () => expect(await storedMarks(tracked.id)).toEqual(after));
    expect(has('log-modal')).toBe(false);
  });

  // 9 April 2026 is a Thursday, so the tap lands on a day the Monday schedule does not ask for,
  // and the mark is stored all the same.
  it('marks any day from the start day on, due or not, for a habit due on Mondays only', async () => {
    const habit = makeHabit({ repeat: 'Weekly', days: ['Mon'], startDate: '2026-03-02' });
    await showCalendar(habit);
    fireEvent.press(cell('2026-04-09'));
    await waitFor(async () => expect(await storedMarks(habit.id)).toEqual(makeProgress(['2026-04-09'])));
    expect(has('log-modal')).toBe(false);
  });

  it('on an open tracked day without an entry opens the log dialog at 0 and marks the day; saving 25 stores it', async () => {
    await showCalendar(tracked);
    fireEvent.press(cell('2026-04-08'));
    const dialog = await screen.findByTestId('log-modal');
    expect(within(dialog).getByTestId('log-input').props.value).toBe('0');
    // The mark is stored while the dialog is still open, so completing the day does not wait for
    // the amount to be saved.
    await waitFor(async () => expect(await storedMarks(tracked.id)).toEqual(makeProgress(['2026-04-08'])));
    await waitFor(() => expect(look('2026-04-08').backgroundColor).toBe('#16a34a'));

    fireEvent.changeText(screen.getByTestId('log-input'), '25');
    fireEvent.press(screen.getByTestId('log-save'));
    await waitFor(() => expect(has('log-modal')).toBe(false));
    // The typed "25" is stored with the habit's unit behind it, as "25 minutes".
    expect(await storedJson(STORAGE_KEYS.progressTracker)).toEqual({ [tracked.id]: { '2026-04-08': '25 minutes' } });
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Progress saved successfully!' }));
    // No goal rule here: 25 is below the goal and the day stays completed.
    expect(await storedMarks(tracked.id)).toEqual(makeProgress(['2026-04-08']));
  });
});

describe('a long press on a day', () => {
  it('opens the action sheet for that day, and a mark made there shows on the calendar', async () => {
    await showCalendar(tracked);
    fireEvent(cell('2026-04-08'), 'longPress');
    const sheet = await screen.findByTestId('habit-modal');
    // With `exact: false` the date only has to be part of the text, so the sheet may show more
    // beside it.
    expect(within(sheet).getByTestId('habit-modal-date')).toHaveTextContent('Wed : 08 Apr, 2026', { exact: false });
    fireEvent.press(within(sheet).getByTestId('habit-modal-exception'));
    // The sheet has to be gone before the cell is compared; the mark made in it then shows on the
    // calendar without a new render.
    await waitFor(() => expect(has('habit-modal')).toBe(false));
    await waitFor(() => expect(look('2026-04-08')).toEqual({ backgroundColor: '#2563eb', opacity: 1, glyph: 'minus' }));
    expect(await storedMarks(tracked.id)).toEqual(makeProgress([], ['2026-04-08']));
  });

  // Two long presses fall just outside the enabled days and the third on the start day. Once the
  // third has opened its sheet, the earlier ones have had their chance, so a sheet dated 6 April,
  // and only one, shows that they did nothing.
  it('on a disabled day does nothing', async () => {
    await showCalendar(makeHabit({ startDate: '2026-04-06' }));
    fireEvent(cell('2026-04-05'), 'longPress');
    fireEvent(cell('2026-04-11'), 'longPress');
    fireEvent(cell('2026-04-06'), 'longPress');
    await screen.findByTestId('habit-modal');
    expect(within(screen.getByTestId('habit-modal')).getByTestId('habit-modal-date')).toHaveTextContent('Mon : 06 Apr, 2026', {
      exact: false,
    });
    expect(screen.getAllByTestId('habit-modal')).toHaveLength(1);
  });
});
