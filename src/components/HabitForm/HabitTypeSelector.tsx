/*
 * Shows the two habit types as cards and reports a choice to the form. A press sets two form
 * values together, the type and the goal operator that belongs to it. The selection itself is held
 * by the caller and comes back as `selectedType`.
 */
import { Ionicons, MaterialIcons } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import ChoiceCard from '@/components/HabitForm/ChoiceCard';
import { OPERATOR_OF_TYPE } from '@/components/HabitForm/Utils/formValues';
import { textxs } from '@/components/Responsive';
import type { DailyGoalOperator, HabitType } from '@/types';

type Props = {
  selectedType: HabitType;
  onSelectType: (type: HabitType) => void;
  setDailyGoalOperator: (operator: DailyGoalOperator) => void;
  /**
   * When true, both cards are disabled and a note below them says that the type cannot be changed.
   */
  disableInput?: boolean;
};

/**
 * Built once for the module, so `title` holds a translation key and is looked up at each drawing.
 * `as const` keeps `type` a literal that `handleOnSelect` accepts as a `HabitType`.
 */
const TYPES = [
  { type: 'Build', icon: <MaterialIcons name="task-alt" size={24} color="white" />, title: 'form.build_habit' },
  { type: 'Break', icon: <Ionicons name="close-circle-outline" size={24} color="white" />, title: 'form.break_habit' },
] as const;

/** Build or break; fixed once the habit exists. */
export default function HabitTypeSelector({ selectedType, onSelectType, setDailyGoalOperator, disableInput = false }: Props) {
  const { t } = useTranslation();
  // The operator is looked up from the type, never chosen apart from it. Dropping the second call
  // would leave the operator of the previously selected type in the form.
  const handleOnSelect = (type: HabitType) => {
    onSelectType(type);
    setDailyGoalOperator(OPERATOR_OF_TYPE[type]);
  };
  return (
    <View className="mb-4">
      <View className="flex-row" style={{ gap: 12 }}>
        {TYPES.map(({ type, icon, title }) => (
          <ChoiceCard
            key={type}
            testID={`habit-type-${type}`}
            icon={icon}
            title={t(title)}
            selected={selectedType === type}
            disabled={disableInput}
            onPress={() => handleOnSelect(type)}
          />
        ))}
      </View>
      {disableInput ? (
        <CustomText className={`${textxs()} text-gray-400 mt-2`}>{t('form.this_cannot_be_changed')}</CustomText>
      ) : null}
    </View>
  );
}
