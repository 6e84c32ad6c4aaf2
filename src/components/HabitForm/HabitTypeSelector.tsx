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
  disableInput?: boolean;
};

/** Build or break; fixed once the habit exists. */
export default function HabitTypeSelector({ selectedType, onSelectType, setDailyGoalOperator, disableInput = false }: Props) {
  const { t } = useTranslation();
  const handleOnSelect = (type: HabitType) => {
    onSelectType(type);
    setDailyGoalOperator(OPERATOR_OF_TYPE[type]);
  };
  return (
    <View className="mb-4">
      <View className="flex-row" style={{ gap: 12 }}>
        <ChoiceCard
          testID="habit-type-Build"
          icon={<MaterialIcons name="task-alt" size={24} color="white" />}
          title={t('form.build_habit')}
          selected={selectedType === 'Build'}
          disabled={disableInput}
          onPress={() => handleOnSelect('Build')}
        />
        <ChoiceCard
          testID="habit-type-Break"
          icon={<Ionicons name="close-circle-outline" size={24} color="white" />}
          title={t('form.break_habit')}
          selected={selectedType === 'Break'}
          disabled={disableInput}
          onPress={() => handleOnSelect('Break')}
        />
      </View>
      {disableInput ? (
        <CustomText className={`${textxs()} text-gray-400 mt-2`}>{t('form.this_cannot_be_changed')}</CustomText>
      ) : null}
    </View>
  );
}
