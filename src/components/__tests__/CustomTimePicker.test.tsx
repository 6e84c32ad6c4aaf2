/*
 * Tests the time picker through its visible controls and, apart from it, the functions that read
 * typed text. The picker reports each time as text such as `7:30 PM` through `onTimeChange`, so
 * the tests press or type and then look at the last report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import CustomTimePicker from '@/components/common/CustomTimePicker';
import { typedHour, typedMinute } from '@/components/common/timeText';

function setup(initialTime?: string) {
  const onTimeChange = jest.fn();
  render(<CustomTimePicker initialTime={initialTime} onTimeChange={onTimeChange} />);
  // Gives the argument of the latest report, or undefined if there was none.
  const last = () => onTimeChange.mock.calls.at(-1)?.[0];
  return { onTimeChange, last };
}

describe('time picker', () => {
  it('reports the initial time at once, then each hour step', () => {
    const { onTimeChange, last } = setup('7:30 PM');
    expect(onTimeChange).toHaveBeenCalledWith('7:30 PM');
    fireEvent.press(screen.getByTestId('hour-up'));
    expect(last()).toBe('8:30 PM');
    fireEvent.press(screen.getByTestId('hour-up'));
    expect(last()).toBe('9:30 PM');
  });

  // Hour, minute and period turn independently. Down from minute 0 gives 59 with the hour still
  // 12, and the hour goes from 12 to 1 with AM unchanged.
  it('wraps the hour and minute without carrying into the hour', () => {
    const { last } = setup();
    expect(last()).toBe('12:00 AM');
    fireEvent.press(screen.getByTestId('hour-up'));
    expect(last()).toBe('1:00 AM');
    fireEvent.press(screen.getByTestId('hour-down'));
    expect(last()).toBe('12:00 AM');
    fireEvent.press(screen.getByTestId('minute-down'));
    expect(last()).toBe('12:59 AM');
    fireEvent.press(screen.getByTestId('minute-up'));
    expect(last()).toBe('12:00 AM');
    fireEvent.press(screen.getByTestId('period'));
    expect(last()).toBe('12:00 PM');
  });

  it('from 11:59 AM minute up gives 11:00 AM', () => {
    const { last } = setup('11:59 AM');
    fireEvent.press(screen.getByTestId('minute-up'));
    expect(last()).toBe('11:00 AM');
  });

  // The steps build on each other: 15 is held at 12, an emptied hour field reads as 1, and 75
  // minutes are held at 59. A lone minus sign is no number, so the last report stays `1:59 PM`.
  it('clamps typed values and ignores text that is no number', () => {
    const { last } = setup('7:30 PM');
    fireEvent.changeText(screen.getByTestId('hour-field'), '15');
    expect(last()).toBe('12:30 PM');
    fireEvent.changeText(screen.getByTestId('hour-field'), '');
    expect(last()).toBe('1:30 PM');
    fireEvent.changeText(screen.getByTestId('minute-field'), '75');
    expect(last()).toBe('1:59 PM');
    fireEvent.changeText(screen.getByTestId('minute-field'), '-');
    expect(last()).toBe('1:59 PM');
  });

  // Null means that the text is to be ignored, unlike the empty text, which reads as the lowest
  // hour.
  it.each([
    ['15', 12],
    ['0', 1],
    ['', 1],
    ['-', null],
  ])('typed hour %p reads as %p', (text, hour) => {
    expect(typedHour(text)).toBe(hour);
  });

  it.each([
    ['75', 59],
    ['', 0],
    ['7', 7],
  ])('typed minute %p reads as %p', (text, minute) => {
    expect(typedMinute(text)).toBe(minute);
  });
});
