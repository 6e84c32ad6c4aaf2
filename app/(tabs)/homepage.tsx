import { View } from 'react-native';

import TopBar from '@/components/TopBar';

export default function Homepage() {
  return (
    <View testID="tab-screen-homepage" className="flex-1 bg-black">
      <TopBar />
    </View>
  );
}
