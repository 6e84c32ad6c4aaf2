/*
 * Renders the root layout with its fonts, router and providers mocked, and checks when the splash
 * gives way to the app and which language both use. Fake timers drive the splash, while the stored
 * language arrives through promises, so the tests flush those with empty `act` calls or a `findBy`
 * query.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { useFonts } from 'expo-font';

import i18n from '@/i18n';
import fr from '@/locales/fr.json';
import { syncDateLocale } from '@/locales/Utils';
import { seedStore } from '@/test-utils/store';

import RootLayout from '../../app/_layout';

jest.mock('../../global.css', () => ({}));
jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));
// Jest lifts this call above the imports, so the factory fetches `Text` itself instead of using an
// imported one.
jest.mock('expo-router', () => {
  const { Text } = jest.requireActual('react-native');
  function Stack() {
    return <Text>app</Text>;
  }
  Stack.Screen = function Screen() {
    return null;
  };
  return { Stack };
});
jest.mock('@/context/Holders', () => ({ Holders: ({ children }: { children: unknown }) => children }));

const mockUseFonts = useFonts as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('root layout splash', () => {
  // The splash lasts at least 1000 ms and otherwise until the fonts are in: fonts at 300 still
  // wait for 1000, fonts at 2000 end it at 2000.
  it.each([
    [300, 1000],
    [2000, 2000],
  ])('fonts loaded after %i ms: the splash shows until %i ms', async (fontsAt, appAt) => {
    let loaded = false;
    // The mock reads `loaded` on each render, so changing the variable shows only after the
    // `rerender` below.
    mockUseFonts.mockImplementation(() => [loaded, null]);
    const { rerender } = render(<RootLayout />);
    // Let the stored language's read land.
    await act(async () => {});
    let now = 0;
    // The stops are 300, 999 and 1000 in the first case, 1999 and 2000 in the second, where the
    // set drops the double 2000.
    for (const t of [...new Set([fontsAt, appAt - 1, appAt])].sort((a, b) => a - b)) {
      act(() => jest.advanceTimersByTime(t - now));
      now = t;
      if (now >= fontsAt && !loaded) {
        loaded = true;
        rerender(<RootLayout />);
      }
      if (t === appAt - 1) expect(screen.getByTestId('splash-screen')).toBeTruthy();
    }
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByText('app')).toBeTruthy();
  });
});

describe('root layout language', () => {
  // The language and the date locale are global, so they would carry over into later tests.
  afterEach(async () => {
    await i18n.changeLanguage('en');
    syncDateLocale('en');
  });

  it('a stored language arriving during the splash turns its motto and the date locale to it', async () => {
    await seedStore({ user_language: 'fr' });
    // The fonts never load here, which keeps the splash and its motto on screen.
    mockUseFonts.mockReturnValue([false, null]);
    const { unmount } = render(<RootLayout />);
    expect(await screen.findByText(fr.brand.moto)).toBeTruthy();
    expect(i18n.language).toBe('fr');
    expect(dayjs.locale()).toBe('fr');
    unmount();
  });
});

describe('root layout over a stored language code naming a built-in property', () => {
  afterEach(async () => {
    await i18n.changeLanguage('en');
  });

  // A plain object answers to these names through its prototype, so a bare lookup of the code
  // would find something that is no language.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty'])(
    '%s: the splash ends on time and the app shows in English, the code left as stored',
    async (code) => {
      await seedStore({ user_language: code });
      mockUseFonts.mockReturnValue([true, null]);
      const { unmount } = render(<RootLayout />);
      // Let the stored language's read and the switch land.
      for (let i = 0; i < 5; i++) await act(async () => {});
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByTestId('splash-screen')).toBeNull();
      expect(screen.getByText('app')).toBeTruthy();
      expect(i18n.language).toBe('en');
      expect(await AsyncStorage.getItem('user_language')).toBe(code);
      unmount();
    },
  );
});
