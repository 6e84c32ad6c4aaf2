/*
 * Shows three cards with the days completed, missed and skipped between two dates. The habit text
 * is parsed for its id, the stored day map is looked up by that id and cut down to the period, and
 * calculateStats turns the result into a summary. A constant table describes the cards and names
 * the summary field each one reads, so drawing them is a single loop.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { textlg, textsm, textxl } from '@/components/Responsive';
import { useHabitDetails } from '@/context/AppContext';
import { computeStatsData, parseHabit } from '@/Logics/Reports';
import { calculateStats } from '@/Logics/Stats';
import type { DateHash, StatsSummary, TextKey } from '@/types';

type Props = { habit: string; startDate: string; endDate: string };

/**
 * The label is a translation key, resolved when the card is drawn, and count is the name of a
 * summary field rather than a figure. Both are typed, so an unknown key or field is caught by the
 * compiler.
 */
type Card = {
  testID: string;
  label: TextKey;
  icon: ComponentProps<typeof Ionicons>['name'];
  color: string;
  count: keyof StatsSummary;
};

/**
 * The order here is the order from left to right. Another card needs only an entry with a unique
 * testID, since that also serves as the React key, and a field that StatsSummary already has.
 */
const CARDS: Card[] = [
  {
    testID: 'stats-completions',
    label: 'reports.activity_center.completions',
    icon: 'checkmark-circle',
    color: '#4CAF50',
    count: 'completedCount',
  },
  { testID: 'stats-misses', label: 'reports.activity_center.misses', icon: 'close-circle', color: '#9CA3AF', count: 'missedCount' },
  {
    testID: 'stats-exceptions',
    label: 'reports.activity_center.exceptions',
    icon: 'remove-circle',
    color: '#3b82f6',
    count: 'skippedCount',
  },
];

/**
 * The unit is singular for exactly 1 and plural for everything else, so an empty period reads as 0
 * with the plural word.
 */
function StatCard({ card, count }: { card: Card; count: number }) {
  const { t } = useTranslation();
  return (
    <View testID={card.testID} className="flex-1 p-3" style={{ backgroundColor: '#111827', borderRadius: 8 }}>
      <CustomText weight="medium" className={textsm()} style={{ color: '#e5e7eb' }} numberOfLines={1} ellipsizeMode="tail">
        {t(card.label)}
      </CustomText>
      <View className="flex-row items-center mt-2" style={{ gap: 4 }}>
        <Ionicons name={card.icon} size={22} color={card.color} />
        <CustomText testID={`${card.testID}-count`} weight="bold" className={`${textxl()} text-white`}>
          {count}
        </CustomText>
        <CustomText weight="light" className={`${textsm()} text-white`}>
          {count === 1 ? t('common.day') : t('common.days')}
        </CustomText>
      </View>
    </View>
  );
}

/** Completions, misses and exceptions within the chosen period. */
export default function Stats({ habit, startDate, endDate }: Props) {
  const { t } = useTranslation();
  const parsed = parseHabit(habit);
  // Runs before the null return, with a blank id when nothing was parsed, so that the number of
  // hooks stays the same from one render to the next.
  const { userHabitDetails } = useHabitDetails(parsed?.id ?? '');
  if (!parsed) return null;
  const fullHash: DateHash = (userHabitDetails.date_hash as DateHash | undefined) ?? {};
  // The period's days go in second and the whole map third. InsightsBanner passes one map in both
  // places, which shows that both accept the same type, so swapping them here could get past the
  // compiler.
  const summary = calculateStats(parsed, computeStatsData(fullHash, startDate, endDate), fullHash);

  return (
    <View testID="period-stats" className="px-3 mt-6">
      <CustomText weight="bold" className={`${textlg()} text-white mb-3`}>
        {t('profile.your_stats')}
      </CustomText>
      <View className="flex-row" style={{ gap: 8 }}>
        {CARDS.map((card) => (
          <StatCard key={card.testID} card={card} count={summary[card.count]} />
        ))}
      </View>
    </View>
  );
}
