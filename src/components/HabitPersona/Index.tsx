import dayjs from 'dayjs';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import { text2xl, textsm, textxs } from '@/components/Responsive';
import LockedContent from '@/components/Reports/LockedContent';
import { useAppContext } from '@/context/AppContext';
import { getPersonaData, savePersonaData, usePersonaContext } from '@/context/PersonaContext';
import { streakRecordsReadable } from '@/context/streakRecords';
import { readHabits } from '@/data/habits';
import { toDate } from '@/Logics/dayKey';
import {
  buildHabitsData,
  choosePersona,
  decidePersonaStep,
  generatedPersonaRecord,
  getPersonaDescription,
  getPersonaIcon,
  getSubPersonaDirectly,
  getTotalInteractions,
  MARKS_TO_UNLOCK,
  REFRESH_DAYS,
  withLockedStatus,
} from '@/Logics/HabitPersona';
import type { PersonaData } from '@/types';

const MAX_LEVEL = 15;

// Checks run one at a time, app-wide: a check asked for while one runs waits
// for it, and of several waiting only the latest runs. So overlapping changes of
// the streak records end in one record, decided from the latest map, that the
// store and the holder agree on.
let running: Promise<void> | null = null;
let queued: (() => Promise<void>) | null = null;

function runPersonaCheck(check: () => Promise<void>): Promise<void> {
  queued = check;
  if (!running) {
    running = (async () => {
      while (queued) {
        const next = queued;
        queued = null;
        try {
          await next();
        } catch (error) {
          console.error('Failed to check habit persona:', error);
        }
      }
      running = null;
    })();
  }
  return running;
}

const formatDay = (day: string, addDays = 0) => dayjs(toDate(day)).add(addDays, 'day').format('MMM DD');

function BadgeCard({ record }: { record: PersonaData }) {
  const { t } = useTranslation();
  const theme = record.personaTheme;
  const subKey = record.personaSubKey;
  const icon = theme && subKey ? getPersonaIcon(theme, subKey) : undefined;
  return (
    <LinearGradient
      testID="persona-card"
      colors={['#18002E', '#9B6BD9']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ marginTop: 32, borderRadius: 16, borderWidth: 1, borderColor: '#2f1065', padding: 20, overflow: 'hidden' }}
    >
      <View className="absolute bg-white" style={[decoration, { top: -30, right: -30, transform: [{ rotate: '45deg' }] }]} />
      <View className="absolute bg-white" style={[decoration, { bottom: -40, left: -20, transform: [{ rotate: '90deg' }] }]} />
      {icon && <Image testID="persona-image" source={icon} style={{ width: 56, height: 56 }} />}
      <CustomText testID="persona-title" weight="bold" className={`${text2xl()} mt-3 text-white`}>
        {theme && subKey ? getSubPersonaDirectly(theme, subKey, t) : ''}
      </CustomText>
      <CustomText weight="light" className={`${textsm()} mt-1 text-white`}>
        {theme && subKey ? getPersonaDescription(theme, subKey, t) : ''}
      </CustomText>
      <View className="mt-3 self-start rounded-full px-3 py-1" style={{ backgroundColor: '#d0b5fd' }}>
        <CustomText testID="persona-level" weight="bold" className={textxs()} style={{ color: '#5821b6' }}>
          {t('persona.level', { level: record.zone, max_level: MAX_LEVEL })}
        </CustomText>
      </View>
      {record.lastUpdatedAt && (
        <View className="mt-4 flex-row justify-between">
          <CustomText testID="persona-updated-on" className={`${textxs()} text-white`}>
            {t('persona.updated_on', { date: formatDay(record.lastUpdatedAt) })}
          </CustomText>
          <CustomText testID="persona-next-refresh" className={`${textxs()} text-white`}>
            {t('persona.next_refresh_on', { date: formatDay(record.lastUpdatedAt, REFRESH_DAYS) })}
          </CustomText>
        </View>
      )}
    </LinearGradient>
  );
}

const decoration = { width: 90, height: 90, opacity: 0.1 };

/**
 * The persona card: the only place the persona is decided. Each check counts
 * the marks, locks below five, and otherwise generates a badge on the first
 * unlock and once a week, writing `habit_persona` once.
 */
export default function HabitPersona() {
  const { t } = useTranslation();
  const { userHabitDetails, loaded: detailsLoaded } = useAppContext();
  const { personaData, loaded: personaLoaded } = usePersonaContext();
  const [remainingInteractions, setRemainingInteractions] = useState(0);
  const latest = useRef({ userHabitDetails, t });
  // Declared before the check's effect, so a check always reads this render's map.
  useEffect(() => {
    latest.current = { userHabitDetails, t };
  });

  const generatePersonaIfApplicable = useCallback(async () => {
    const [{ habits, whole }, recordsReadable] = await Promise.all([readHabits(), streakRecordsReadable()]);
    // Counted over habits or records that cannot all be read, the persona would lock: leave it as stored.
    if (!whole || !recordsReadable) return;
    const stored = (await getPersonaData()) ?? {};
    const now = new Date();
    const enriched = buildHabitsData(habits, latest.current.userHabitDetails, now);
    const marks = getTotalInteractions(enriched);
    const step = decidePersonaStep(stored, marks, now);
    if (step === 'generate') {
      await savePersonaData(generatedPersonaRecord(choosePersona(enriched, latest.current.t), now));
      return;
    }
    if (step === 'lock') setRemainingInteractions(MARKS_TO_UNLOCK - marks);
    await savePersonaData(withLockedStatus(stored, step === 'lock'));
  }, []);

  // A check before the streak records and the stored persona are in place would
  // count no marks and lock, only for the next check to regenerate the badge.
  useEffect(() => {
    if (detailsLoaded && personaLoaded) runPersonaCheck(generatePersonaIfApplicable);
  }, [userHabitDetails, detailsLoaded, personaLoaded, generatePersonaIfApplicable]);

  if (!personaData || personaData.locked === true) {
    return <LockedContent remainingInteractions={remainingInteractions} />;
  }
  if (personaData.persona) return <BadgeCard record={personaData} />;
  return null;
}
