/**
 * ProgressForBuild — the day's amount against a build habit's daily goal, with a bar.
 * Props: `habit` (reads enableProgressTracking, dailyGoal, unit); `progressValue` (the day's amount text, or 0).
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { textsm, textxl } from '@/components/Responsive';
import { getBuildProgress } from '@/Logics/ActivityLog';
import { getDisplayUnit } from '@/Logics/Unit';
import type { Habit } from '@/types';

type Props = { habit: Habit; progressValue: string | number };

/**
 * The status text hangs on `remaining`, not on `percentage`: the praise appears once nothing is
 * left to do, and until then the percentage is printed. A habit without a dailyGoal leaves a blank
 * after the slash.
 */
export default function ProgressForBuild({ habit, progressValue }: Props) {
  const { t } = useTranslation();
  const { amount, percentage, remaining } = getBuildProgress(habit, progressValue);

  // One `percentage` feeds both the text and the bar, so they cannot disagree: 50 prints "50%" and
  // fills half of the track. The track hides its overflow, so a fill wider than the track would be
  // cut off at its rounded end.
  return (
    <View className="flex-1" testID="progress-build">
      <View className="flex-row items-end justify-between">
        <CustomText className={`text-gray-300 ${textsm()}`}>
          <CustomText weight="bold" className={`text-white ${textxl()}`}>
            {amount}
          </CustomText>
          {` / ${habit.dailyGoal ?? ''} ${getDisplayUnit(habit.unit, t) ?? ''}`}
        </CustomText>
        <CustomText testID="progress-build-status" weight="bold" className={`text-white ${textsm()}`}>
          {remaining > 0 ? `${percentage}%` : t('common.great_job')}
        </CustomText>
      </View>
      <View style={{ height: 8, borderRadius: 4, backgroundColor: '#1f2937', marginTop: 6, overflow: 'hidden' }}>
        <View
          testID="progress-build-bar"
          style={{ height: 8, borderRadius: 4, backgroundColor: '#7c3aed', width: `${percentage}%` }}
        />
      </View>
    </View>
  );
}
