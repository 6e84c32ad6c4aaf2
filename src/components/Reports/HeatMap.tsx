/*
 * Draws one small square per due day of a habit, coloured by what was marked on that day, with an
 * icon on the start date. The JSON text is parsed once, the due days are derived from the parsed
 * habit, and the statuses from those days and the recorded progress. Each step is memoised on the
 * one before it, so a redraw with the same habit, day and progress reuses the lists.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import { textlg } from '@/components/Responsive';
import { useProgress } from '@/context/ProgressContext';
import { getApplicableDates } from '@/Logics/Date';
import { toDayKey } from '@/Logics/dayKey';
import { getHeatMapRange, getHeatMapStatuses, parseHabit } from '@/Logics/Reports';

import { HEAT_MAP_COLORS } from './reportColors';

/**
 * Feeds only the number in the heading. The days drawn come from getHeatMapRange, which is called
 * without arguments, so a change here has to be matched there or the heading and the cells
 * disagree.
 */
const DAYS_SHOWN = 100;

const styles = StyleSheet.create({
  cell: {
    width: 20,
    height: 20,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
/**
 * The keys are the status values that getHeatMapStatuses hands back, used directly as an index
 * when a cell is drawn. A new status needs its own entry here to get a fill.
 */
const cellColors = StyleSheet.create({
  completed: { backgroundColor: HEAT_MAP_COLORS.completed },
  skipped: { backgroundColor: HEAT_MAP_COLORS.skipped },
  none: { backgroundColor: HEAT_MAP_COLORS.none },
});

/** The habit's due days among the last 100 calendar days, coloured by their marks. */
function HeatMap({ habit }: { habit: string }) {
  const { t } = useTranslation();
  // Memoised for identity as much as for cost: the list of days depends on this object, so a newly
  // parsed one on each render would rebuild the list each time.
  const parsed = useMemo(() => parseHabit(habit), [habit]);
  const { progress } = useProgress(parsed?.id ?? '');
  // A day key compares by value, so it stays equal through the day and changes on the first render
  // after midnight. A Date object in the dependencies would differ on every render.
  const today = toDayKey(new Date());
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the range moves with the day
  const days = useMemo(() => (parsed ? getApplicableDates(parsed, ...getHeatMapRange()) : []), [parsed, today]);
  const statuses = useMemo(() => getHeatMapStatuses(days, progress), [days, progress]);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!parsed) return null;

  return (
    <View testID="heat-map" className="px-3 mt-6">
      <CustomText weight="bold" className={`${textlg()} text-white`}>
        {t('reports.heatmap.header', { x: DAYS_SHOWN })}
      </CustomText>
      <CustomText style={{ color: '#9ca3af' }}>{t('reports.heatmap.description')}</CustomText>
      <View className="flex-row flex-wrap justify-center" style={{ marginTop: 12, marginBottom: 20 }}>
        {days.map((day, i) => {
          // Statuses run parallel to the days, so the two lists must keep the same order and
          // length.
          const status = statuses[i];
          return (
            <View key={day} testID={`heat-cell-${day}`} style={[styles.cell, cellColors[status]]}>
              {day === parsed.startDate && <Ionicons testID="heat-start-mark" name="medical" size={10} color="white" />}
            </View>
          );
        })}
      </View>
    </View>
  );
}

// The period filter leaves the heat map as it is.
export default memo(HeatMap);
