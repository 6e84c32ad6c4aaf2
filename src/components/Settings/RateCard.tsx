/*
 * Draws a gradient card with a title, a line of text and one button. It does not know whether the
 * user has rated: the parent decides whether to mount it, and the button runs the parent's
 * `onRateNow`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { textlg, textsm } from '@/components/Responsive';
import { BRAND } from '@/config';

/** The once-only request for a store rating. */
export default function RateCard({ onRateNow }: { onRateNow: () => void }) {
  // The title takes `BRAND` as an interpolation value, so the option's key must match the
  // placeholder in every translation.
  const { t } = useTranslation();
  // The faint tilted square reaches 40 past the top and right edges, and `overflow: 'hidden'`
  // trims it to the rounded card. It comes before the content so that it lies behind it, and
  // `pointerEvents="none"` keeps it from taking presses.
  return (
    <LinearGradient
      testID="settings-rate-card"
      colors={['#42275a', '#753a88']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={{ marginHorizontal: 24, marginVertical: 12, borderRadius: 16, padding: 20, overflow: 'hidden' }}
    >
      <View
        pointerEvents="none"
        style={{
          position: 'absolute',
          top: -40,
          right: -40,
          width: 120,
          height: 120,
          backgroundColor: 'white',
          opacity: 0.05,
          transform: [{ rotate: '-45deg' }],
        }}
      />
      <View className="items-center" style={{ gap: 8 }}>
        <CustomText weight="bold" className={`${textlg()} text-white text-center`}>
          {t('settings.rate_now_cta_title', { Orvane: BRAND })}
        </CustomText>
        <CustomText className={`${textsm()} text-gray-200 text-center`}>{t('settings.rate_now_cta_desc')}</CustomText>
        <HapticClick
          testID="settings-rate-now"
          accessibilityRole="button"
          onPress={onRateNow}
          className="rounded-full px-6 py-2 mt-2"
          style={{ backgroundColor: 'rgba(255,255,255,0.1)', borderWidth: 1, borderColor: 'white' }}
        >
          <CustomText weight="bold" className={`${textsm()} text-white`}>
            {t('settings.rate_now_cta_button')}
          </CustomText>
        </HapticClick>
      </View>
    </LinearGradient>
  );
}
