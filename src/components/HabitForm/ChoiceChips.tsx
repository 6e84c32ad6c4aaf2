/*
 * Renders a set of toggles whose selection is owned by the parent. A press doesn't send a new list
 * but a function from the current list to the next one, built with `toggleInList`.
 */
import { Pressable, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { webAccessibilityState } from '@/components/common/webAccessibilityState';
import { textsm } from '@/components/Responsive';

/** The list with `value` removed when present, else appended: a list in the order of choosing. */
export function toggleInList<T>(list: T[], value: T): T[] {
  // Returns a new array either way, so React sees a change. From ['1', '3'], toggling '2' gives
  // ['1', '3', '2'] and toggling '3' gives ['1']. Removal drops every equal value.
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

type Props<T extends string> = {
  heading: string;
  options: readonly { value: T; label: string }[];
  selected: T[];
  /**
   * Taking a function lets the owner apply it to its latest list, so two quick taps don't
   * overwrite each other.
   */
  onToggle: (toggle: (current: T[]) => T[]) => void;
  testIDPrefix: string;
};

/** A heading over a wrapping row of square chips that each toggle one value (no haptic tick). */
export default function ChoiceChips<T extends string>({ heading, options, selected, onToggle, testIDPrefix }: Props<T>) {
  return (
    <View className="mb-4">
      <CustomText weight="bold" className={`${textsm()} text-white mb-2`}>
        {heading}
      </CustomText>
      <View className="flex-row flex-wrap" style={{ gap: 8 }}>
        {options.map(({ value, label }) => {
          // Membership alone decides the look; the order of `selected` plays no part here.
          const chosen = selected.includes(value);
          return (
            <Pressable
              key={value}
              testID={`${testIDPrefix}-${value}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              {...webAccessibilityState('button', { selected: chosen })}
              onPress={() => onToggle((current) => toggleInList(current, value))}
              className="items-center justify-center rounded-lg"
              style={{ width: 40, height: 40, backgroundColor: chosen ? '#7c3aed' : '#374151' }}
            >
              <CustomText weight="medium" className={`${textsm()} text-white`}>
                {label}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
