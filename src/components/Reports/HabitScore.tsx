/*
 * Draws a habit's consistency as a large percentage above a row of thin bars, with a closing line
 * that either praises or names the days still needed. The habit arrives as JSON text and serves
 * only to supply an id; the figures come from the details stored under that id, which
 * getScoreSummary turns into score, percentage, days and a flag. The window width decides how many
 * bars there are, and the filled part is worked out from that count, so the count has to come
 * first.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { text4xl, textlg, textsm } from '@/components/Responsive';
import { useHabitDetails } from '@/context/AppContext';
import { getScoreSummary, parseHabit } from '@/Logics/Reports';

import { getScoreBarCount, getScoreBarFill } from './chartGeometry';
import { getScoreBarColor } from './reportColors';

/** Base of the consistency score: completions that give 100 % without a miss. */
const SCORE_BASE = 15;

/** Consistency gauge: the score as a row of bars, and what it still takes to reach 100 %. */
function HabitScore({ habit }: { habit: string }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Hooks must run on every render, so text that does not parse falls back to a blank id instead
  // of returning early. The gauge has no null return and draws whatever summary those details
  // give.
  const { userHabitDetails } = useHabitDetails(parseHabit(habit)?.id ?? '');
  const { score, percentage, daysRequired, doingGreat } = getScoreSummary(userHabitDetails);
  // A bar is 3 wide with margins of 4 on both sides, except that the first has no left margin, so
  // n bars need 11n - 4: 30 bars take 326. The row wraps, so a count too big for the width spills
  // onto a second line.
  const barCount = getScoreBarCount(width);
  const fill = getScoreBarFill(score, barCount);

  return (
    <View testID="habit-score" className="items-center" style={{ backgroundColor: '#111827', padding: 24, paddingTop: 8 }}>
      <CustomText weight="bold" className={`${textlg()} text-white`}>
        {t('reports.consistency.your_consistency')}
      </CustomText>
      <CustomText weight="light" className={`${textsm()} text-center`} style={{ color: '#6b7280' }}>
        {t('reports.consistency.stay_consistent_for_x_days', { x_days: t('common.x_days', { x: SCORE_BASE }) })}
      </CustomText>
      <CustomText weight="light" className={`${textsm()} text-center`} style={{ color: '#6b7280' }}>
        {t('reports.consistency.missing_will_pull_you_down')}
      </CustomText>
      <CustomText testID="habit-score-percentage" weight="bold" className={`${text4xl()} text-white`} style={{ marginTop: 24 }}>
        {`${percentage}%`}
      </CustomText>
      <View className="flex-row flex-wrap justify-center">
        {Array.from({ length: barCount }, (_, i) => (
          <View
            key={i}
            testID={`score-bar-${i}`}
            style={{
              width: 3,
              height: 32,
              borderRadius: 1.5,
              marginVertical: 4,
              marginLeft: i === 0 ? 0 : 4,
              marginRight: 4,
              backgroundColor: getScoreBarColor(i, fill),
            }}
          />
        ))}
      </View>
      <CustomText testID="habit-score-footer" className={textsm()} style={{ color: '#6b7280' }}>
        {doingGreat
          ? t('reports.consistency.you_are_doing_great')
          : t('reports.consistency.days_required_to_max_score', { days: daysRequired })}
      </CustomText>
    </View>
  );
}

// The period filter leaves the gauge as it is.
export default memo(HabitScore);
