/*
 * Renders the whole settings screen with the app's own i18n instance and drives it by presses,
 * then checks texts, stored values and opened addresses. The router and `Linking.openURL` are
 * replaced, so nothing leaves the test. All tests share the one i18n instance and the changed
 * `appConfig`, so `beforeEach` sets the store and the language anew.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Linking } from 'react-native';

import Index from '@/components/Settings/Index';
import { appConfig } from '@/config';
import i18n from '@/i18n';
import { readText } from '@/storage';
import { seedStore } from '@/test-utils/store';

/**
 * Jest moves `jest.mock` above this line and lets its factory use outer variables only when their
 * names start with `mock`. `useRouter` reads the object when called, by which time it is set.
 */
const mockRouter = { back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

/**
 * Resolves without opening anything; the tests look at the address it was given.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);

// Outward addresses are build settings; give them values to follow.
Object.assign(appConfig.links, {
  storePage: 'https://store.example/orvane',
  instagram: 'https://instagram.example/orvane',
  x: 'https://x.example/orvane',
  youtube: 'https://youtube.example/orvane',
  credit: 'https://credit.example',
});
appConfig.creditText = 'the Orvane team';

/**
 * Gives back a settled screen: the empty async `act` lets the pending read and its `setRated`
 * finish. Without it, a check that the card is absent could run too early.
 */
async function renderSettings() {
  const view = render(
    <I18nextProvider i18n={i18n}>
      <Index />
    </I18nextProvider>,
  );
  // The rated flag is read once the screen opens.
  await act(async () => {});
  return view;
}

/** Waits until nothing has this testID (a failing check prints no element tree, which is slow). */
const gone = (testID: string) => waitFor(() => expect(screen.queryByTestId(testID) ? 'shown' : 'gone').toBe('gone'));

/**
 * A function, so that each check looks the row's text up afresh after a language change.
 */
const label = () => screen.getByTestId('settings-language-current');

beforeEach(async () => {
  // `mockClear` drops the recorded calls but keeps the behaviour. Without it, the store page
  // opened in one test would satisfy the check in another.
  openURL.mockClear();
  mockRouter.back.mockClear();
  await seedStore({});
  // Earlier tests leave the shared instance in German, French or 'xx'.
  await act(() => i18n.changeLanguage('en'));
});

describe('Settings', () => {
  it('switches to German: the row shows "German", the texts turn German and the choice is stored', async () => {
    await renderSettings();
    expect(label()).toHaveTextContent('English');
    fireEvent.press(screen.getByTestId('settings-language'));
    const list = await screen.findByTestId('settings-language-list');
    expect(list).toBeVisible();
    fireEvent.press(screen.getByTestId('settings-language-option-de'));

    // The list closes only after `chooseLanguage` has resolved, so its going marks the moment when
    // the results can be checked.
    await gone('settings-language-list');
    expect(i18n.language).toBe('de');
    expect(await readText('user_language')).toBe('de');
    // The name stays in English while the texts turn German, because it comes from
    // `LANGUAGE_OPTIONS` and not from the translations.
    expect(label()).toHaveTextContent('German');
    expect(screen.getByText('Einstellungen')).toBeTruthy();
    expect(screen.getByText('Daten exportieren')).toBeTruthy();
  });

  it('keeps the list open and the language as it was when the choice cannot be stored', async () => {
    await seedStore({ user_language: 'en' });
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    await screen.findByTestId('settings-language-list');
    // Fails just the next write, so it is set right before the press that causes one; set earlier,
    // another write could use it up.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('settings-language-option-de'));
    // The list is open before the press too, so checking at once would prove nothing. The test
    // waits for the attempted write, then lets the rejection run its course.
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledWith('user_language', 'de'));
    await act(async () => {});
    expect(screen.getByTestId('settings-language-list')).toBeVisible();
    expect(i18n.language).toBe('en');
    expect(label()).toHaveTextContent('English');
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(await readText('user_language')).toBe('en');
  });

  it('labels every language as it is, whatever the current language', async () => {
    await act(() => i18n.changeLanguage('zh-CN'));
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    await screen.findByTestId('settings-language-list');
    for (const name of ['English', 'French', 'Hindi', 'Spanish', 'Russian', 'Portuguese (Brazil)', 'German']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    // Once in the row and once in the list. The loop above leaves this name out because
    // `getByText` throws on two matches.
    expect(screen.getAllByText('Simplified Chinese')).toHaveLength(2);
  });

  it('follows a language switched elsewhere while it is open', async () => {
    await renderSettings();
    // Changes the language without the screen's list, so only the `useTranslation` subscription
    // can bring the new texts in.
    await act(() => i18n.changeLanguage('fr'));
    expect(label()).toHaveTextContent('French');
    expect(screen.getByText('Paramètres')).toBeTruthy();
  });

  it('shows "Language" for a language outside the list and highlights no option', async () => {
    // No option has this code, so the label falls back to a translated text, which is expected in
    // English here.
    await act(() => i18n.changeLanguage('xx'));
    await renderSettings();
    expect(label()).toHaveTextContent('Language');
    fireEvent.press(screen.getByTestId('settings-language'));
    await screen.findByTestId('settings-language-list');
    for (const code of ['en', 'fr', 'de']) {
      expect(screen.getByTestId(`settings-language-option-${code}`)).not.toHaveStyle({ backgroundColor: '#374151' });
    }
  });

  it('highlights the current language in the list and closes it from the backdrop', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-language'));
    await screen.findByTestId('settings-language-list');
    expect(screen.getByTestId('settings-language-option-en')).toHaveStyle({ backgroundColor: '#374151' });
    fireEvent.press(screen.getByTestId('settings-language-backdrop'));
    await gone('settings-language-list');
    // Closing from the backdrop chooses nothing.
    expect(i18n.language).toBe('en');
  });

  it('"Rate Now" stores the flag, hides the card at once and for good, and opens the store page', async () => {
    // Kept for unmounting: the second render starts with fresh state, so only the stored flag can
    // hide the card there.
    const view = await renderSettings();
    fireEvent.press(screen.getByTestId('settings-rate-now'));
    await gone('settings-rate-card');
    expect(await readText('hasRated')).toBe('true');
    expect(openURL).toHaveBeenCalledWith(appConfig.links.storePage);

    // A later visit reads the flag and shows no card.
    view.unmount();
    await renderSettings();
    expect(screen.queryByTestId('settings-rate-card')).toBeNull();
  });

  it('keeps the card away when the flag is stored', async () => {
    // Seeded before rendering, since the screen reads the flag once, on mount.
    await seedStore({ hasRated: 'true' });
    await renderSettings();
    expect(screen.queryByTestId('settings-rate-card')).toBeNull();
  });

  it('"Rate the app" opens the store page and sets no flag', async () => {
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-rate'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(appConfig.links.storePage));
    // The card's button opens the same address, so the missing flag and the remaining card are
    // what tell the two apart.
    expect(await readText('hasRated')).toBeNull();
    expect(screen.getByTestId('settings-rate-card')).toBeTruthy();
  });

  // The table is built while the tests are being collected, so the addresses must already be
  // assigned to `appConfig.links` by then.
  it.each([
    ['settings-follow-instagram', appConfig.links.instagram],
    ['settings-follow-x', appConfig.links.x],
    ['settings-follow-youtube', appConfig.links.youtube],
    ['settings-credit', appConfig.links.credit],
  ])('%s opens its page', async (testID, url) => {
    await renderSettings();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(url));
  });

  it('shows the credit text and goes back from the arrow', async () => {
    await renderSettings();
    expect(screen.getByText(appConfig.creditText)).toBeTruthy();
    fireEvent.press(screen.getByTestId('settings-back'));
    await waitFor(() => expect(mockRouter.back).toHaveBeenCalledTimes(1));
  });

  it('goes to the first route from the arrow when opened with nothing under it', async () => {
    // Holds for one call only; after that `canGoBack` answers true again for the other tests.
    mockRouter.canGoBack.mockReturnValueOnce(false);
    await renderSettings();
    fireEvent.press(screen.getByTestId('settings-back'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/'));
  });
});
