import HapticClick from '@/components/common/HapticClick';
import { Ionicons } from '@/components/common/iconSets';

/**
 * A screen header's back arrow. The text tables hold no word for "back", so readers are given the arrow itself,
 * which they say in the user's own language.
 */
export default function BackButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <HapticClick testID={testID} accessibilityRole="button" accessibilityLabel="←" onPress={onPress}>
      <Ionicons name="arrow-back-outline" size={22} color="white" />
    </HapticClick>
  );
}
