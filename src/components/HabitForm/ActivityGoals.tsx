/*
 * Shows a fixed comparison word beside a numeric text field. The word is derived from the habit
 * type on each render, while the field is fully controlled: its text comes from the parent and
 * each edit goes straight back to it.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import FormInput from '@/components/HabitForm/FormInput';
import FormLabel from '@/components/HabitForm/FormLabel';
import { textsm } from '@/components/Responsive';

/**
 * `dailyGoal` is raw text, passed on without parsing or a range check. The numeric keyboard is
 * only a hint, so text that is no number can arrive.
 */
type Props = { habitType: string; dailyGoal: string; setDailyGoal: (goal: string) => void };

/** The daily goal of a habit to build, or the daily limit of one to break. */
export default function ActivityGoals({ habitType, dailyGoal, setDailyGoal }: Props) {
  const { t } = useTranslation();
  return (
    <View className="mb-4">
      <FormLabel>{t('goal.label')}</FormLabel>
      <View className="flex-row items-center" style={{ gap: 8 }}>
        {/* Follows the habit type alone, not the stored operator. */}
        <View testID="goal-operator" className="items-center justify-center rounded-xl bg-gray-800 py-3" style={{ width: 128 }}>
          <CustomText weight="medium" className={`${textsm()} text-white`}>
            {habitType === 'Build' ? t('common.greater_than') : t('common.less_than')}
          </CustomText>
        </View>
        <FormInput
          testID="goal-input"
          className="flex-1"
          keyboardType="numeric"
          value={dailyGoal}
          onChangeText={setDailyGoal}
          placeholder={t('goal.placeholder')}
        />
      </View>
    </View>
  );
}
