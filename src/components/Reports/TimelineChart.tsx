import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { type ComponentProps, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { textlg, textsm, textxs } from '@/components/Responsive';
import { useHabitDetails } from '@/context/AppContext';
import { getApplicableDates } from '@/Logics/Date';
import { parseHabit } from '@/Logics/Reports';
import type { DateHash, DayStatus } from '@/types';

import { useDrawnSpans } from './useDrawnSpans';
import { useScrollToEnd } from './useScrollToEnd';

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

/** The period's due days on a line, newest at the right. */
export default function TimelineChart({ habit, startDate, endDate }: Props) {
  const { t } = useTranslation();
  const parsed = useMemo(() => parseHabit(habit), [habit]);
  const { userHabitDetails } = useHabitDetails(parsed?.id ?? '');
  const scrollRef = useRef<ScrollView>(null);
  const days = useMemo(() => (parsed ? getApplicableDates(parsed, startDate, endDate) : []), [parsed, startDate, endDate]);
  useScrollToEnd(scrollRef, startDate, endDate, days.length > 0);
  const { spans, scrollProps } = useDrawnSpans(days.length, DAY_PITCH, ROW_PADDING);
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
          <View
            style={{ position: 'absolute', left: 0, right: 0, top: '58%', height: 2, backgroundColor: '#374151' }}
          />
          {spans.map(([first, end], k) => (
            <View key={first} className="flex-row">
              <View style={{ width: (first - (k === 0 ? 0 : spans[k - 1][1])) * DAY_PITCH }} />
              {days.slice(first, end).map((day) => (
                <View
                  key={day}
                  testID={`timeline-day-${day}`}
                  className="items-center"
                  style={{ width: DAY_WIDTH, marginHorizontal: DAY_MARGIN }}
                >
                  {getStatusIcon(dateHash[day])}
                  <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: '#374151', marginTop: 8 }} />
                  <CustomText className={`${textxs()} text-white`} style={{ marginTop: 8 }} numberOfLines={1}>
                    {dayjs(day).format('DD MMM')}
                  </CustomText>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}
