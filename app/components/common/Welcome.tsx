/*
 * Shows the welcome screen without an onGetStarted handler; flexGrow lets short content fill the
 * height.
 */
import { ScrollView } from 'react-native';

import Welcome from '@/components/common/Welcome';

export default function WelcomeRoute() {
  return (
    <ScrollView className="flex-1 bg-black" contentContainerStyle={{ flexGrow: 1 }}>
      <Welcome />
    </ScrollView>
  );
}
