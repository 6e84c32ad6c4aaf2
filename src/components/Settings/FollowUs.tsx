/*
 * Draws a heading and a centred row of three round icon links. The addresses come from
 * `appConfig.links`; `Circle` makes each disc pressable and hands its address to `openLink`. The
 * discs are passed in as children because one is a gradient and the others are plain views.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { FontAwesome6, Ionicons } from '@/components/common/iconSets';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { openLink } from '@/components/Settings/openLink';
import { appConfig } from '@/config';

/**
 * Shared by all three discs so that they keep one size; the radius of 24 is half of 48, which
 * makes the square round. `as const` keeps 'center' a literal type, as the style props require.
 */
const CIRCLE = { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' } as const;

/**
 * The disc holds only an icon, so `name` is the text a screen reader has to speak for the link.
 */
function Circle({ testID, url, name, children }: { testID: string; url: string; name: string; children: ReactNode }) {
  return (
    <HapticClick testID={testID} accessibilityRole="link" accessibilityLabel={name} onPress={() => openLink(url)}>
      {children}
    </HapticClick>
  );
}

/** "Follow Us" and the three profile links. */
export default function FollowUs() {
  const { t } = useTranslation();
  // Read at each render, so the addresses are those the config holds by then.
  const { instagram, x, youtube } = appConfig.links;
  return (
    <View className="px-6 py-6" style={{ gap: 16 }}>
      <CustomText weight="bold" className="text-white" style={{ fontSize: 18 }}>
        {t('settings.follow_us')}
      </CustomText>
      <View className="flex-row justify-center" style={{ gap: 24 }}>
        <Circle testID="settings-follow-instagram" url={instagram} name="Instagram">
          <LinearGradient
            colors={['#feda75', '#fa7e1e', '#d62976', '#962fbf', '#4f5bd5']}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={CIRCLE}
          >
            <Ionicons name="logo-instagram" size={22} color="white" />
          </LinearGradient>
        </Circle>
        <Circle testID="settings-follow-x" url={x} name="X">
          <View style={[CIRCLE, { backgroundColor: '#111827', borderWidth: 1, borderColor: '#4b5563' }]}>
            <FontAwesome6 name="x-twitter" size={22} color="white" />
          </View>
        </Circle>
        <Circle testID="settings-follow-youtube" url={youtube} name="YouTube">
          <View style={[CIRCLE, { backgroundColor: '#dc2626' }]}>
            <Ionicons name="logo-youtube" size={22} color="white" />
          </View>
        </Circle>
      </View>
    </View>
  );
}
