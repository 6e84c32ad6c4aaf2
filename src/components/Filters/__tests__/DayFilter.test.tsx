/*
 * Runs the day strip inside a small host that holds the chosen day, with the clock fixed at 11
 * March 2026, 9:30. Taps go in through test IDs; the results are read from the chips, the title,
 * the two callback mocks and the recorded `scrollTo` calls. Scrolling is checked by its arguments,
 * since no real layout takes place, and the layout event is therefore fired by hand. Language and
 * clock are shared state, so each test puts them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import DayFilter from '@/components/Filters/DayFilter';
import i18n from '@/i18n';
import { toDayKey } from '@/Logics/dayKey';
import { instantAnimations } from '@/test-utils/animations';
import { fixClock, restoreClock, returnToForeground, setClock } from '@/test-utils/clock';
import { dayRangeKeys } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));

// Wednesday 11 March 2026, three days after the clocks went forward; the strip spans the change.
const TODAY = '2026-03-11';
/**
 * The cast holds only because the test setup replaces the scroller's method with a mock; its calls
 * are the sole trace of scrolling.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const setSelected = jest.fn();
const onDateChange = jest.fn();

/** The home tab's part: it holds the chosen day and hands it to the strip. */
function Host() {
  // Starts at the current moment, so the clock must be fixed before the host is rendered.
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  return (
    <>
      <DayFilter
        selectedDate={selectedDate}
        setSelectedDate={(day) => {
          // Recorded as a day key, so the checks don't depend on the time of day a chip carries.
          setSelected(toDayKey(day));
          setSelectedDate(day);
        }}
        onDateChange={onDateChange}
      />
      <Text testID="chosen">{toDayKey(selectedDate)}</Text>
    </>
  );
}

/**
 * The content size event releases the first scroll, which the strip holds back until its chips are
 * laid out. Its width is 41 chips of 44 plus margins of 4 on both sides, and 20 of padding: 41 *
 * 52 + 20 = 2152.
 */
async function showStrip() {
  renderWithProviders(<Host />);
  await screen.findByTestId('day-strip');
  // The chips have been laid out.
  fireEvent(screen.getByTestId('day-strip'), 'contentSizeChange', 41 * 52 + 20, 56);
}

/**
 * The anchored pattern leaves out the strip itself and the '-selected' fills; `slice(4)` drops
 * 'day-'.
 */
const chipKeys = () => screen.getAllByTestId(/^day-\d{4}-\d{2}-\d{2}$/).map((chip) => chip.props.testID.slice(4));
/**
 * Characters 4 to 13 are the ten of the date, without the '-selected' ending.
 */
const selectedKeys = () => screen.queryAllByTestId(/^day-.*-selected$/).map((fill) => fill.props.testID.slice(4, 14));
const title = () => [screen.getByTestId('day-filter-title').props.children].flat().join('');
const borderOf = (key: string) => StyleSheet.flatten(screen.getByTestId(`day-${key}`).props.style).borderColor;
const scrolls = () => scrollTo.mock.calls.map(([options]) => options);
/** A tap; the pressable acts after its haptic tick. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // An empty async act lets pending promises settle, so the handler behind the tick has run before
  // the test goes on.
  await act(async () => {});
}
const chooseChip = (key: string) => press(`day-${key}`);

beforeEach(() => {
  fixClock(new Date(2026, 2, 11, 9, 30));
  instantAnimations();
  jest.clearAllMocks();
});
afterEach(async () => {
  restoreClock();
  jest.restoreAllMocks();
  // The language is global to the module, so the French test would otherwise leak into the ones
  // after it.
  await act(() => i18n.changeLanguage('en'));
});

describe('the day strip', () => {
  it('lists today and 20 days on each side in order, today selected and titled "Today", scrolled to the middle', async () => {
    await showStrip();
    // 10 days of February and 31 of March make 41, which puts 11 March at index 20.
    expect(chipKeys()).toEqual(dayRangeKeys('2026-02-19', '2026-03-31'));
    expect(chipKeys()[20]).toBe(TODAY);
    expect(selectedKeys()).toEqual([TODAY]);
    expect(title()).toBe('Today');
    // 20 days at the wide-window estimate of 43.5 give 870.
    expect(scrolls()).toEqual([{ x: 870, animated: true }]);
    expect(screen.getByTestId(`day-${TODAY}`)).toHaveTextContent('Wed11');
  });

  it('a chip five days ahead becomes the chosen day with its full title, and today keeps a white border', async () => {
    await showStrip();
    await chooseChip('2026-03-16');
    expect(screen.getByTestId('chosen')).toHaveTextContent('2026-03-16');
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(title()).toBe('Monday, Mar 16');
    expect(selectedKeys()).toEqual(['2026-03-16']);
    expect(borderOf(TODAY)).toBe('white');
    expect(borderOf('2026-03-12')).toBe('#1f2937');
    // Another day than today does not move the strip.
    expect(scrolls()).toHaveLength(1);
  });

  it.each([
    [412, 870],
    [360, 896],
  ])('on a window %i wide, go to today from another day selects today and scrolls to %i', async (width, offset) => {
    // Kept before the spy is set, so the mock can call the real function without calling itself.
    const get = Dimensions.get;
    // Must be in place before rendering, as the first scroll reads the width too. 412 uses the
    // pitch of 43.5, giving 870; 360 uses 44.8, giving 896.
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({ ...get(dim), width }));
    await showStrip();
    await chooseChip('2026-03-02');
    await press('go-to-today');
    expect(setSelected.mock.calls.map(([key]) => key)).toEqual(['2026-03-02', TODAY]);
    expect(onDateChange).toHaveBeenCalledTimes(2);
    expect(title()).toBe('Today');
    expect(scrolls()).toEqual([
      { x: offset, animated: true },
      { x: offset, animated: true },
    ]);
  });

  it('go to today while today is chosen only scrolls', async () => {
    await showStrip();
    await press('go-to-today');
    expect(setSelected).not.toHaveBeenCalled();
    expect(onDateChange).not.toHaveBeenCalled();
    // One scroll from the first layout and one from the tap.
    expect(scrolls()).toHaveLength(2);
  });

  it("choosing today's chip brings today back to the middle", async () => {
    await showStrip();
    await chooseChip('2026-02-19');
    await chooseChip(TODAY);
    expect(screen.getByTestId('chosen')).toHaveTextContent(TODAY);
    expect(scrolls()).toEqual([
      { x: 870, animated: true },
      { x: 870, animated: true },
    ]);
  });

  it('in French, chips and title name the days in French and the chosen day stays', async () => {
    await showStrip();
    await chooseChip('2026-03-16');
    await act(() => i18n.changeLanguage('fr'));
    expect(screen.getByTestId('chosen')).toHaveTextContent('2026-03-16');
    // Only the names are translated; the order of weekday, month and day comes from the fixed
    // format.
    expect(title()).toBe('lundi, mars 16');
    expect(screen.getByTestId(`day-${TODAY}`)).toHaveTextContent('mer.11');
    expect(chipKeys()).toEqual(dayRangeKeys('2026-02-19', '2026-03-31'));
  });

  it('left open past midnight it centres on the new day, which takes the white border', async () => {
    await showStrip();
    await chooseChip('2026-03-20');
    setClock(new Date(2026, 2, 12, 0, 5));
    // The clock moves first, because returning to the foreground is what makes the strip look at
    // the date again. The new list then causes the second scroll.
    await act(async () => returnToForeground());
    expect(chipKeys()).toEqual(dayRangeKeys('2026-02-20', '2026-04-01'));
    expect(borderOf('2026-03-12')).toBe('white');
    expect(borderOf(TODAY)).toBe('#1f2937');
    expect(scrolls()).toEqual([
      { x: 870, animated: true },
      { x: 870, animated: true },
    ]);
    // Another chosen day stays chosen; the day that was today is now titled by its name.
    expect(selectedKeys()).toEqual(['2026-03-20']);
    await chooseChip(TODAY);
    expect(title()).toBe('Wednesday, Mar 11');
    await chooseChip('2026-03-12');
    expect(title()).toBe('Today');
  });
});
