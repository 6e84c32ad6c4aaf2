/**
 * DeleteConfirmation — asks before a note is deleted; never closes itself.
 * Props: `isVisible`; `onConfirm` (Delete); `onCancel` (Cancel, the close glyph, a tap outside, the system back).
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CenteredDialog from '@/components/common/CenteredDialog';
import CustomText from '@/components/common/CustomText';
import DialogButton from '@/components/common/DialogButton';
import DialogHeader from '@/components/common/DialogHeader';
import { textbase, textxl } from '@/components/Responsive';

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
        <DialogButton testID="delete-confirmation-cancel" label={t('common.Cancel')} color="#4b5563" onPress={onCancel} />
        <DialogButton testID="delete-confirmation-delete" label={t('common.Delete')} color="#dc2626" onPress={onConfirm} />
      </View>
    </CenteredDialog>
  );
}
