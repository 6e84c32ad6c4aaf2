/**
 * DeleteConfirmation — asks before a note is deleted; never closes itself.
 * Props: `isVisible`; `onConfirm` (Delete); `onCancel` (Cancel, the close glyph, a tap outside, the system back).
 */
import { useTranslation } from 'react-i18next';

import CancelDeleteButtons from '@/components/common/CancelDeleteButtons';
import CenteredDialog from '@/components/common/CenteredDialog';
import CustomText from '@/components/common/CustomText';
import DialogHeader from '@/components/common/DialogHeader';
import { textbase, textxl } from '@/components/Responsive';

/**
 * No note is passed in: the caller has to remember which one is meant until `onConfirm` arrives,
 * and must set `isVisible` to false after either answer.
 */
type Props = { isVisible: boolean; onConfirm: () => void; onCancel: () => void };

/**
 * The frame is the one from the common folder, not the `CenteredDialog` that Dialogs.tsx exports
 * under the same name with other options.
 */
export default function DeleteConfirmation({ isVisible, onConfirm, onCancel }: Props) {
  const { t } = useTranslation();
  // Every way out except Delete goes to the same `onCancel`, so the caller can't tell them apart
  // and needs only one handler.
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
      <CancelDeleteButtons
        cancelTestID="delete-confirmation-cancel"
        deleteTestID="delete-confirmation-delete"
        onCancel={onCancel}
        onDelete={onConfirm}
        style={{ marginTop: 20 }}
      />
    </CenteredDialog>
  );
}
