import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import Welcome from '@/components/common/Welcome';
import { readWelcomeSeen, storeWelcomeSeen } from '@/data/flags';

export default function Index() {
  const router = useRouter();
  const { refreshHabits } = useLocalSearchParams<{ refreshHabits?: string }>();
  const [checking, setChecking] = useState(true);

  useEffect(() => {
    readWelcomeSeen()
      .then((seen) => {
        if (!seen) setChecking(false);
        // Opened again over the tabs (a habit save goes to "/"): go back to
        // them, so the back gesture does not bring the saved form back. After a
        // save the home tab starts afresh on today, as a new home screen would.
        else if (router.canDismiss())
          router.dismissTo(
            refreshHabits ? { pathname: '/(tabs)/homepage', params: { savedAt: String(Date.now()) } } : '/(tabs)/homepage',
          );
        else router.replace('/(tabs)/homepage');
      })
      // An unreadable flag shows the welcome screen again rather than a spinner forever.
      .catch(() => setChecking(false));
  }, [router, refreshHabits]);

  if (checking) {
    return (
      <View testID="first-route-spinner" className="flex-1 bg-black items-center justify-center">
        <ActivityIndicator size="large" color="white" />
      </View>
    );
  }

  return (
    <ScrollView className="flex-1 bg-black" contentContainerStyle={{ flexGrow: 1 }}>
      <Welcome
        onGetStarted={async () => {
          try {
            await storeWelcomeSeen();
          } catch (error) {
            // Not stored: the welcome shows again next start, but the user gets in now.
            console.warn('Failed to store welcomeSeen:', error);
          }
          router.replace('/(tabs)/homepage');
        }}
      />
    </ScrollView>
  );
}
