/*
 * A bare single-screen app: one line of white text centred on black, findable by its testID.
 */
import { Text, View } from 'react-native';

export default function Floor() {
  return (
    <View style={{ flex: 1, backgroundColor: 'black', alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="floor-text" style={{ color: 'white' }}>
        Floor
      </Text>
    </View>
  );
}
