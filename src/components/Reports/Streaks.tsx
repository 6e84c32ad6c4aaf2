/**
 * Streaks — the streak panel of the details screen: best and current streak, the flame (playing while the streak
 * is longer than a week) and the last seven scheduled days with their status.
 * Props: `habit` (the habit as JSON text).
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import { text3xl, textsm, textxl, textxs } from '@/components/Responsive';
import { useHabitDetails } from '@/context/AppContext';
import { parseHabit } from '@/Logics/Reports';
import type { DateHash, DayStatus } from '@/types';

import Flame, { type FlameHandle } from './Flame';

/** The flame plays only for a streak longer than this. */
const FLAME_STREAK = 7;
/**
 * Both the number of days shown and the least needed to show the strip at all: 6 recorded days
 * show none, 7 show all, and 30 show the last 7.
 */
const SHOWN_DAYS = 7;
const FADE_MS = 600;
/**
 * Above this width the days are spread with space around each one; at exactly 700 or less the
 * outer two sit at the edges.
 */
const WIDE_WINDOW = 700;

type Glyph = { name: keyof typeof Ionicons.glyphMap; color: string };

/**
 * Used for a status that has no entry in the table below. It has the same shape as the completed
 * mark, so only the grey tells the two apart.
 */
const OPEN_GLYPH: Glyph = { name: 'checkmark-circle', color: '#9CA3AF' };
/**
 * Partial lets statuses be left out on purpose, which is why a lookup here needs the fallback
 * glyph.
 */
const STATUS_GLYPHS: Partial<Record<DayStatus, Glyph>> = {
  completed: { name: 'checkmark-circle', color: '#4CAF50' },
  skipped: { name: 'remove-circle', color: '#3b82f6' },
};

/**
 * Both streak figures are taken as stored and not recounted from the day map, which is used only
 * for the strip of days. The hooks all stand above the null return, so the effects run even when
 * the text did not parse.
 */
export default function Streaks({ habit }: { habit: string }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const parsed = parseHabit(habit);
  const { userHabitDetails } = useHabitDetails(parsed?.id ?? '');
  // Number takes the stored value as a number or as numeric text, and a missing one counts as 0.
  const currentStreak = Number(userHabitDetails.current_streak ?? 0);
  const bestStreak = Number(userHabitDetails.best_streak ?? 0);
  const dateHash = (userHabitDetails.date_hash ?? {}) as DateHash;

  // Gives access to the flame's play function. It is null while no Flame is mounted, hence the
  // optional call in the effect below.
  const flame = useRef<FlameHandle>(null);
  // Switched off, the run under way still ends on its own; at 7 or less it is never started.
  const loop = currentStreak > FLAME_STREAK;
  // The initialiser function makes the animated value once and keeps it across renders. A new
  // value on each render would put the opacity back to 0.
  const [fade] = useState(() => new Animated.Value(0));

  // Fades the flame in once after mounting; the value's identity does not change, so later renders
  // do not restart it.
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }, [fade]);

  // The streak is listed as a dependency although the body reads only loop: going from 8 to 9
  // leaves loop true, yet play is called again. Going from 7 to 8 turns loop on and starts the
  // flame. Nothing is called when the streak drops.
  useEffect(() => {
    if (loop) flame.current?.play();
  }, [currentStreak, loop]);

  if (!parsed) return null;

  // Nothing is sorted here. Object.entries follows insertion order for keys that are not plain
  // integers, so these are the latest days only as long as the map is filled in date order.
  const lastDays = Object.entries(dateHash).slice(-SHOWN_DAYS);
  // The plural starts at 2, so both 0 and 1 take the singular word, unlike the cards in Stats,
  // where 0 takes the plural.
  const best = `${bestStreak} ${bestStreak > 1 ? t('common.days') : t('common.day')}`;

  return (
    <View testID="streaks" style={styles.panel}>
      <CustomText weight="bold" className={`text-white ${textxl()}`}>
        {t('streak.your_streak')}
      </CustomText>
      <CustomText testID="streaks-best" className={`text-gray-400 ${textsm()}`} style={{ marginTop: 4 }}>
        {t('streak.best', { streak: best })}
      </CustomText>

      <View className="flex-row items-center" style={{ marginTop: 12, gap: 12 }}>
        <Animated.View style={{ opacity: fade }}>
          <Flame ref={flame} loop={loop} size={56} />
        </Animated.View>
        <View>
          <CustomText testID="streaks-current" weight="bold" className={`text-white ${text3xl()}`}>
            {currentStreak}
          </CustomText>
          <CustomText className={`text-gray-400 ${textsm()}`}>{t('streak.day_streak')}</CustomText>
        </View>
      </View>

      {lastDays.length >= SHOWN_DAYS ? (
        <View testID="streaks-progress" style={{ marginTop: 16 }}>
          <CustomText weight="bold" className={`text-white ${textsm()}`}>
            {t('streak.your_progress')}
          </CustomText>
          <View
            className="flex-row"
            style={{ marginTop: 8, justifyContent: width > WIDE_WINDOW ? 'space-around' : 'space-between' }}
          >
            {lastDays.map(([day, status]) => {
              const glyph = STATUS_GLYPHS[status] ?? OPEN_GLYPH;
              // The weekday name follows the locale set in dayjs, not the translator used for the
              // other texts.
              const date = dayjs(day);
              return (
                <View key={day} testID={`streaks-day-${day}`} className="items-center">
                  <Ionicons testID={`streaks-day-${day}-${status}`} name={glyph.name} size={24} color={glyph.color} />
                  <CustomText className={textxs()} style={{ color: '#9ca3af' }}>
                    {date.format('DD')}
                  </CustomText>
                  <CustomText className={textxs()} style={{ color: '#6b7280' }}>
                    {date.format('ddd')}
                  </CustomText>
                </View>
              );
            })}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingVertical: 12 },
});
