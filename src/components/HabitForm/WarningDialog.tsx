import { useTranslation } from 'react-i18next';
import { Modal, Pressable, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textsm, textxl } from '@/components/Responsive';

type Props = { isVisible: boolean; warningText: string; onCancel: () => void; onProceed: () => void };

/** Asks before an edit that resets stored data. */
export default function WarningDialog({ isVisible, warningText, onCancel, onProceed }: Props) {
  const { t } = useTranslation();
  return (
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onCancel}>
      <Pressable testID="warning-backdrop" onPress={onCancel} className="flex-1 items-center justify-center bg-black/60 px-6">
        {/* A press on the card must not reach the backdrop. */}
        <Pressable testID="warning-dialog" onPress={() => {}} className="w-full rounded-2xl bg-gray-800 p-6">
          <CustomText weight="bold" className={`${textxl()} text-white`}>
            {t('common.Warning')}
          </CustomText>
          <CustomText testID="warning-text" className={`${textsm()} text-gray-200 mt-2`}>
            {warningText}
          </CustomText>
          <View className="flex-row justify-end mt-6" style={{ gap: 12 }}>
            <HapticClick
              testID="warning-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              className="rounded-lg px-4 py-2 bg-gray-600"
            >
              <CustomText weight="medium" className={`${textsm()} text-white`}>
                {t('common.Cancel')}
              </CustomText>
            </HapticClick>
            <HapticClick
              testID="warning-proceed"
              accessibilityRole="button"
              onPress={onProceed}
              className="rounded-lg px-4 py-2"
              style={{ backgroundColor: '#dc2626' }}
            >
              <CustomText weight="medium" className={`${textsm()} text-white`}>
                {t('common.Proceed')}
              </CustomText>
            </HapticClick>
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
