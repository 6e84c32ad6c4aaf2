import dayjs from 'dayjs';
import { type ComponentProps, memo, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import { textlg, textsm, textxs } from '@/components/Responsive';
import { useHabitDetails } from '@/context/AppContext';
import { parseHabit } from '@/Logics/Reports';
import type { DateHash, DayKey, DayStatus } from '@/types';

import { periodDays } from './periodFigures';
import { useDrawnSpans } from './useDrawnSpans';

// Every day takes the same room, so the row knows where a day lies without drawing the days before it.
const DAY_WIDTH = 60;
const DAY_MARGIN = 6;
const DAY_PITCH = DAY_WIDTH + 2 * DAY_MARGIN;
const ROW_PADDING = 16;

type Props = { habit: string; startDate: string; endDate: string };

/** Icon of a day's status; an open day and a day not yet computed both show the grey cross. */
export function getStatusIcon(status: DayStatus | undefined) {
  const [kind, name, color]: [string, ComponentProps<typeof Ionicons>['name'], string] =
    status === 'completed'
      ? ['completed', 'checkmark-circle', '#4CAF50']
      : status === 'skipped'
        ? ['skipped', 'remove-circle', '#3b82f6']
        : ['open', 'close-circle', '#9CA3AF'];
  return <Ionicons testID={`timeline-icon-${kind}`} name={name} size={25} color={color} />;
}

type DayProps = { day: DayKey; status: DayStatus | undefined; locale: string };

/** One day of the row: its status icon, a dot on the line and its date (named in the date `locale`). */
const TimelineDay = memo(function TimelineDay({ day, status }: DayProps) {
  return (
    <View testID={`timeline-day-${day}`} className="items-center" style={styles.day}>
      {getStatusIcon(status)}
      <View style={styles.dot} />
      <CustomText className={`${textxs()} text-white`} style={styles.date} numberOfLines={1}>
        {dayjs(day).format('DD MMM')}
      </CustomText>
    </View>
  );
});

const styles = StyleSheet.create({
  day: { width: DAY_WIDTH, marginHorizontal: DAY_MARGIN },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#374151', marginTop: 8 },
  date: { marginTop: 8 },
});

/** The period's due days on a line, newest at the right. */
function TimelineChart({ habit, startDate, endDate }: Props) {
  const { t } = useTranslation();
  const parsed = useMemo(() => parseHabit(habit), [habit]);
  const { userHabitDetails } = useHabitDetails(parsed?.id ?? '');
  const scrollRef = useRef<ScrollView>(null);
  const days = useMemo(() => (parsed ? periodDays(parsed, startDate, endDate) : []), [parsed, startDate, endDate]);
  const { spans, scrollProps } = useDrawnSpans(days.length, DAY_PITCH, ROW_PADDING, scrollRef, startDate, endDate, days.length > 0);
  const dateHash: DateHash = (userHabitDetails.date_hash as DateHash | undefined) ?? {};

  return (
    <View testID="timeline" className="mt-6">
      <CustomText weight="bold" className={`${textlg()} text-white`} style={{ marginHorizontal: 12 }}>
        {t('reports.timeline.header')}
      </CustomText>
      {days.length === 0 ? (
        <CustomText
          testID="timeline-empty"
          className={`${textsm()} text-center`}
          style={{ color: '#9ca3af', marginTop: 16, marginHorizontal: 16 }}
        >
          {t('reports.timeline.habit_yet_to_start')}
        </CustomText>
      ) : (
        <ScrollView
          ref={scrollRef}
          testID="timeline-row"
          horizontal
          showsHorizontalScrollIndicator={false}
          {...scrollProps}
          style={{ marginTop: 8 }}
          contentContainerStyle={{ alignItems: 'center', paddingHorizontal: ROW_PADDING }}
        >
          <View style={{ position: 'absolute', left: 0, right: 0, top: '58%', height: 2, backgroundColor: '#374151' }} />
          {/* One flat row keyed by day: a day stays mounted while the drawn spans around it grow. */}
          {spans.flatMap(([first, end], k) => [
            <View key={`gap-${k}`} style={{ width: (first - (k === 0 ? 0 : spans[k - 1][1])) * DAY_PITCH }} />,
            ...days
              .slice(first, end)
              .map((day) => <TimelineDay key={day} day={day} status={dateHash[day]} locale={dayjs.locale()} />),
          ])}
        </ScrollView>
      )}
    </View>
  );
}

// Redrawn when its habit, its period or what it reads changes, not with every draw of the dashboard.
export default memo(TimelineChart);
