/*
 * Shows a heading and the given warning text with Cancel and Proceed buttons, and holds no state
 * of its own: the parent decides visibility through isVisible and acts on the two callbacks.
 */
import { useTranslation } from 'react-i18next';

import CustomText from '@/components/common/CustomText';
import FormDialog from '@/components/HabitForm/FormDialog';
import { textsm, textxl } from '@/components/Responsive';

type Props = { isVisible: boolean; warningText: string; onCancel: () => void; onProceed: () => void };

/** Asks before an edit that resets stored data. */
export default function WarningDialog({ isVisible, warningText, onCancel, onProceed }: Props) {
  const { t } = useTranslation();
  // Dismissing the dialog runs the same callback as Cancel, so onProceed is reached here through
  // the Proceed button alone.
  return (
    <FormDialog
      testID="warning-dialog"
      visible={isVisible}
      onDismiss={onCancel}
      actions={[
        { label: t('common.Cancel'), onPress: onCancel, color: '#4b5563', testID: 'warning-cancel' },
        { label: t('common.Proceed'), onPress: onProceed, color: '#dc2626', testID: 'warning-proceed' },
      ]}
    >
      <CustomText weight="bold" className={`${textxl()} text-white`}>
        {t('common.Warning')}
      </CustomText>
      <CustomText testID="warning-text" className={`${textsm()} text-gray-200 mt-2`}>
        {warningText}
      </CustomText>
    </FormDialog>
  );
}
