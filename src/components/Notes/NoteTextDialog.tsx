/**
 * NoteTextDialog — the dialog with a multi-line note box and one save button, used to add and to edit notes.
 * Props: `visible`; `title`, `placeholder`, `saveLabel` (texts); `text` / `onChangeText` (the box);
 * `onSave`; `onClose` (the close glyph and a tap outside); `closeOnBack` (whether the system back closes it).
 */
import { Ionicons } from '@expo/vector-icons';
import { Keyboard, Modal, Pressable, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import PButton from '@/components/common/PButton';
import { textlg } from '@/components/Responsive';
import DialogBackdrop from '@/components/Notes/DialogBackdrop';

type Props = {
  visible: boolean;
  title: string;
  placeholder: string;
  saveLabel: string;
  text: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
  closeOnBack?: boolean;
  closeSize?: number;
  testID: string;
};

export default function NoteTextDialog({
  visible,
  title,
  placeholder,
  saveLabel,
  text,
  onChangeText,
  onSave,
  onClose,
  closeOnBack = true,
  closeSize = 20,
  testID,
}: Props) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={closeOnBack ? onClose : () => {}}>
      <DialogBackdrop testID={`${testID}-backdrop`} onPress={onClose} />
      <View style={styles.center} pointerEvents="box-none">
        <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
          <View testID={testID} style={styles.card}>
            <View className="flex-row items-center justify-between">
              <CustomText weight="bold" className={`text-white ${textlg()}`}>
                {title}
              </CustomText>
              <Pressable testID={`${testID}-close`} onPress={onClose} hitSlop={8}>
                <Ionicons name="close" size={closeSize} color="white" />
              </Pressable>
            </View>
            <TextInput
              testID={`${testID}-input`}
              multiline
              value={text}
              onChangeText={onChangeText}
              placeholder={placeholder}
              placeholderTextColor="#9ca3af"
              style={styles.input}
              textAlignVertical="top"
            />
            <View className="flex-row">
              <PButton testID={`${testID}-save`} clickHandler={onSave} weight="bold">
                {saveLabel}
              </PButton>
            </View>
          </View>
        </TouchableWithoutFeedback>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 20 },
  card: { backgroundColor: '#1f2937', borderRadius: 16, padding: 20, gap: 16 },
  input: {
    minHeight: 120,
    borderRadius: 10,
    backgroundColor: '#111827',
    color: 'white',
    padding: 12,
    fontFamily: 'nexa_regular',
    fontSize: 14,
  },
});
