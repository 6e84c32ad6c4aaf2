/**
 * NoteTextDialog — a dialog with a multi-line note box and one save button, used to add and to edit notes.
 * Props: `visible`; `title`, `placeholder`, `saveLabel` (texts); `text` / `onChangeText` (the box); `onSave`;
 * `onClose` (the close glyph and a tap outside); `closeOnBack` (whether the system back closes it); `testID`.
 * `EditNoteDialog` is the edit variant with its texts filled in.
 */
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import CenteredDialog from '@/components/common/CenteredDialog';
import DialogHeader from '@/components/common/DialogHeader';
import PButton from '@/components/common/PButton';

type BoxProps = {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSave: () => void;
  onClose: () => void;
  closeOnBack?: boolean;
};

type Props = BoxProps & {
  title: string;
  placeholder: string;
  saveLabel: string;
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
    <CenteredDialog testID={testID} visible={visible} onClose={onClose} onBack={closeOnBack ? onClose : () => {}}>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.body}>
          <DialogHeader title={title} onClose={onClose} closeTestID={`${testID}-close`} closeSize={closeSize} plainClose />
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
    </CenteredDialog>
  );
}

/** The edit dialog of the notes sheet and of the note actions. */
export function EditNoteDialog(props: BoxProps) {
  const { t } = useTranslation();
  return (
    <NoteTextDialog
      testID="edit-note-modal"
      title={t('notes.edit_note')}
      placeholder={t('notes.edit_note_here')}
      saveLabel={t('common.save_changes')}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  body: { gap: 16 },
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
