import '../global.css';

import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import * as SystemUI from 'expo-system-ui';
import { useEffect, useState } from 'react';
import { I18nextProvider, useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import SplashScreen from '@/components/common/SplashScreen';
import { TOAST_BOTTOM_OFFSET, toastConfig } from '@/components/common/toastConfig';
import { Holders } from '@/context/Holders';
import { useAppFonts } from '@/fonts';
import i18n, { loadUserLanguage } from '@/i18n';
import { syncDateLocale } from '@/locales/Utils';

const MIN_SPLASH_MS = 1000;

export default function RootLayout() {
  console.log('App Layout');
  const [fontsLoaded, fontError] = useAppFonts();
  const [splashRunning, setSplashRunning] = useState(true);
  const { i18n: lookup } = useTranslation(undefined, { i18n });

  useEffect(() => {
    // Not waited for: the stored language is read long before the splash's time is up, and its table is at hand.
    loadUserLanguage().catch(() => {
      // Unreadable language: English stays.
    });
    SystemUI.setBackgroundColorAsync('black').catch(() => {});
    const timer = setTimeout(() => setSplashRunning(false), MIN_SPLASH_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => {
    syncDateLocale(lookup.language);
  }, [lookup.language]);

  // A face that fails to load falls back to the system font rather than keeping the splash up.
  if ((!fontsLoaded && !fontError) || splashRunning) return <SplashScreen />;

  return (
    <>
      <StatusBar style="light" />
      <I18nextProvider i18n={i18n}>
        <Holders>
          <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'black' } }}>
            <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
          </Stack>
        </Holders>
      </I18nextProvider>
      <Toast config={toastConfig} position="bottom" bottomOffset={TOAST_BOTTOM_OFFSET} />
    </>
  );
}
