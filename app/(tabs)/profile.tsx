import { View } from 'react-native';

import TopBar from '@/components/TopBar';

export default function Profile() {
  return (
    <View testID="tab-screen-profile" className="flex-1 bg-black">
      <TopBar />
    </View>
  );
}
