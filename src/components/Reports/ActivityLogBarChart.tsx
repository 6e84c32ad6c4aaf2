import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { lazyPiece } from '@/components/common/lazyPiece';
import { SCREEN_BREAKPOINT, textbase, textlg, textxs } from '@/components/Responsive';
import { parseGoal } from '@/Logics/Reports';
import { getDisplayUnit } from '@/Logics/Unit';
import type { DayKey, Habit } from '@/types';

import type { BarChartItem } from './BarChart';
import {
  type BarItem,
  buildBarItems,
  CHART,
  getChartWidth,
  getScaleLabels,
  getScaleTop,
  LABEL_ROOM,
  TOOLTIP_ROOM,
} from './chartGeometry';
import { isDrawn } from './drawnSpans';
import { periodDays, periodFigure } from './periodFigures';
import { loadBarChart } from './loadBarChart';
import { useAfterFirstFrame } from './useAfterFirstFrame';
import { useDrawnSpans } from './useDrawnSpans';

/** The room the chart takes, kept while its code loads and where it cannot be loaded. */
function ChartRoom({ width }: { width: number }) {
  return <View style={{ width, height: TOOLTIP_ROOM + CHART.height + LABEL_ROOM }} />;
}

// The drawing library serves only this chart, so it loads with the first chart rather than with the app.
const BarChart = lazyPiece(loadBarChart, ChartRoom);

type Props = {
  data: Record<DayKey, string> | undefined;
  habitData: Habit;
  startDate: DayKey;
  endDate: DayKey;
  dailyGoal: string | undefined;
};

// Each day's label as the date locale names it, formatted once.
const dayLabels = new Map<string, string>();
function dayLabel(day: DayKey): string {
  const key = `${dayjs.locale()}:${day}`;
  let label = dayLabels.get(key);
  if (label === undefined) {
    label = dayjs(day).format('MMM DD');
    dayLabels.set(key, label);
  }
  return label;
}

/** The period's logged amounts, one bar a day, against the daily goal or limit. */
export default function ActivityLogBarChart({ data, habitData, startDate, endDate, dailyGoal }: Props) {
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const scrollRef = useRef<ScrollView>(null);
  const [selectedBar, setSelectedBar] = useState<BarItem | undefined>();
  // The chart opens below the dashboard's first screen; its code is fetched meanwhile.
  const drawsChart = useAfterFirstFrame();
  useEffect(() => {
    loadBarChart().catch(() => {});
  }, []);

  const goal = parseGoal(dailyGoal);
  const { bars, scaleTop } = useMemo(
    () =>
      periodFigure(data, ['bars', habitData, startDate, endDate, dailyGoal], () => {
        const items = buildBarItems(periodDays(habitData, startDate, endDate), data, habitData.dailyGoalOperator, goal);
        return {
          bars: items,
          scaleTop: getScaleTop(
            items.map((bar) => bar.value),
            goal,
          ),
        };
      }),
    [data, habitData, startDate, endDate, dailyGoal, goal],
  );
  const unit = getDisplayUnit(habitData.unit, t) ?? '';
  // A bar's pressable room starts half a gap before it.
  const { spans, viewWidth, scrollProps } = useDrawnSpans(
    bars.length,
    CHART.barWidth + CHART.spacing,
    CHART.spacing / 2,
    scrollRef,
    startDate,
    endDate,
  );
  // At least as wide as its scroller, not the window: wider, a short period scrolled to its end would hide the
  // first day's label under the scale.
  const chartWidth = getChartWidth(bars.length, viewWidth);

  const handleBarPress = useCallback((bar: BarItem) => setSelectedBar(bar), []);
  // One press handler a bar, kept while the period is, so a drawn bar is not drawn again as others come in.
  const presses = useMemo(() => bars.map((bar) => () => handleBarPress(bar)), [bars, handleBarPress]);
  const items: BarChartItem[] = !drawsChart
    ? []
    : bars.map((bar, i) => ({
        // Only a drawn bar shows its label; naming years of days would cost more than drawing the bars.
        label: isDrawn(spans, i) ? dayLabel(bar.day) : '',
        value: bar.value,
        frontColor: bar.color,
        onPress: presses[i],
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
          {/* Until the chart is drawn, its room stays reserved. */}
          {drawsChart ? (
            <BarChart
              data={items}
              barWidth={CHART.barWidth}
              spacing={CHART.spacing}
              height={CHART.height}
              noOfSections={CHART.sections}
              maxValue={scaleTop}
              width={chartWidth}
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
          ) : (
            <ChartRoom width={chartWidth} />
          )}
        </ScrollView>
      </View>
    </View>
  );
}
