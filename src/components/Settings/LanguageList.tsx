/*
 * Shows the entries of `LANGUAGE_OPTIONS` in a panel over a dimmed backdrop. It holds no state:
 * the parent sets `visible` and `current`, and presses go back through `onSelect` and `onClose`.
 * Choosing an option does not close the list here; the parent does so once the choice has
 * succeeded.
 */
import { View } from 'react-native';

import AppModal from '@/components/common/AppModal';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { LANGUAGE_OPTIONS, type LanguageOption } from '@/locales/languages';

type LanguageListProps = {
  visible: boolean;
  /**
   * Matched exactly against each option's `code`, so an unlisted code highlights nothing.
   */
  current: string;
  /**
   * Also called when the option pressed is the current one.
   */
  onSelect: (option: LanguageOption) => void;
  /**
   * Called by a press on the backdrop and by the modal's own close request.
   */
  onClose: () => void;
};

/** The settings screen's language choice, over the screen. */
export default function LanguageList({ visible, current, onSelect, onClose }: LanguageListProps) {
  // The panel comes after the backdrop so that it lies above it, and a press on an option chooses
  // instead of closing.
  return (
    <AppModal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <HapticClick
        testID="settings-language-backdrop"
        onPress={onClose}
        style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.3)' }}
      />
      <View
        testID="settings-language-list"
        className="absolute rounded-xl border py-1"
        style={{
          left: 24,
          right: 24,
          top: 160,
          backgroundColor: '#111827',
          borderColor: '#374151',
          shadowColor: 'black',
          shadowOpacity: 0.4,
          shadowRadius: 12,
          shadowOffset: { width: 0, height: 6 },
          elevation: 12,
        }}
      >
        {LANGUAGE_OPTIONS.map((option) => (
          <HapticClick
            key={option.code}
            testID={`settings-language-option-${option.code}`}
            accessibilityState={{ selected: option.code === current }}
            accessibilityRole="button"
            onPress={() => onSelect(option)}
            style={{
              paddingHorizontal: 16,
              paddingVertical: 12,
              backgroundColor: option.code === current ? '#374151' : undefined,
            }}
          >
            <CustomText className="text-white" style={{ fontSize: 16 }}>
              {option.label}
            </CustomText>
          </HapticClick>
        ))}
      </View>
    </AppModal>
  );
}
