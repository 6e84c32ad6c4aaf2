/*
 * Shows a card with a heading and a sentence chosen by the share of the daily goal that was
 * reached. getObservation turns the share into a band and a percentage; the band selects a pair of
 * text builders from a table, and the builders receive the translator together with the values to
 * insert. Because the table holds functions rather than finished strings, it can live outside the
 * component and still follow the current language.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { text2xl, textsm } from '@/components/Responsive';
import { getObservation, type ObservationBand } from '@/Logics/Reports';
import { getDisplayUnit } from '@/Logics/Unit';
import type { Habit, Lookup } from '@/types';

/**
 * The entry figures arrive together because ProgressTrackingStats spreads its whole stats object
 * into this component; the message itself quotes only the average.
 */
type Props = {
  totalEntries: number;
  minEntry: number;
  maxEntry: number;
  avgEntry: number;
  habitData: Habit;
  dailyGoalPercentage: number;
};

type Values = { percentage: number; unit: string; daily_goal: string; avg_entry: number };

/**
 * Record demands an entry for every band, so adding a band without its texts fails the type check.
 * That is why the lookup further down needs no fallback.
 */
const TEXTS: Record<ObservationBand, { title: (t: Lookup) => string; text: (t: Lookup, v: Values) => string }> = {
  exceeding: {
    title: (t) => t('reports.observations.fantastic_job'),
    // Quotes the average itself, where the other bands quote a percentage. With an average of 12
    // against a goal of 10, the sentence is given 12 and 10.
    text: (t, v) =>
      t('reports.observations.your_exceeding_your_daily_goal', {
        daily_goal: v.daily_goal,
        unit: v.unit,
        avg_entry: v.avg_entry,
      }),
  },
  close: {
    title: (t) => t('reports.observations.your_doing_great'),
    // The percent sign is part of the inserted value, here and in the two bands below, so the
    // translations receive it ready-made.
    text: (t, v) =>
      t('reports.observations.your_just_a_bit_away', { percentage: `${v.percentage}%`, unit: v.unit, daily_goal: v.daily_goal }),
  },
  halfway: {
    title: (t) => t('reports.observations.your_halfway_there'),
    text: (t, v) =>
      t('reports.observations.your_average_progress', { percentage: `${v.percentage}%`, unit: v.unit, daily_goal: v.daily_goal }),
  },
  behind: {
    title: (t) => t('reports.observations.you_can_do_it'),
    text: (t, v) =>
      t('reports.observations.keep_pushing', { percentage: `${v.percentage}%`, unit: v.unit, daily_goal: v.daily_goal }),
  },
};

/** Encouragement for a habit to build, picked by how close its average comes to the daily goal. */
export default function Observations({ avgEntry, habitData, dailyGoalPercentage }: Props) {
  const { t } = useTranslation();
  const { band, percentage } = getObservation(dailyGoalPercentage);
  // The percentage is the one returned by getObservation, not the raw prop, so the sentence and
  // the band come from the same result. A missing unit or goal becomes blank text rather than the
  // word "undefined".
  const values: Values = {
    percentage,
    unit: getDisplayUnit(habitData.unit, t) ?? '',
    daily_goal: habitData.dailyGoal ?? '',
    avg_entry: avgEntry,
  };

  // The two rotated squares are faint decoration. They are positioned absolutely, so they take no
  // room in the layout, and they come before the texts, so the texts are painted over them;
  // overflow hidden cuts off whatever passes the card's edge.
  return (
    <LinearGradient
      testID={`observations-${band}`}
      colors={['#3a0066', '#5e1d98']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ borderRadius: 8, padding: 20, marginTop: 24, overflow: 'hidden', alignItems: 'center' }}
    >
      <View
        style={{
          position: 'absolute',
          top: 10,
          left: 12,
          width: 40,
          height: 40,
          borderRadius: 16,
          backgroundColor: 'white',
          opacity: 0.1,
          transform: [{ rotate: '45deg' }],
        }}
      />
      <View
        style={{
          position: 'absolute',
          bottom: 12,
          right: 20,
          width: 32,
          height: 32,
          borderRadius: 12,
          backgroundColor: 'white',
          opacity: 0.1,
          transform: [{ rotate: '45deg' }],
        }}
      />
      <CustomText weight="extrabold" className={`${text2xl()} text-white text-center`}>
        {TEXTS[band].title(t)}
      </CustomText>
      <CustomText weight="light" className={`${textsm()} text-white text-center`} style={{ marginTop: 8 }}>
        {TEXTS[band].text(t, values)}
      </CustomText>
    </LinearGradient>
  );
}
