/**
 * DeleteConfirmation — asks before a note is deleted; never closes itself.
 * Props: `isVisible`; `onConfirm` (Delete); `onCancel` (Cancel, the close glyph, a tap outside, the system back).
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import CenteredDialog from '@/components/common/CenteredDialog';
import CustomText from '@/components/common/CustomText';
import DialogHeader from '@/components/common/DialogHeader';
import HapticClick from '@/components/common/HapticClick';
import { textbase, textsm, textxl } from '@/components/Responsive';

type Props = { isVisible: boolean; onConfirm: () => void; onCancel: () => void };

export default function DeleteConfirmation({ isVisible, onConfirm, onCancel }: Props) {
  const { t } = useTranslation();
  return (
    <CenteredDialog testID="delete-confirmation" visible={isVisible} onClose={onCancel}>
      <DialogHeader
        title={t('notes.confirm_delete')}
        titleSize={textxl()}
        onClose={onCancel}
        closeTestID="delete-confirmation-close"
        closeSize={20}
      />
      <CustomText className={`text-gray-300 ${textbase()}`} style={{ marginTop: 12 }}>
        {t('notes.are_your_sure_you_want_to_delete')}
      </CustomText>
      <View className="flex-row justify-end" style={{ marginTop: 20, gap: 10 }}>
        <HapticClick
          testID="delete-confirmation-cancel"
          accessibilityRole="button"
          onPress={onCancel}
          style={[styles.button, { backgroundColor: '#4b5563' }]}
        >
          <CustomText weight="bold" className={`text-white ${textsm()}`}>
            {t('common.Cancel')}
          </CustomText>
        </HapticClick>
        <HapticClick
          testID="delete-confirmation-delete"
          accessibilityRole="button"
          onPress={onConfirm}
          style={[styles.button, { backgroundColor: '#dc2626' }]}
        >
          <CustomText weight="bold" className={`text-white ${textsm()}`}>
            {t('common.Delete')}
          </CustomText>
        </HapticClick>
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
});
