/*
 * Draws a horizontal strip of cards, one per top activity, from the reported habits and the
 * activity logs. Both come from hooks and pass through findTopActivities, whose result decides
 * whether the heading and strip appear at all. Nothing is stored or changed here; pressing a card
 * only navigates, taking the habit along in the route parameters.
 */
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { Ionicons, MaterialIcons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { text2xl, textlg, textsm, textxs } from '@/components/Responsive';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { getDisplayUnit } from '@/Logics/Unit';
import { useHabitsReporting } from '@/data/habits';

import { findTopActivities } from './stats';

/** Each tracked habit's best logged day; a card opens the habit's dashboard. */
export default function ActivityStats() {
  const { t } = useTranslation();
  // The habit travels as a JSON string in the route parameters, so the dashboard gets a copy from
  // the time of the press, not the live object, and has to parse it.
  const router = useRouter();
  const { progressTracker } = useActivityLogsContext();
  const habits = useHabitsReporting('Failed to fetch max activities:');
  // Recomputed only when either input is a new reference. Logs changed in place would leave the
  // old cards on screen.
  const activities = useMemo(() => findTopActivities(habits, progressTracker), [habits, progressTracker]);

  // The outer view is rendered even with no activities, so its test ID can be found while the
  // heading and strip are absent. Cards are 16 apart with no gap after the last: of three cards,
  // indexes 0 and 1 get the margin and index 2 gets 0. The value goes through String, so a 0 shows
  // as "0", and a unit without a display form leaves an empty text.
  return (
    <View className="my-8" testID="activity-stats">
      {activities.length > 0 && (
        <>
          <CustomText weight="bold" className={`${textlg()} mb-2 text-white`}>
            {t('activities.your_top_activities')}
          </CustomText>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {activities.map((item, index) => (
              <HapticClick
                key={item.id}
                testID={`top-activity-${item.id}`}
                accessibilityRole="button"
                onPress={() =>
                  router.push({ pathname: '/components/Reports/HabitDash', params: { habit: JSON.stringify(item.habitObj) } })
                }
                className="items-center rounded-lg p-4"
                style={{
                  width: 208,
                  marginRight: index < activities.length - 1 ? 16 : 0,
                  backgroundColor: '#111827',
                  borderWidth: 1,
                  borderColor: '#1f2937',
                }}
              >
                <View
                  className="mb-2 items-center justify-center rounded-full"
                  style={{ backgroundColor: '#7c3aed', width: 44, height: 44 }}
                >
                  {item.habitType === 'Break' ? (
                    <Ionicons name="close-circle-outline" size={24} color="white" />
                  ) : (
                    <MaterialIcons name="task-alt" size={24} color="white" />
                  )}
                </View>
                <CustomText weight="bold" className={`${textlg()} text-center text-white`}>
                  {item.title}
                </CustomText>
                <CustomText weight="light" className={`${textsm()} mt-3 text-white`}>
                  {t('activities.top_activity')}
                </CustomText>
                <View className="mt-1 flex-row items-baseline" style={{ gap: 4 }}>
                  <CustomText testID={`top-activity-value-${item.id}`} weight="extrabold" className={`${text2xl()} text-white`}>
                    {String(item.value)}
                  </CustomText>
                  <CustomText className={`${textsm()} text-white`}>{getDisplayUnit(item.unit, t) ?? ''}</CustomText>
                </View>
                <CustomText testID={`top-activity-date-${item.id}`} className={`${textxs()} mt-5`} style={{ color: '#6b7280' }}>
                  {item.date}
                </CustomText>
              </HapticClick>
            ))}
          </ScrollView>
        </>
      )}
    </View>
  );
}
