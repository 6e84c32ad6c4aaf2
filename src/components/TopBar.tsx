/*
 * Renders the header row with its buttons and, in a modal over it, the list of languages. One
 * `open` flag ties the language button to the modal, while the language shown is read from i18n on
 * each render and not kept here. Choosing a row hands its code to `chooseLanguage`, and the list
 * closes once that promise resolves. The info and settings buttons just push their routes.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '@/components/common/iconSets';
import { LOGO } from '@/assets/art';
import AppModal from '@/components/common/AppModal';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textlg } from '@/components/Responsive';
import { LANGUAGE_OPTIONS } from '@/locales/languages';
import { chooseLanguage } from '@/i18n';

/** Header of the tabs: logo, title, info, settings and the language menu. */
export default function TopBar() {
  const router = useRouter();
  const { t, i18n } = useTranslation();
  // Drives both the modal's visibility and the `expanded` state announced for the language button.
  // It goes back to false by the button's toggle, a press on the backdrop, the system's close
  // request (the Android back button) or a choice that succeeded.
  const [open, setOpen] = useState(false);
  // Falls back to an empty text while i18n has no language, in which case the button shows no
  // code. Rows are matched by exact code, so `pt` would not highlight a `pt-BR` row. As
  // `useTranslation` renders again on a language change, a change made elsewhere shows up here
  // without any local state.
  const current = i18n.language ?? '';

  // A choice that fails leaves the list open, the language as it was.
  const selectLanguage = (code: string) =>
    chooseLanguage(code).then(
      () => setOpen(false),
      () => {},
    );

  // Within the modal, the backdrop comes first and fills the screen, and the menu is its sibling
  // drawn over it. A press outside the menu therefore closes the list, whereas a press on a row
  // does not also reach the backdrop. Nesting the menu inside the backdrop would mix the two
  // presses. The menu is placed by fixed offsets from the modal's top right corner, not measured
  // from the button, so a change of the header's height calls for a new `top`.
  return (
    <SafeAreaView edges={['top']} className="bg-black border-b border-gray-700">
      <View className="flex-row items-center justify-between px-4 py-3">
        <View className="flex-row items-center gap-2">
          <View className="rounded-lg p-1" style={{ backgroundColor: '#f1e9fe' }}>
            <Image source={LOGO} style={{ width: 28, height: 28 }} />
          </View>
          <CustomText weight="bold" className={`${textlg()} text-white`}>
            ORVANE
          </CustomText>
        </View>
        <View className="flex-row items-center" style={{ gap: 20 }}>
          <HapticClick
            testID="topbar-info"
            accessibilityRole="button"
            accessibilityLabel={t('common.feature_highlights')}
            onPress={() => router.push('/components/common/Welcome')}
          >
            <Ionicons name="information-circle" size={20} color="white" />
          </HapticClick>
          <HapticClick
            testID="topbar-settings"
            accessibilityRole="button"
            accessibilityLabel={t('settings.header')}
            onPress={() => router.push('/components/Settings/Index')}
          >
            <Ionicons name="settings-outline" size={18} color="white" />
          </HapticClick>
          <HapticClick
            testID="topbar-language"
            accessibilityRole="button"
            accessibilityLabel={t('settings.language')}
            accessibilityState={{ expanded: open }}
            onPress={() => setOpen((o) => !o)}
            className="flex-row items-center gap-1"
          >
            <Ionicons name="globe-outline" size={18} color="white" />
            <CustomText testID="topbar-language-code" weight="bold" className="text-white" style={{ fontSize: 12 }}>
              {current}
            </CustomText>
          </HapticClick>
        </View>
      </View>
      <AppModal transparent animationType="fade" visible={open} onRequestClose={() => setOpen(false)}>
        <Pressable
          testID="language-backdrop"
          onPress={() => setOpen(false)}
          style={{ flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' }}
        />
        <View
          testID="language-menu"
          className="absolute rounded-lg border border-gray-700 bg-gray-800 py-1"
          style={{ right: 16, top: 64, zIndex: 50, elevation: 50 }}
        >
          {LANGUAGE_OPTIONS.map((option) => (
            <HapticClick
              key={option.code}
              testID={`language-option-${option.code}`}
              accessibilityRole="button"
              accessibilityState={{ selected: option.code === current }}
              onPress={() => selectLanguage(option.code)}
              className="px-4 py-2"
              style={option.code === current ? { backgroundColor: '#374151' } : undefined}
            >
              <CustomText className="text-white" style={{ fontSize: 14 }}>
                {option.label}
              </CustomText>
            </HapticClick>
          ))}
        </View>
      </AppModal>
    </SafeAreaView>
  );
}
