import { StyleSheet } from 'react-native';
import { BaseToast, type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

/**
 * Short notices in the app's dark style, each kind marked by the colour down its left edge. They rise
 * from the bottom, above the tab bar and its raised button, where they hide no screen's header.
 */
export const TOAST_BOTTOM_OFFSET = 150;

const darkToast = (accent: string) =>
  function DarkToast(props: ToastConfigParams<unknown>) {
    return (
      <BaseToast
        {...props}
        style={[styles.toast, { borderLeftColor: accent }]}
        contentContainerStyle={styles.content}
        text1Style={styles.text1}
        text2Style={styles.text2}
        text1NumberOfLines={2}
        text2NumberOfLines={2}
      />
    );
  };

export const toastConfig: ToastConfig = {
  success: darkToast('#16a34a'),
  error: darkToast('#dc2626'),
  info: darkToast('#7c3aed'),
};

const styles = StyleSheet.create({
  toast: {
    width: '92%',
    maxWidth: 420,
    height: 'auto',
    minHeight: 56,
    backgroundColor: '#1f2937',
    borderWidth: 1,
    borderColor: '#374151',
    borderLeftWidth: 5,
    borderRadius: 10,
  },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  text1: { fontFamily: 'nexa_medium', fontWeight: 'normal', fontSize: 14, lineHeight: 20, marginBottom: 0, color: 'white' },
  text2: { fontFamily: 'nexa_regular', fontSize: 12, lineHeight: 16, color: '#d1d5db' },
});
