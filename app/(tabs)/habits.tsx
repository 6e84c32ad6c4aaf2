import { View } from 'react-native';

import TopBar from '@/components/TopBar';

export default function Habits() {
  return (
    <View testID="tab-screen-habits" className="flex-1 bg-black">
      <TopBar />
    </View>
  );
}
