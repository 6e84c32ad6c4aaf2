/**
 * ProgressForBreak — the day's amount against a break habit's daily limit.
 * Props: `habit` (reads enableProgressTracking, dailyGoal, unit); `progressValue` (the day's amount text, or 0).
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { textsm, textxl, textxs } from '@/components/Responsive';
import { getBreakProgress } from '@/Logics/ActivityLog';
import { getDisplayUnit } from '@/Logics/Unit';
import type { Habit } from '@/types';

type Props = { habit: Habit; progressValue: string | number };

/**
 * LogWidget hands one amount to this strip and to the log dialog. A save sets that amount before
 * the store write starts, so the new number can show here while the write is still running.
 */
export default function ProgressForBreak({ habit, progressValue }: Props) {
  const { t } = useTranslation();
  const { amount, excess, verdict } = getBreakProgress(habit, progressValue);

  // Stays null for a verdict other than the three below. No status element is drawn then, and the
  // amount and limit stand alone.
  let status: string | null = null;
  // The one text that takes a number: `excess` fills the translation's `percentage`. The same
  // verdict turns the text red further down, while the two kinder verdicts are drawn in white.
  if (verdict === 'exceeded') status = t('common.exceeded', { percentage: excess });
  else if (verdict === 'great_job') status = t('common.great_job');
  else if (verdict === 'good') status = t('common.good');

  return (
    <View className="flex-1 flex-row items-center justify-between" testID="progress-break">
      <View>
        <CustomText className={`text-gray-300 ${textsm()}`}>
          <CustomText weight="bold" className={`text-white ${textxl()}`}>
            {amount}
          </CustomText>
          {` / ${habit.dailyGoal ?? ''}`}
        </CustomText>
        <CustomText className={`text-gray-400 ${textxs()}`}>{getDisplayUnit(habit.unit, t) ?? ''}</CustomText>
      </View>
      {status ? (
        <CustomText
          testID="progress-break-status"
          weight="bold"
          className={`${textsm()} ${verdict === 'exceeded' ? '' : 'text-white'}`}
          style={verdict === 'exceeded' ? { color: '#ef4444' } : undefined}
        >
          {status}
        </CustomText>
      ) : null}
    </View>
  );
}
