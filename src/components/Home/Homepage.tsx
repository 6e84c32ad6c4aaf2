/**
 * Homepage — the home tab: top bar, day strip, persona strip and the habits due on the chosen day, with the
 * one-time update prompt over them. No props.
 */
import { useLocalSearchParams } from 'expo-router';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { createDayHold, DayHoldContext, useDayHeld } from '@/components/common/dayHold';
import { prefetchLazyPieces } from '@/components/common/prefetchLazyPieces';
import { useToday } from '@/components/common/useToday';
import DayFilter from '@/components/Filters/DayFilter';
import UpdatePrompt from '@/components/Home/UpdatePrompt';
import MiniPersona from '@/components/HabitPersona/Mini';
import HomepageListing from '@/components/HabitsListing/HomepageListing';
import { openLink } from '@/components/Settings/openLink';
import TopBar from '@/components/TopBar';
import { appConfig, LATEST_VERSION } from '@/config';
import { toDayKey } from '@/Logics/dayKey';
import { needsUpdateCheck, shouldShowUpdatePrompt } from '@/Logics/UpdatePrompt';
import { syncDateLocale } from '@/locales/Utils';
import { readVersionSeen, storeVersionSeen } from '@/data/flags';

export default function Homepage() {
  // A habit save comes back with a new stamp: the screen starts again on today, strip and all.
  const { savedAt } = useLocalSearchParams<{ savedAt?: string }>();
  return <HomeScreen key={savedAt ?? 'first'} />;
}

function HomeScreen() {
  console.log('Homepage');
  const { i18n } = useTranslation();
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const [promptVisible, setPromptVisible] = useState(false);
  const [latestVersion, setLatestVersion] = useState('');

  // Past midnight a choice of the day that has just ended moves on to the new today, once no dialog is
  // open on it; a choice of any other day stays.
  const today = useToday();
  const [dayShown, setDayShown] = useState(today);
  const [dayHold] = useState(createDayHold);
  const held = useDayHeld(dayHold, dayShown !== today);
  if (dayShown !== today && !held) {
    setDayShown(today);
    if (toDayKey(selectedDate) === dayShown) setSelectedDate(new Date());
  }

  // With the home list drawn, what other screens load on first use comes in while the app is idle.
  useEffect(() => prefetchLazyPieces(), []);

  // A new language: the same moment again, so everything that names the day redraws in it.
  const languageSeen = useRef(false);
  useEffect(() => {
    syncDateLocale(i18n.language);
    if (!languageSeen.current) {
      languageSeen.current = true;
      return;
    }
    // Drawn after the frame that shows the new language, so the switch itself stays quick.
    startTransition(() => setSelectedDate((day) => new Date(day.getTime())));
  }, [i18n.language]);

  useEffect(() => {
    let shown = true;
    const fetchLatestVersion = async () => {
      setLatestVersion(LATEST_VERSION);
      if (!needsUpdateCheck(appConfig.version, LATEST_VERSION)) return;
      try {
        const seen = await readVersionSeen(LATEST_VERSION);
        if (shown && shouldShowUpdatePrompt(appConfig.version, LATEST_VERSION, seen)) setPromptVisible(true);
      } catch {
        // An unreadable flag keeps the prompt away.
      }
    };
    fetchLatestVersion();
    return () => {
      shown = false;
    };
  }, []);

  const handleUpdate = async () => {
    try {
      if (latestVersion) await storeVersionSeen(latestVersion);
    } catch (error) {
      // Not stored: the prompt stays, so the user can press again.
      console.warn('Failed to store the update flag:', error);
      return;
    }
    openLink(appConfig.links.storePage);
    setPromptVisible(false);
  };

  const handleDateChange = useCallback(() => {}, []);

  return (
    <View testID="tab-screen-homepage" className="flex-1 bg-black">
      <TopBar />
      <DayFilter selectedDate={selectedDate} setSelectedDate={setSelectedDate} onDateChange={handleDateChange} />
      <MiniPersona />
      <DayHoldContext.Provider value={dayHold}>
        <HomepageListing selectedDate={selectedDate} />
      </DayHoldContext.Provider>
      <UpdatePrompt visible={promptVisible} onUpdate={handleUpdate} />
    </View>
  );
}
