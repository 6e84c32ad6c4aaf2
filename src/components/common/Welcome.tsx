/*
 * Lays out the introduction as one centred column: logo, greeting, description, a slider of
 * pictures, a second description and, if a handler was given, a button. The texts come from the
 * translation tables, with the brand name filled into the greeting. The component keeps no state
 * and does not close itself; a press is only passed on to the caller's handler, which decides what
 * follows.
 */
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { LOGO, WELCOME_IMAGES } from '@/assets/art';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import ImageSlider from '@/components/common/ImageSlider';
import { text4xl, textbase, textlg, textsm } from '@/components/Responsive';
import { BRAND } from '@/config';

/** First-start introduction; without `onGetStarted` it has no button (opened from the top bar). */
export default function Welcome({ onGetStarted }: { onGetStarted?: () => void }) {
  // The greeting's translations receive the name as `brand`, so a language's text needs that
  // placeholder to show it. Renaming the key here means changing the tables too.
  const { t } = useTranslation();
  return (
    <View testID="welcome-screen" className="flex-1 bg-black px-2 py-8 items-center gap-4">
      <View className="rounded-xl p-2" style={{ backgroundColor: '#f1e9fe' }}>
        <Image source={LOGO} style={{ width: 50, height: 50 }} />
      </View>
      <CustomText weight="bold" className={`${text4xl()} text-white text-center`}>
        {t('brand.welcome', { brand: BRAND })}
      </CustomText>
      <CustomText weight="light" className={`${textlg()} text-gray-300 text-center`}>
        {t('brand.description')}
      </CustomText>
      <CustomText weight="bold" className={`${textlg()} text-white text-center mt-4`}>
        {t('common.feature_highlights')}
      </CustomText>
      <ImageSlider images={WELCOME_IMAGES} />
      <CustomText weight="light" className={`${textbase()} text-gray-300 text-center px-4`}>
        {t('brand.description_2')}
      </CustomText>
      {onGetStarted ? (
        <HapticClick
          testID="get-started"
          accessibilityRole="button"
          onPress={onGetStarted}
          className="rounded-xl px-10 py-4 mt-2"
          style={{ backgroundColor: '#5b21b6' }}
        >
          <CustomText weight="bold" className={`${textsm()} text-white`}>
            {t('common.get_started')}
          </CustomText>
        </HapticClick>
      ) : null}
    </View>
  );
}
