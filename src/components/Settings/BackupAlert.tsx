import { useSyncExternalStore } from 'react';
import { Alert, Platform, Pressable, View } from 'react-native';

import AppModal from '@/components/common/AppModal';
import CustomText from '@/components/common/CustomText';

export type AlertButton = { text: string; onPress?: () => void };
type Shown = { title: string; message: string; buttons: AlertButton[] };

// The browser has no native alert dialog for React Native's Alert, so on the web the
// settings screen draws the alert itself from this one slot.
let shown: Shown | null = null;
const listeners = new Set<() => void>();
const setShown = (next: Shown | null) => {
  shown = next;
  listeners.forEach((l) => l());
};
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** An alert dialog with a title, a message and buttons ("OK" when none are given). */
export function showAlert(title: string, message: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, buttons);
    return;
  }
  setShown({ title, message, buttons });
}

/** Draws the alert that `showAlert` opened on the web; draws nothing elsewhere. */
export function BackupAlert() {
  const current = useSyncExternalStore(subscribe, () => shown);
  if (!current) return null;
  return (
    // Like a native alert it closes only from its buttons, so "OK" after an import always reloads.
    <AppModal transparent animationType="fade" visible onRequestClose={() => {}}>
      <View className="flex-1 items-center justify-center px-6" style={{ backgroundColor: 'rgba(0,0,0,0.5)' }}>
        <View
          testID="backup-alert"
          accessibilityRole="alert"
          className="w-full rounded-xl border border-gray-700 p-5"
          style={{ maxWidth: 360, backgroundColor: '#111827', gap: 12 }}
        >
          <CustomText testID="backup-alert-title" weight="bold" className="text-white" style={{ fontSize: 18 }}>
            {current.title}
          </CustomText>
          <CustomText testID="backup-alert-message" className="text-gray-300" style={{ fontSize: 14 }}>
            {current.message}
          </CustomText>
          <View className="flex-row justify-end" style={{ gap: 16 }}>
            {current.buttons.map((button) => (
              <Pressable
                key={button.text}
                testID={`backup-alert-button-${button.text}`}
                accessibilityRole="button"
                className="px-3 py-2"
                onPress={() => {
                  setShown(null);
                  button.onPress?.();
                }}
              >
                <CustomText weight="bold" style={{ fontSize: 14, color: '#60a5fa' }}>
                  {button.text}
                </CustomText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}
