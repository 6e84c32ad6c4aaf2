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
  it.each([
    [300, 1000],
    [2000, 2000],
  ])('fonts loaded after %i ms: the splash shows until %i ms', async (fontsAt, appAt) => {
    let loaded = false;
    mockUseFonts.mockImplementation(() => [loaded, null]);
    const { rerender } = render(<RootLayout />);
    // Let the stored language's read land.
    await act(async () => {});
    let now = 0;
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
  afterEach(async () => {
    await i18n.changeLanguage('en');
    syncDateLocale('en');
  });

  it('a stored language arriving during the splash turns its motto and the date locale to it', async () => {
    await seedStore({ user_language: 'fr' });
    mockUseFonts.mockReturnValue([false, null]);
    const { unmount } = render(<RootLayout />);
    expect(await screen.findByText(fr.brand.moto)).toBeTruthy();
    expect(i18n.language).toBe('fr');
    expect(dayjs.locale()).toBe('fr');
    unmount();
  });
});
