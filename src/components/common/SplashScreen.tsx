/*
 * Draws a full-size violet gradient with faint circles and tilted squares over it, and a centred
 * column of logo, name and tagline on top. Siblings paint in the order they are written, so the
 * gradient has to come first and the column last. It keeps no timer or state of its own: how long
 * it stays up is decided by whoever renders it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { LOGO } from '@/assets/art';
import CustomText from '@/components/common/CustomText';
import { text4xl, textsm } from '@/components/Responsive';

/** Shown while the fonts load, for at least a second. */
export default function SplashScreen() {
  // Only the tagline goes through t and follows the chosen language; the name above it is a
  // literal.
  const { t } = useTranslation();
  return (
    <View testID="splash-screen" style={StyleSheet.absoluteFill}>
      <StatusBar style="light" />
      <LinearGradient colors={['#CA92FF', '#33005F']} style={StyleSheet.absoluteFill} />
      <View style={[styles.circle, { top: '12%', left: -120, opacity: 0.1 }]} />
      <View style={[styles.circle, { bottom: '10%', left: -80, width: 200, height: 200, opacity: 0.2 }]} />
      <View style={[styles.square, { top: '8%', right: 40 }]} />
      <View style={[styles.square, { bottom: '22%', right: -20, width: 120, height: 120 }]} />
      <View className="flex-1 items-center justify-center px-6">
        <View style={styles.tile}>
          <Image source={LOGO} style={{ width: 100, height: 100 }} />
        </View>
        <CustomText weight="bold" className={`${text4xl()} text-white mt-6`}>
          ORVANE
        </CustomText>
        <CustomText weight="regular" className={`${textsm()} text-white mt-2 text-center`}>
          {t('brand.moto')}
        </CustomText>
      </View>
    </View>
  );
}

/**
 * Base shapes whose size the inline styles after them may override. The 200-wide circle keeps the
 * radius of 140, which is still round because it exceeds half its width.
 */
const styles = StyleSheet.create({
  circle: { position: 'absolute', width: 280, height: 280, borderRadius: 140, backgroundColor: '#4c1d95' },
  square: {
    position: 'absolute',
    width: 80,
    height: 80,
    backgroundColor: 'white',
    opacity: 0.1,
    transform: [{ rotate: '45deg' }],
  },
  tile: {
    backgroundColor: '#f1e9fe',
    borderRadius: 24,
    padding: 12,
    shadowColor: 'white',
    shadowOpacity: 0.6,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
});
