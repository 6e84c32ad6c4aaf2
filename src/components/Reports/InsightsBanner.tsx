/**
 * InsightsBanner — all-time consistency, completions and misses of a habit, leading to its dashboard.
 * Props: `habit` (the habit as JSON text, handed on to the dashboard unchanged).
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textlg, textsm, textxl, textxs } from '@/components/Responsive';
import { useHabitDetails } from '@/context/AppContext';
import { roundHalfUp } from '@/Logics/ActivityLog';
import { parseHabit } from '@/Logics/Reports';
import { calculateStats } from '@/Logics/Stats';
import type { DateHash } from '@/types';

/**
 * One of the equal columns in the row, as flex-1 shares the width out. The value may be text or a
 * number because consistency arrives with its percent sign already attached, while the counts are
 * passed as they are. The testID sits on the value, not on the label.
 */
function Column({ testID, label, value }: { testID: string; label: string; value: string | number }) {
  return (
    <View className="flex-1 items-center" style={{ gap: 4 }}>
      <CustomText className={`text-gray-400 ${textxs()}`}>{label}</CustomText>
      <CustomText testID={testID} weight="bold" className={`text-white ${textxl()}`}>
        {value}
      </CustomText>
    </View>
  );
}

/**
 * Consistency is read as a stored score, whereas completions and misses are counted afresh from
 * the day map on each render. The row of columns and the button below it are separate press
 * targets that share one handler, so both lead to the same place.
 */
export default function InsightsBanner({ habit }: { habit: string }) {
  const { t } = useTranslation();
  const router = useRouter();
  const parsed = parseHabit(habit);
  // The id falls back to a blank one so that this hook still runs when the text does not parse;
  // the null return can only come after it.
  const { userHabitDetails } = useHabitDetails(parsed?.id ?? '');
  if (!parsed) return null;

  // A habit without a stored day map is counted from an empty one. The cast only tells the
  // compiler the type and checks nothing at run time.
  const dateHash = (userHabitDetails.date_hash ?? {}) as DateHash;
  // The whole map is the period: every scheduled day from the start day to today.
  const { completedCount, missedCount } = calculateStats(parsed, dateHash, dateHash);
  // Number accepts the score as a number or as numeric text, and a missing score becomes 0, so the
  // column then reads 0%. Rounding happens here, before the percent sign is added.
  const consistency = roundHalfUp(Number(userHabitDetails.consistency_score ?? 0));

  // push adds the dashboard on top of the current screen, so going back returns to this banner.
  const openDashboard = () => router.push({ pathname: '/components/Reports/HabitDash', params: { habit } });

  return (
    <View testID="insights-banner" style={styles.card}>
      <CustomText weight="bold" className={`text-white text-center ${textlg()}`}>
        {t('reports.activity_center.header')}
      </CustomText>
      <CustomText className={`text-gray-400 text-center ${textxs()}`} style={{ marginTop: 4 }}>
        {t('reports.activity_center.description')}
      </CustomText>

      <HapticClick
        testID="insights-columns"
        accessibilityRole="button"
        onPress={openDashboard}
        className="flex-row"
        style={styles.columns}
      >
        <Column testID="insights-consistency" label={t('reports.activity_center.consistency')} value={`${consistency}%`} />
        <View style={styles.divider} />
        <Column testID="insights-completions" label={t('reports.activity_center.completions')} value={completedCount} />
        <View style={styles.divider} />
        <Column testID="insights-misses" label={t('reports.activity_center.misses')} value={missedCount} />
      </HapticClick>

      <View style={styles.glow}>
        <HapticClick testID="insights-view" accessibilityRole="button" onPress={openDashboard}>
          <LinearGradient colors={['#3b82f6', '#9333ea']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.pill}>
            <CustomText weight="bold" className={`text-white ${textsm()}`}>
              {t('reports.activity_center.view_insights')}
            </CustomText>
          </LinearGradient>
        </HapticClick>
      </View>
    </View>
  );
}

/**
 * The glow wrapper holds the shadow and the pill inside it holds the gradient, both with a radius
 * of 999 so that the shadow follows the rounded ends. The shadow colour, opacity, radius and
 * offset shape it on iOS, while elevation is what raises it on Android. The divider sets a width
 * but no height and relies on the row to stretch it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#111827',
    borderWidth: 1,
    borderColor: '#374151',
    borderRadius: 12,
    padding: 16,
    marginTop: 12,
  },
  columns: { marginTop: 16, paddingVertical: 8 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#374151' },
  glow: {
    alignSelf: 'center',
    marginTop: 16,
    borderRadius: 999,
    shadowColor: '#3b82f6',
    shadowOpacity: 0.5,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 8,
  },
  pill: { borderRadius: 999, paddingHorizontal: 20, paddingVertical: 10 },
});
