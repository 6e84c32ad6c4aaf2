/*
 * Sets up the tab navigator with the app's own TabBar in place of the built-in one and no headers.
 * Titles are looked up through t, so they follow the language in use.
 */
import { Tabs } from 'expo-router';
import { useTranslation } from 'react-i18next';

import TabBar from '@/components/TabBar';

export default function TabLayout() {
  console.log('Tab Layout');
  const { t } = useTranslation();
  return (
    <Tabs tabBar={(props) => <TabBar {...props} />} screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="homepage" options={{ title: t('tabs.home') }} />
      <Tabs.Screen name="habits" options={{ title: t('tabs.habits') }} />
      <Tabs.Screen name="journals" options={{ title: t('tabs.notes') }} />
      <Tabs.Screen name="profile" options={{ title: t('tabs.profile') }} />
    </Tabs>
  );
}
