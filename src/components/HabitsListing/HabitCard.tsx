/**
 * HabitCard — one habit on the habits tab: title and how often it repeats, the dashboard button, the week strip,
 * and a footer with the calendar button and a menu to edit or delete the habit.
 * Props: `habit`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialIcons } from '@/components/common/iconSets';
import DeleteHabit from '@/components/Actions/DeleteHabit';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import PrimaryLabel from '@/components/common/PrimaryLabel';
import WeeklyProgress from '@/components/HabitsListing/WeeklyProgress';
import { textlg, textsm } from '@/components/Responsive';
import { getFrequencyLabel } from '@/Logics/Frequency';
import type { Habit } from '@/types';

type Props = { habit: Habit };

/**
 * Everything the card does ends in one of two ways: a route opened with the habit as its
 * parameter, or the delete dialog opened through local state. The card never changes the habit
 * itself.
 */
function HabitCard({ habit }: Props) {
  console.log('Habit Card - ' + habit.id);
  const { t } = useTranslation();
  const router = useRouter();
  // Belongs to this card alone, so opening one card's menu does not close another's. Only the menu
  // button and the two menu entries change it; pressing the header or the calendar button leaves
  // it as it is.
  const [menuOpen, setMenuOpen] = useState(false);
  // Whether the delete dialog is open. It is kept apart from menuOpen because the menu closes at
  // the very moment the dialog opens.
  const [isVisible, setIsVisible] = useState(false);

  // Route parameters travel as text, so the whole habit is sent as JSON and the target screen has
  // to parse it. What arrives is a copy from the moment of the press: later changes to the habit
  // do not reach it, and fields that are undefined are dropped.
  const pushWithHabit = (pathname: string) => router.push({ pathname, params: { habit: JSON.stringify(habit) } });
  // Shared by the header and the calendar button, so a change of route here moves both.
  const navigateToHabitDetails = () => pushWithHabit('/components/HabitsListing/HabitDetailsScreen');
  const navigateToDashboard = () => pushWithHabit('/components/Reports/HabitDash');
  const navigateToEditHabit = () => pushWithHabit('/components/HabitForm/EditHabitForm');

  return (
    <View testID={`habit-list-card-${habit.id}`} style={styles.card}>
      <HapticClick
        testID={`habit-card-header-${habit.id}`}
        onPress={navigateToHabitDetails}
        className="flex-row items-center justify-between"
        style={styles.header}
      >
        <View className="flex-1" style={{ gap: 4 }}>
          <CustomText weight="medium" className={`text-white ${textlg()}`}>
            {habit.title}
          </CustomText>
          <PrimaryLabel text={getFrequencyLabel(habit, t)} />
        </View>
        <LinearGradient colors={['#3b82f6', '#9333ea']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.dashboardFrame}>
          <HapticClick
            testID={`habit-card-dashboard-${habit.id}`}
            accessibilityRole="button"
            accessibilityLabel={t('habit_card_actions.Dashboard')}
            onPress={navigateToDashboard}
            style={styles.dashboardTile}
          >
            <MaterialIcons name="bar-chart" size={20} color="white" />
          </HapticClick>
        </LinearGradient>
      </HapticClick>

      <WeeklyProgress habit={habit} />

      <View className="flex-row items-center justify-end" style={styles.footer}>
        <HapticClick
          testID={`habit-card-calendar-${habit.id}`}
          accessibilityRole="button"
          accessibilityLabel={t('habit_card_actions.Calendar')}
          onPress={navigateToHabitDetails}
        >
          <MaterialIcons name="calendar-month" size={20} color="white" />
        </HapticClick>
        <HapticClick
          testID={`habit-card-menu-${habit.id}`}
          accessibilityRole="button"
          accessibilityLabel={habit.title}
          accessibilityState={{ expanded: menuOpen }}
          onPress={() => setMenuOpen((open) => !open)}
        >
          <MaterialIcons name="more-vert" size={20} color="white" />
        </HapticClick>

        {menuOpen ? (
          <View testID={`habit-card-menu-panel-${habit.id}`} style={styles.menu}>
            <Pressable
              testID={`habit-card-edit-${habit.id}`}
              accessibilityRole="button"
              className="flex-row items-center"
              style={styles.menuEntry}
              onPress={() => {
                // Closed before leaving, because the pushed screen lies on top of this one and the
                // card can stay mounted beneath it; the menu would otherwise still be open on the
                // way back.
                setMenuOpen(false);
                navigateToEditHabit();
              }}
            >
              <MaterialIcons aria-hidden name="edit" size={18} color="white" />
              <CustomText className={`text-white ${textsm()}`}>{t('common.Edit')}</CustomText>
            </Pressable>
            <Pressable
              testID={`habit-card-delete-${habit.id}`}
              accessibilityRole="button"
              className="flex-row items-center"
              style={styles.menuEntry}
              onPress={() => {
                // React applies both updates in one redraw, so the menu goes as the dialog comes
                // and the two are not shown together.
                setMenuOpen(false);
                // Only opens the dialog, and nothing is deleted by this press. DeleteHabit is
                // rendered at the end of the card, outside the menu panel, so it stays mounted
                // when the panel disappears.
                setIsVisible(true);
              }}
            >
              <MaterialIcons aria-hidden name="delete" size={18} color="white" />
              <CustomText className={`text-white ${textsm()}`}>{t('common.Delete')}</CustomText>
            </Pressable>
          </View>
        ) : null}
      </View>

      <DeleteHabit isVisible={isVisible} onClose={() => setIsVisible(false)} habit={habit} />
    </View>
  );
}

/**
 * The dashboard button's gradient border is the frame showing through its 2 points of padding; the
 * tile's radius is 8 - 2 = 6 so that both curves run parallel. The menu is placed against the
 * footer, its parent, and top: -80 lifts it over the week strip. It needs zIndex for stacking and
 * elevation for the same on Android. Adding overflow: 'hidden' to the footer would cut the menu
 * off.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#111827',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#1f2937',
    marginBottom: 16,
  },
  header: { padding: 16 },
  dashboardFrame: { padding: 2, borderRadius: 8 },
  dashboardTile: { backgroundColor: '#111827', borderRadius: 6, padding: 8 },
  footer: { borderTopWidth: 1, borderTopColor: '#1f2937', padding: 12, gap: 16 },
  menu: {
    position: 'absolute',
    right: 8,
    top: -80,
    backgroundColor: '#1f2937',
    borderRadius: 8,
    paddingVertical: 4,
    zIndex: 50,
    elevation: 50,
  },
  menuEntry: { gap: 8, paddingHorizontal: 14, paddingVertical: 8 },
});

/** Redrawn only for a new habit record or list setter; the text lookup redraws it for a new language. */
export default memo(HabitCard);
