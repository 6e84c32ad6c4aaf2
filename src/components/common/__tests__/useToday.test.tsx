/*
 * Checks that useToday gives the local date and changes it at midnight or on return to the
 * foreground. A probe component prints the hook's result, while Jest's fake clock is set and moved
 * by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useToday } from '@/components/common/useToday';
import { returnToForeground } from '@/test-utils/clock';

function Probe() {
  return <Text testID="today">{useToday()}</Text>;
}

const shown = () => screen.getByTestId('today').props.children;
const HOUR = 3_600_000;

afterEach(() => {
  jest.useRealTimers();
});

describe("today's day", () => {
  // Months count from 0, so 2 is March. The last two rows need a local time zone whose clocks
  // change on those dates, as New York's do.
  it.each([
    ['a plain day, from 23:59:30', new Date(2026, 2, 11, 23, 59, 30), 30_000, '2026-03-11', '2026-03-12'],
    ['the 23-hour day the clocks go forward', new Date(2026, 2, 8), 23 * HOUR, '2026-03-08', '2026-03-09'],
    ['the 25-hour day the clocks go back', new Date(2026, 10, 1), 25 * HOUR, '2026-11-01', '2026-11-02'],
  ])('on %s, turns at local midnight while the screen stays open', (_day, start, toMidnight, before, after) => {
    jest.useFakeTimers({ now: start });
    render(<Probe />);
    expect(shown()).toBe(before);
    // Stops one millisecond short of midnight, so that turning early fails as well as turning
    // late.
    act(() => jest.advanceTimersByTime(toMidnight - 1));
    expect(shown()).toBe(before);
    act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(after);
  });

  it('keeps turning night after night', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 11, 12) });
    render(<Probe />);
    // From noon on the 11th, 12 hours reach the 12th and 48 more the start of the 14th.
    act(() => jest.advanceTimersByTime(12 * HOUR + 2 * 24 * HOUR));
    expect(shown()).toBe('2026-03-14');
  });

  it('is read again when the app comes back to the foreground, where a timer may not have run', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 11, 22) });
    render(<Probe />);
    // Moves the clock without running timers, as when a suspended phone wakes up.
    jest.setSystemTime(new Date(2026, 2, 12, 7));
    expect(shown()).toBe('2026-03-11');
    act(() => returnToForeground());
    expect(shown()).toBe('2026-03-12');
  });
});
