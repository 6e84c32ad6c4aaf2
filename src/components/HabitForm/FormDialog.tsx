/*
 * Draws a modal card whose content and buttons come from the caller, and keeps no state of its
 * own. `visible` alone decides whether it shows, so `onDismiss` and the actions' handlers have to
 * change the caller's state for it to close.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import AppModal from '@/components/common/AppModal';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textsm } from '@/components/Responsive';

/**
 * `testID` is also the React key of the button, so it must differ between the actions of one
 * dialog.
 */
export type DialogAction = { label: string; onPress: () => void; color: string; testID: string };

type Props = {
  visible: boolean;
  /** Back button and a tap outside the card. */
  onDismiss: () => void;
  /**
   * Drawn left to right in array order, so the last action sits in the corner. A press runs just
   * that action's `onPress`; `onDismiss` is not called after it.
   */
  actions: DialogAction[];
  testID?: string;
  children?: ReactNode;
};

/** A dark card over the screen with its buttons at the bottom right. */
export default function FormDialog({ visible, onDismiss, actions, testID, children }: Props) {
  return (
    <AppModal transparent animationType="fade" visible={visible} onRequestClose={onDismiss}>
      <Pressable onPress={onDismiss} className="flex-1 items-center justify-center bg-black/60 px-6">
        {/* A press on the card must not reach the backdrop. */}
        <Pressable testID={testID} onPress={() => {}} className="w-full rounded-2xl bg-gray-800 p-6" style={{ maxWidth: 420 }}>
          {children}
          <View className="flex-row justify-end mt-6" style={{ gap: 12 }}>
            {actions.map(({ label, onPress, color, testID: actionID }) => (
              <HapticClick
                key={actionID}
                testID={actionID}
                accessibilityRole="button"
                onPress={onPress}
                className="rounded-lg px-4 py-2"
                style={{ backgroundColor: color }}
              >
                <CustomText weight="medium" className={`${textsm()} text-white`}>
                  {label}
                </CustomText>
              </HapticClick>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </AppModal>
  );
}
