/**
 * UpdatePrompt — the one-time dialog that sends the user to the app's store page. It has no close control: neither
 * the system back nor a tap beside the card dismisses it.
 * Props: `visible`; `onUpdate` (the "Update Now" button).
 */
import { FontAwesome6 } from '@expo/vector-icons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import AppModal from '@/components/common/AppModal';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textbase, textsm, textxl } from '@/components/Responsive';

/**
 * The type lets `onUpdate` return nothing, yet Homepage passes an async function. Nothing here
 * waits for it or catches its rejection, so the handler has to deal with its own failures.
 */
type Props = { visible: boolean; onUpdate: () => void };

/**
 * Visibility belongs wholly to the caller: a press only calls `onUpdate`, and the dialog goes when
 * `visible` turns false. Homepage relies on this, because when the flag can't be stored its
 * handler returns early and the button stays there to press again.
 */
export default function UpdatePrompt({ visible, onUpdate }: Props) {
  const { t } = useTranslation();
  return (
    <AppModal transparent animationType="fade" visible={visible} onRequestClose={() => {}}>
      <View testID="update-prompt" style={styles.backdrop}>
        <View style={styles.card}>
          <View style={styles.badge}>
            <FontAwesome6 name="download" size={28} color="#c084fc" />
          </View>
          <CustomText weight="bold" className={`text-center text-white ${textxl()}`}>
            {t('updates.title')}
          </CustomText>
          <CustomText className={`text-center ${textsm()}`} style={{ color: '#d4d4d8' }}>
            {t('updates.description')}
          </CustomText>
          <HapticClick testID="update-now" accessibilityRole="button" onPress={onUpdate} style={styles.button}>
            <CustomText weight="bold" className={`text-white ${textbase()}`}>
              {t('updates.cta')}
            </CustomText>
          </HapticClick>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * `badge` is a circle because its radius of 32 is half its side of 64. `button` needs `alignSelf:
 * 'stretch'` to override the card's centring; it then fills the inner width, 320 less 2 × 24 of
 * padding and 2 × 1 of border, so 270.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: 320,
    backgroundColor: '#111827',
    borderRadius: 24,
    borderWidth: 1,
    borderColor: '#1f2937',
    padding: 24,
    alignItems: 'center',
    gap: 14,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: '#7e22ce',
    backgroundColor: 'rgba(192,132,252,0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    alignSelf: 'stretch',
    backgroundColor: '#7e22ce',
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
});
