/*
 * Builds the settings screen from pressable rows, with the language list and the web alert over
 * them. Two pieces of state drive it: `listOpen` shows the list and `rated` hides the rating card.
 * The language is not kept here: a choice goes to `chooseLanguage`, and the new name and texts
 * come back through `useTranslation`. `BackupAlert` has to stay mounted for alerts raised with
 * `showAlert` to appear on the web.
 */
import { type ComponentProps, type ReactNode, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ionicons } from '@/components/common/iconSets';
import BackButton from '@/components/common/BackButton';
import CustomText from '@/components/common/CustomText';
import { useGoBack } from '@/components/common/useGoBack';
import HapticClick from '@/components/common/HapticClick';
import { textlg } from '@/components/Responsive';
import { BackupAlert } from '@/components/Settings/BackupAlert';
import { handleExportData, handleImportData } from '@/components/Settings/backupHandlers';
import FollowUs from '@/components/Settings/FollowUs';
import LanguageList from '@/components/Settings/LanguageList';
import { openLink } from '@/components/Settings/openLink';
import RateCard from '@/components/Settings/RateCard';
import { appConfig } from '@/config';
import { LANGUAGE_OPTIONS, type LanguageOption } from '@/locales/languages';
import { readHasRated, storeHasRated } from '@/data/flags';
import { chooseLanguage } from '@/i18n';

/**
 * Passed on so that importers of the screen can reach both handlers from here too.
 */
export { handleExportData, handleImportData };

type RowProps = {
  testID: string;
  /**
   * Taken from the icon component's own props, so a glyph name it does not know fails type
   * checking.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  iconSize?: number;
  iconColor?: string;
  label: string;
  onPress: () => void;
  /**
   * Drawn after the label; the language row puts its current name and chevron here.
   */
  children?: ReactNode;
};

/**
 * The label's `flex-1` takes the free width and pushes `children` to the right end. The icon
 * column is 22 wide, so an `iconSize` above that would outgrow it.
 */
function Row({ testID, icon, iconSize = 20, iconColor = 'white', label, onPress, children }: RowProps) {
  return (
    <HapticClick
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      className="w-full flex-row items-center px-6 py-4"
      style={{ gap: 12 }}
    >
      {/* Glyphs of two sizes share one column, so the labels line up. */}
      <View style={{ width: 22, alignItems: 'center' }}>
        <Ionicons name={icon} size={iconSize} color={iconColor} />
      </View>
      <CustomText weight="bold" className="text-white flex-1" style={{ fontSize: 16 }}>
        {label}
      </CustomText>
      {children}
    </HapticClick>
  );
}

const Rule = () => <View style={{ height: 2, backgroundColor: '#1f2937' }} />;

/** The settings screen: language, rating, backup export and import, and the outward links. */
export default function Index() {
  const goBack = useGoBack();
  const { t, i18n } = useTranslation();
  const [listOpen, setListOpen] = useState(false);
  // Starts false, so the card is drawn until the stored flag has been read; for someone who has
  // rated, it goes once the read resolves.
  const [rated, setRated] = useState(false);
  // Follows the lookup, so a switch from the top bar shows here too.
  const current = i18n.language ?? '';
  // A code that is not among the options, such as 'xx', shows the translated word for "language"
  // instead of a name.
  const currentLabel = LANGUAGE_OPTIONS.find((o) => o.code === current)?.label ?? t('settings.language');

  // An effect must return its cleanup and not a promise, so the awaiting is done in an inner
  // function. The empty dependency list makes it one read per mount.
  useEffect(() => {
    let live = true;
    const checkRated = async () => {
      const stored = await readHasRated();
      // Skipped after unmounting, when the read may still be under way.
      if (live) setRated(stored);
    };
    checkRated();
    return () => {
      live = false;
    };
  }, []);

  // A choice that fails leaves the list open, the language as it was.
  const handleLangSelect = (option: LanguageOption) =>
    chooseLanguage(option.code).then(
      () => setListOpen(false),
      () => {},
    );

  // The flag is stored before the card goes, so a card hidden here stays hidden on the next visit.
  // The "rate the app" row opens the same page but leaves flag and card alone.
  const handleRateNow = async () => {
    await storeHasRated();
    setRated(true);
    openLink(appConfig.links.storePage);
  };

  // The header, rating card and footer sit outside the `ScrollView`, so they stay in place while
  // the rows and profile links scroll.
  return (
    <SafeAreaView testID="settings-screen" edges={['top', 'bottom']} className="flex-1 bg-black">
      <View className="flex-row items-center px-4 py-3" style={{ gap: 12 }}>
        <BackButton testID="settings-back" onPress={goBack} />
        <CustomText weight="bold" className={`${textlg()} text-white`}>
          {t('settings.header')}
        </CustomText>
      </View>

      {rated ? null : <RateCard onRateNow={handleRateNow} />}

      <ScrollView className="flex-1">
        <Row testID="settings-language" icon="language" label={t('settings.language')} onPress={() => setListOpen(true)}>
          <CustomText testID="settings-language-current" className="text-gray-300" style={{ fontSize: 14 }}>
            {currentLabel}
          </CustomText>
          <Ionicons name={listOpen ? 'chevron-up' : 'chevron-down'} size={18} color="white" />
        </Row>
        <Rule />
        <Row
          testID="settings-rate"
          icon="star"
          iconSize={18}
          iconColor="#FFD700"
          label={t('settings.rate_the_app')}
          onPress={() => openLink(appConfig.links.storePage)}
        />
        <Rule />
        <Row testID="settings-export" icon="cloud-upload-outline" label={t('settings.export_data')} onPress={handleExportData} />
        <Rule />
        <Row testID="settings-import" icon="download-outline" label={t('settings.import_data')} onPress={handleImportData} />
        <Rule />
        <FollowUs />
      </ScrollView>

      <View className="flex-row items-center justify-center px-4 py-4" style={{ gap: 6 }}>
        <Ionicons name="heart" size={18} color="#ef4444" />
        <CustomText className="text-gray-300" style={{ fontSize: 14 }}>
          {t('settings.footer_made_with_love')}
        </CustomText>
        <HapticClick testID="settings-credit" accessibilityRole="link" onPress={() => openLink(appConfig.links.credit)}>
          <CustomText weight="bold" style={{ fontSize: 14, color: '#60a5fa', textDecorationLine: 'underline' }}>
            {appConfig.creditText}
          </CustomText>
        </HapticClick>
      </View>

      <LanguageList visible={listOpen} current={current} onSelect={handleLangSelect} onClose={() => setListOpen(false)} />
      <BackupAlert />
    </SafeAreaView>
  );
}
