/*
 * Lets the user type a unit or tap a built-in one, with both ways filling the same text field. Two
 * values run side by side: the local text that the field shows, and the unit reported to the form.
 * They are equal for a typed word, but a chip reports its key while the field shows the display
 * word.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import FormInput from '@/components/HabitForm/FormInput';
import FormLabel from '@/components/HabitForm/FormLabel';
import { textxs } from '@/components/Responsive';
import { getDisplayUnit, getUnitKeys } from '@/Logics/Unit';
import type { UnitKey } from '@/types';

/**
 * `selectedUnit` is read for the field only at the first drawing; a later change made by the
 * caller alone does not alter the text shown.
 */
type Props = { selectedUnit: string; onSelectUnit: (unit: string) => void };

/** The unit of a tracked amount: a built-in one from the chips, or the user's own word. */
export default function UnitSelector({ selectedUnit, onSelectUnit }: Props) {
  const { t } = useTranslation();
  // Derived once: the field shows the word, while the screen keeps the key.
  const [displayText, setDisplayText] = useState(() => getDisplayUnit(selectedUnit, t) ?? '');

  // Both values must be set here, since the field does not follow `selectedUnit`.
  const handleUnitSelect = (key: UnitKey) => {
    setDisplayText(getDisplayUnit(key, t));
    onSelectUnit(key);
  };

  // The text goes up exactly as typed. It is not matched against the built-in units, so typing a
  // chip's word reports that word and not its key.
  const handleInputChange = (text: string) => {
    setDisplayText(text);
    onSelectUnit(text);
  };

  return (
    <View className="mb-4">
      <FormLabel>{t('progress_tracking.units.header')}</FormLabel>
      <FormInput
        testID="unit-input"
        value={displayText}
        onChangeText={handleInputChange}
        placeholder={t('progress_tracking.units.placeholder')}
      />
      <View className="flex-row flex-wrap mt-3" style={{ gap: 8 }}>
        {getUnitKeys().map((key) => (
          <HapticClick
            key={key}
            testID={`unit-chip-${key}`}
            accessibilityRole="button"
            onPress={() => handleUnitSelect(key)}
            className="rounded-full px-3 py-1 bg-gray-800 border border-gray-600"
          >
            <CustomText className={`${textxs()} text-white`}>{getDisplayUnit(key, t)}</CustomText>
          </HapticClick>
        ))}
      </View>
    </View>
  );
}
