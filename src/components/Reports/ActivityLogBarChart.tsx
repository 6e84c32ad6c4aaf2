import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { SCREEN_BREAKPOINT, textbase, textlg, textxs } from '@/components/Responsive';
import { getApplicableDates } from '@/Logics/Date';
import {
  type BarItem,
  buildBarItems,
  CHART,
  getChartWidth,
  getScaleLabels,
  getScaleTop,
  parseGoal,
} from '@/Logics/Reports';
import { getDisplayUnit } from '@/Logics/Unit';
import type { DayKey, Habit } from '@/types';

import BarChart, { type BarChartItem, TOOLTIP_ROOM } from './BarChart';
import { useDrawnSpans } from './useDrawnSpans';
import { useScrollToEnd } from './useScrollToEnd';

type Props = {
  data: Record<DayKey, string> | undefined;
  habitData: Habit;
  startDate: DayKey;
  endDate: DayKey;
  dailyGoal: string | undefined;
};

/** The period's logged amounts, one bar a day, against the daily goal or limit. */
export default function ActivityLogBarChart({ data, habitData, startDate, endDate, dailyGoal }: Props) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const [selectedBar, setSelectedBar] = useState<BarItem | undefined>();
  useScrollToEnd(scrollRef, startDate, endDate);

  const goal = parseGoal(dailyGoal);
  const bars = buildBarItems(getApplicableDates(habitData, startDate, endDate), data, habitData.dailyGoalOperator, goal);
  const scaleTop = getScaleTop(
    bars.map((bar) => bar.value),
    goal,
  );
  const unit = getDisplayUnit(habitData.unit, t) ?? '';
  // A bar's pressable room starts half a gap before it.
  const { spans, viewWidth, scrollProps } = useDrawnSpans(bars.length, CHART.barWidth + CHART.spacing, CHART.spacing / 2);

  const handleBarPress = (bar: BarItem) => setSelectedBar(bar);
  const items: BarChartItem[] = bars.map((bar) => ({
    label: dayjs(bar.day).format('MMM DD'),
    value: bar.value,
    frontColor: bar.color,
    onPress: () => handleBarPress(bar),
    testID: `bar-${bar.day}`,
  }));
  // The pressed day as the period now shows it (absent when the period no longer holds it).
  const selectedIndex = selectedBar ? bars.findIndex((bar) => bar.day === selectedBar.day) : -1;
  const shown = selectedIndex >= 0 ? bars[selectedIndex] : undefined;

  return (
    <View testID="activity-bar-chart" className="mt-6">
      <View style={{ marginHorizontal: 12 }}>
        <CustomText weight="bold" className={`${textlg()} text-white`}>
          {t('reports.your_habit_trend')}
        </CustomText>
        <CustomText style={{ color: '#9ca3af' }}>
          {t('reports.activity_per_day', { activity: `${habitData.progressLabel ?? ''} - ${unit}` })}
        </CustomText>
      </View>
      <View className="flex-row" style={{ marginTop: 20 }}>
        <View
          testID="chart-scale"
          style={{
            height: CHART.height + 12,
            maxWidth: 50,
            marginTop: TOOLTIP_ROOM - 6,
            marginBottom: 10,
            paddingRight: 5,
            justifyContent: 'space-between',
          }}
        >
          {getScaleLabels(scaleTop).map((label, i) => (
            <CustomText key={i} numberOfLines={1} className="text-white" style={{ fontSize: 10, lineHeight: 12, paddingLeft: 12 }}>
              {label}
            </CustomText>
          ))}
        </View>
        <ScrollView
          ref={scrollRef}
          testID="chart-scroll"
          horizontal
          showsHorizontalScrollIndicator={false}
          {...scrollProps}
          style={{ flex: 1 }}
        >
          <BarChart
            data={items}
            barWidth={CHART.barWidth}
            spacing={CHART.spacing}
            height={CHART.height}
            noOfSections={CHART.sections}
            maxValue={scaleTop}
            // At least as wide as its scroller, not the window: wider, a short period scrolled to its end
            // would hide the first day's label under the scale.
            width={getChartWidth(bars.length, viewWidth)}
            barBorderTopRadius={4}
            xAxisColor="white"
            xAxisLabelFontSize={windowWidth > Number(SCREEN_BREAKPOINT) ? 14 : 10}
            rulesColor="#1f2937"
            referenceLine={{ value: goal, color: '#7c3aed', dashWidth: 1, dashGap: 2 }}
            selectedIndex={shown ? selectedIndex : undefined}
            animationKey={`${startDate}:${endDate}`}
            drawn={spans}
            renderTooltip={() =>
              shown && (
                <View
                  testID="chart-tooltip"
                  style={{
                    backgroundColor: 'white',
                    borderRadius: 6,
                    padding: 8,
                    shadowColor: '#000',
                    shadowOpacity: 0.25,
                    shadowRadius: 4,
                    shadowOffset: { width: 0, height: 2 },
                    elevation: 5,
                  }}
                >
                  <CustomText className={textxs()}>{dayjs(shown.day).format('MMM DD, YYYY')}</CustomText>
                  <CustomText weight="bold" className={textbase()} style={{ marginTop: 4 }}>
                    {`${shown.value} ${unit}`}
                  </CustomText>
                </View>
              )
            }
          />
        </ScrollView>
      </View>
    </View>
  );
}
