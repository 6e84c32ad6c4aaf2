/*
 * These tests pin the behaviour of the shared controls and of two pure helpers. The component
 * tests render a control, press it by testID and check the order or number of recorded calls, or
 * the merged style of the label. The haptics module is mocked, so ticks can be counted without a
 * device. Tables of inputs and results cover the text classes, the gauge target and the slide
 * sizes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import CustomText, { textClassName } from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import PButton from '@/components/common/PButton';
import { getPercentage } from '@/components/common/SemiCircleProgressBar';
import { slideSize, pageAt } from '@/components/common/ImageSlider';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));

/**
 * Merges a nested style array from left to right, so a later entry wins, as it does when React
 * Native resolves styles. Falsy entries are dropped first.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity as 1).filter(Boolean));

describe('CustomText', () => {
  it.each([
    [undefined, 'nexa_regular'],
    ['', 'nexa_regular'],
    ['bold', 'nexa_bold'],
  ] as const)('weight %p uses the face %s', (weight, family) => {
    render(<CustomText weight={weight}>Hi</CustomText>);
    expect(flat(screen.getByText('Hi').props.style).fontFamily).toBe(family);
  });

  it("lets the caller's style win, its font family included", () => {
    render(
      <CustomText weight="bold" style={{ fontFamily: 'other' }}>
        Hi
      </CustomText>,
    );
    expect(flat(screen.getByText('Hi').props.style).fontFamily).toBe('other');
  });

  // Any class starting with "text-" holds back the default size, even a colour: "text-white mt-2"
  // comes back unchanged, while "mt-2" gains "text-sm".
  it.each([
    ['text-white mt-2', 'text-white mt-2'],
    ['mt-2', 'mt-2 text-sm'],
    [undefined, 'text-sm'],
    ['text-[10px]', 'text-[10px]'],
  ])('class list %p becomes %p', (given, expected) => {
    expect(textClassName(given)).toBe(expected);
  });
});

describe('HapticClick', () => {
  // Clears the recorded calls between tests, which the exact call counts below rely on;
  // implementations stay set.
  beforeEach(() => jest.clearAllMocks());

  it('ticks softly before calling onPress, and lightly before onLongPress', async () => {
    const order: string[] = [];
    (Haptics.impactAsync as jest.Mock).mockImplementation(async (style) => {
      order.push(`tick:${style}`);
    });
    render(
      <HapticClick testID="btn" onPress={() => order.push('press')} onLongPress={() => order.push('long')}>
        <Text>x</Text>
      </HapticClick>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    // The handler runs only after the awaited tick, so the result has to be waited for.
    await waitFor(() => expect(order).toEqual(['tick:soft', 'press']));
    fireEvent(screen.getByTestId('btn'), 'longPress');
    await waitFor(() => expect(order).toEqual(['tick:soft', 'press', 'tick:light', 'long']));
  });

  it('still ticks without onPress, and neither ticks nor acts when disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <HapticClick testID="btn">
        <Text>x</Text>
      </HapticClick>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    await waitFor(() => expect(Haptics.impactAsync).toHaveBeenCalledTimes(1));

    rerender(
      <HapticClick testID="btn" disabled onPress={onPress}>
        <Text>x</Text>
      </HapticClick>,
    );
    fireEvent.press(screen.getByTestId('btn'));
    // One turn of the timer queue lets pending promises settle; without it the checks below could
    // pass before a late tick or call arrived.
    await new Promise((r) => setTimeout(r, 0));
    expect(onPress).not.toHaveBeenCalled();
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  it('PButton shows its label in the face the caller names', async () => {
    const clickHandler = jest.fn();
    render(
      <PButton testID="pb" weight="bold" clickHandler={clickHandler}>
        Save
      </PButton>,
    );
    expect(flat(screen.getByText('Save').props.style).fontFamily).toBe('nexa_bold');
    fireEvent.press(screen.getByTestId('pb'));
    // The empty argument list checks that the press event isn't handed on to the caller.
    await waitFor(() => expect(clickHandler).toHaveBeenCalledWith());
  });
});

describe('half-circle gauge target', () => {
  // Results stay within 0 to 100, and NaN counts as 0. A percentage of 0 gives way to the range: 5
  // between 2 and 8 is 3 of 6, so 50. A range that starts at 0 gives 0.
  it.each([
    [{ percentage: 150 }, 100],
    [{ percentage: -20 }, 0],
    [{ percentage: 0 }, 0],
    [{ percentage: Number.NaN }, 0],
    [{ percentage: 42 }, 42],
    [{ percentage: 0, currentValue: 5, minValue: 2, maxValue: 8 }, 50],
    [{ currentValue: 5, minValue: 0, maxValue: 8 }, 0],
    [{ currentValue: 20, minValue: 2, maxValue: 8 }, 100],
  ])('%p gives %p', (props, expected) => {
    expect(getPercentage(props)).toBe(expected);
  });
});

describe('welcome slider', () => {
  // The width is the window's less 16. The height steps are strict: 700 still gets 250, and 400
  // starts above it.
  it.each([
    [360, 344, 200],
    [380, 364, 200],
    [412, 396, 250],
    [700, 684, 250],
    [800, 784, 400],
  ])('a window %i wide gets pictures %i by %i', (w, width, height) => {
    expect(slideSize(w)).toEqual({ width, height });
  });

  it('moves to the next page a little past half a page', () => {
    expect(pageAt(0, 400)).toBe(0);
    expect(pageAt(199, 400)).toBe(0);
    // 201 / 400 is 0.5025, which rounds to 1; 199 / 400 is 0.4975 and stays at 0.
    expect(pageAt(201, 400)).toBe(1);
  });
});
