/*
 * Reports on the amounts logged for a habit within a period: a half-circle gauge against the goal,
 * three figure cards, an optional encouragement and a bar chart. The logs come from the shared
 * activity-log context, and periodFigure wraps the computation of the stats under a key made of
 * the habit, the period and the current day. The average from those stats is turned into a share
 * of the goal, and that one share drives the gauge, its colour, its label and the encouragement.
 * The chart does not use the stats; it receives the logs and the period itself.
 */
import { type ComponentProps, memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import SemiCircleProgressBar from '@/components/common/SemiCircleProgressBar';
import { textbase, textlg, textsm, textxl, textxs } from '@/components/Responsive';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { roundHalfUp } from '@/Logics/ActivityLog';
import { toDayKey } from '@/Logics/dayKey';
import { computeActivityLogStats, getGoalShare, showsObservations } from '@/Logics/Reports';
import { getDisplayUnit } from '@/Logics/Unit';
import type { DayKey, Habit } from '@/types';

import ActivityLogBarChart from './ActivityLogBarChart';
import Observations from './Observations';
import { periodDays, periodFigure } from './periodFigures';
import { getProgressColor } from './reportColors';

type Props = { habitData: Habit; startDate: DayKey; endDate: DayKey };

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/** The activity-log report: average against the goal or limit, total, best, average and the daily bars. */
function ProgressTrackingStats({ habitData, startDate, endDate }: Props) {
  const { t } = useTranslation();
  const { progressTracker } = useActivityLogsContext();
  const logs = progressTracker[habitData.id];
  // Covers both a habit with no log object and one whose object is empty. It looks at the habit's
  // whole log, not just the chosen period; the entries within the period are counted by
  // stats.totalEntries.
  const hasLogs = !!logs && Object.keys(logs).length > 0;
  // A habit due some times a week averages over what this week still owes, so today is part of the key.
  const stats = periodFigure(logs, ['logs', habitData, startDate, endDate, toDayKey(new Date())], () =>
    computeActivityLogStats(habitData, logs, periodDays(habitData, startDate, endDate)),
  );
  const unit = getDisplayUnit(habitData.unit, t) ?? '';
  // Decides which extreme counts as the best entry: the highest for a habit to build, the lowest
  // for the rest. With entries of 2, 5 and 9, the card shows 9 for Build and 2 otherwise. The icon
  // of the total card follows the same flag.
  const isBuild = habitData.habitType === 'Build';
  // The goal is text, so this tests for presence and not for size: a missing goal hides the gauge,
  // while the text "0" still counts as a goal.
  const hasGoal = !!habitData.dailyGoal;

  // Stays 0 when there is a goal but nothing has been logged, so the gauge is still drawn and
  // reads 0%. Without a goal the gauge is left out, though the cards and the chart remain.
  let share = 0;
  if (hasGoal && hasLogs) {
    console.log(`operator : ${habitData.dailyGoalOperator}`);
    // Kept unrounded. Only the label above the gauge is rounded; the bar, its colour and the
    // encouragement work from the exact share, so a value just under a threshold is not lifted
    // over it by rounding.
    share = getGoalShare(habitData.dailyGoalOperator, stats.avgEntry, habitData.dailyGoal);
  }

  // A plain function called during render, not a component, so it can read the unit from the
  // surrounding scope but must not use hooks of its own. The right border separates neighbouring
  // cards, and isLast drops it: three cards, two lines. The testID marks the card, and the same id
  // with "-value" marks the number.
  const renderStatCard = (label: string, icon: IconName, color: string, value: number, testID: string, isLast = false) => (
    <View
      testID={testID}
      className="flex-1 items-center px-1"
      style={isLast ? undefined : { borderRightWidth: 1, borderRightColor: '#1f2937' }}
    >
      <CustomText
        weight="medium"
        className={`${textsm()} text-center`}
        style={{ color: '#e5e7eb' }}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {label}
      </CustomText>
      <View className="flex-row items-center mt-2" style={{ gap: 4 }}>
        <Ionicons name={icon} size={18} color={color} />
        <CustomText testID={`${testID}-value`} weight="bold" className={`${textxl()} text-white`}>
          {value}
        </CustomText>
      </View>
      <CustomText weight="light" className={textsm()} style={{ color: '#9ca3af' }}>
        {unit}
      </CustomText>
    </View>
  );

  // The share goes to the bar and to getProgressColor alike, so length and colour agree. The three
  // cards are drawn even without logs, and the chart is then passed undefined as its data.
  return (
    <View testID="progress-tracking" style={{ marginTop: 32 }}>
      <View className="px-3">
        <CustomText weight="bold" className={`${textlg()} text-white`}>
          {t('reports.progress_tracking.header')}
        </CustomText>
        <CustomText style={{ color: '#9ca3af' }}>{t('reports.progress_tracking.description')}</CustomText>
      </View>
      <View className="items-center py-4 px-3" style={{ backgroundColor: '#111827', marginTop: 12 }}>
        <CustomText weight="bold" className={`${textlg()} text-white text-center`}>
          {habitData.progressLabel}
        </CustomText>
        <CustomText weight="medium" className={`${textbase()} text-center`} style={{ color: '#6b7280' }}>
          {t('reports.progress_tracking.average_daily_progress')}
        </CustomText>
        {hasGoal && (
          <>
            <CustomText testID="goal-share" weight="bold" className={`${textxl()} text-white mt-3`}>
              {`${roundHalfUp(share)}%`}
            </CustomText>
            <SemiCircleProgressBar percentage={share} progressColor={getProgressColor(share)} interiorCircleColor="#111827">
              <CustomText weight="extrabold" className={`${textbase()} text-white`} numberOfLines={1}>
                {`${stats.avgEntry} ${unit}`}
              </CustomText>
              <CustomText weight="medium" className={textxs()} style={{ color: '#9ca3af' }} numberOfLines={1}>
                {t('reports.progress_tracking.target', { goal: habitData.dailyGoal })}
              </CustomText>
            </SemiCircleProgressBar>
          </>
        )}
        {/* Across the whole band, not shrunk to its content by the centred column it sits in. */}
        <View className="flex-row self-stretch mt-4">
          {renderStatCard(
            t('reports.progress_tracking.total'),
            isBuild ? 'ribbon' : 'trending-up-outline',
            '#3b82f6',
            stats.totalLogValues,
            'log-total',
          )}
          {renderStatCard(
            t('reports.progress_tracking.your_best'),
            'rocket-sharp',
            '#ea580c',
            isBuild ? stats.maxEntry : stats.minEntry,
            'log-best',
          )}
          {renderStatCard(t('reports.progress_tracking.average'), 'analytics', '#3b82f6', stats.avgEntry, 'log-average', true)}
        </View>
      </View>
      {showsObservations(habitData, hasLogs, stats.totalEntries) && (
        <View className="px-3">
          <Observations {...stats} habitData={habitData} dailyGoalPercentage={share} />
        </View>
      )}
      <ActivityLogBarChart
        data={logs}
        habitData={habitData}
        startDate={startDate}
        endDate={endDate}
        dailyGoal={habitData.dailyGoal}
      />
    </View>
  );
}

// Redrawn when its habit, its period or what it reads changes, not with every draw of the dashboard.
export default memo(ProgressTrackingStats);
