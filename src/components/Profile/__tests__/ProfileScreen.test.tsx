/*
 * Drives the profile screen through the providers against a seeded store and checks what is shown
 * as well as what is stored. Each test seeds the store, renders and waits for the name to appear;
 * most then open the sheet, edit, and save or dismiss it. The i18n instance is shared by all
 * tests, so the language is reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import ProfileScreen from '@/components/Profile/ProfileScreen';
import i18n from '@/i18n';
import { STORAGE_KEYS } from '@/storage';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
/**
 * Jest lifts mock calls above the other statements and lets their factories use outer variables
 * only if the name starts with "mock". The router is read when the hook is called, by which time
 * this constant exists.
 */
const mockRouter = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

// Without this reset, a test that switches to French would leave the next one expecting English
// default names.
afterEach(async () => {
  await act(() => i18n.changeLanguage('en'));
});

async function openProfile(stored: Record<string, unknown> = {}) {
  await seedStore({ welcomeSeen: 'true', ...stored });
  renderWithProviders(<ProfileScreen />);
  // The name is absent while the spinner shows, so finding it means the stored profile has been
  // read.
  await screen.findByTestId('profile-name');
}

const shownName = () => screen.getByTestId('profile-name').props.children;
/**
 * The digits in the pattern keep the surrounding button, whose ID is plain "profile-avatar", from
 * matching as well.
 */
const shownAvatar = () => screen.getByTestId(/^profile-avatar-\d+$/).props.testID;

async function openSheet() {
  fireEvent.press(screen.getByTestId('profile-avatar'));
  await screen.findByTestId('avatar-modal');
}

async function save() {
  await act(async () => fireEvent.press(screen.getByTestId('avatar-save')));
  await waitFor(() => expect(screen.queryByTestId('avatar-modal')).toBeNull());
}

describe('Profile', () => {
  it('shows avatar 0 and the default name on a fresh install and stores nothing', async () => {
    await openProfile();
    expect(shownName()).toBe('Orvane User');
    expect(shownAvatar()).toBe('profile-avatar-0');
    // Showing the defaults must not write them; only a save creates the record.
    expect(await storedJson(STORAGE_KEYS.profile)).toBeUndefined();
  });

  // The fallbacks are independent: position 40 is expected to fall back to avatar 0 while "Mira"
  // stays, and an empty name gets the default while avatar 2 stays. Unreadable text loses both.
  it.each([
    ['a stored record', { avatarIndex: 5, name: 'Mira' }, 'profile-avatar-5', 'Mira'],
    ['a record with an empty name', { avatarIndex: 2, name: '' }, 'profile-avatar-2', 'Orvane User'],
    ['an unknown avatar position', { avatarIndex: 40, name: 'Mira' }, 'profile-avatar-0', 'Mira'],
    ['an unreadable text', '{not json', 'profile-avatar-0', 'Orvane User'],
  ])('reads %s', async (_label, stored, avatar, name) => {
    await openProfile({ [STORAGE_KEYS.profile]: stored });
    expect(shownAvatar()).toBe(avatar);
    expect(shownName()).toBe(name);
  });

  it('opens the sheet on the current name and avatar; saving unchanged stores them', async () => {
    await openProfile();
    await openSheet();
    expect(screen.getByTestId('avatar-name-input').props.value).toBe('Orvane User');
    expect(screen.getByTestId('avatar-option-0').props.accessibilityState).toMatchObject({ selected: true });
    await save();
    expect(await storedJson(STORAGE_KEYS.profile)).toEqual({ avatarIndex: 0, name: 'Orvane User' });
  });

  it('shows and stores the chosen avatar and the typed name', async () => {
    await openProfile();
    await openSheet();
    fireEvent.press(screen.getByTestId('avatar-option-7'));
    // Waits until the choice has reached the sheet before typing, so the save carries the avatar
    // and the name together.
    await waitFor(() => expect(screen.getByTestId('avatar-option-7').props.accessibilityState).toMatchObject({ selected: true }));
    fireEvent.changeText(screen.getByTestId('avatar-name-input'), '  Mira ');
    await save();
    expect(shownAvatar()).toBe('profile-avatar-7');
    // The surrounding spaces are expected back unchanged, on screen and in the store, so trimming
    // anywhere along the path would fail here.
    expect(shownName()).toBe('  Mira ');
    // Polled because the sheet closes before the write has finished.
    await waitFor(async () => expect(await storedJson(STORAGE_KEYS.profile)).toEqual({ avatarIndex: 7, name: '  Mira ' }));
  });

  // The screen stores the name exactly as the sheet passes it, so the default has to be filled in
  // before the save handler is called. From then on "Utilisateur Orvane" is an ordinary stored
  // name, and switching back to English does not alter it.
  it('stores the default name of the language of the moment when the name is cleared, and keeps it', async () => {
    await openProfile({ [STORAGE_KEYS.profile]: { avatarIndex: 1, name: 'Mira' } });
    await act(() => i18n.changeLanguage('fr'));
    await openSheet();
    fireEvent.changeText(screen.getByTestId('avatar-name-input'), '');
    await save();
    await waitFor(async () =>
      expect(await storedJson(STORAGE_KEYS.profile)).toEqual({ avatarIndex: 1, name: 'Utilisateur Orvane' }),
    );
    await act(() => i18n.changeLanguage('en'));
    expect(shownName()).toBe('Utilisateur Orvane');
    expect(await storedJson(STORAGE_KEYS.profile)).toEqual({ avatarIndex: 1, name: 'Utilisateur Orvane' });
  });

  it('does not translate a default name already shown when the language changes', async () => {
    await openProfile();
    await act(() => i18n.changeLanguage('fr'));
    expect(shownName()).toBe('Orvane User');
  });

  // The three ways out share one body. The system back has no element to press, so its row finds
  // the modal by its animation prop and calls the close handler directly.
  it.each([
    ['the close glyph', () => fireEvent.press(screen.getByTestId('avatar-close'))],
    ['a tap outside the sheet', () => fireEvent.press(screen.getByTestId('avatar-backdrop'))],
    ['the system back', () => screen.UNSAFE_getByProps({ animationType: 'slide' }).props.onRequestClose()],
  ])('%s discards what was chosen and typed', async (_label, close) => {
    await openProfile({ [STORAGE_KEYS.profile]: { avatarIndex: 3, name: 'Mira' } });
    await openSheet();
    fireEvent.press(screen.getByTestId('avatar-option-9'));
    fireEvent.changeText(screen.getByTestId('avatar-name-input'), 'Someone else');
    await act(async () => close());
    await waitFor(() => expect(screen.queryByTestId('avatar-modal')).toBeNull());
    expect(shownAvatar()).toBe('profile-avatar-3');
    expect(shownName()).toBe('Mira');
    expect(await storedJson(STORAGE_KEYS.profile)).toEqual({ avatarIndex: 3, name: 'Mira' });

    // Opens again to show that the discarded avatar 9 and typed name do not survive in the sheet:
    // it must start from avatar 3 and "Mira".
    await openSheet();
    expect(screen.getByTestId('avatar-name-input').props.value).toBe('Mira');
    expect(screen.getByTestId('avatar-option-3').props.accessibilityState).toMatchObject({ selected: true });
  });
});
