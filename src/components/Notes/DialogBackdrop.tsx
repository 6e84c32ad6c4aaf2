import { Pressable } from 'react-native';

/** The dimmed area behind a dialog; a tap on it closes the dialog. */
type Props = { testID: string; onPress: () => void; dim?: number };

export default function DialogBackdrop({ testID, onPress, dim = 0.6 }: Props) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: `rgba(0,0,0,${dim})` }}
    />
  );
}
