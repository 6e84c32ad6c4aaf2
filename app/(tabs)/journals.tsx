import { View } from 'react-native';

import TopBar from '@/components/TopBar';

export default function Journals() {
  return (
    <View testID="tab-screen-journals" className="flex-1 bg-black">
      <TopBar />
    </View>
  );
}
