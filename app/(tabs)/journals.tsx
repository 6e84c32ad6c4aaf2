/*
 * Shows the journal list under the top bar, with its search text taken from the route's
 * habitTitleToSearch parameter.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import JournalsList from '@/components/Notes/JournalsList';
import TopBar from '@/components/TopBar';

export default function Journals() {
  console.log('Notes page');
  const { habitTitleToSearch } = useLocalSearchParams<{ habitTitleToSearch?: string | string[] }>();
  // A repeated parameter arrives as an array and its first value counts: ['Run', 'Read'] gives
  // 'Run', while an absent one stays undefined.
  const initialSearchText = Array.isArray(habitTitleToSearch) ? habitTitleToSearch[0] : habitTitleToSearch;
  return (
    <View testID="tab-screen-journals" className="flex-1 bg-black" style={{ paddingBottom: 96 }}>
      <TopBar />
      <JournalsList initialSearchText={initialSearchText} />
    </View>
  );
}
