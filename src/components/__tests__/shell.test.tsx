/*
 * Tests the parts around the app's screens: tab bar, top bar, first route, welcome route, storage
 * inspector and the half-circle gauge. The router is replaced by one shared set of mocks, so
 * navigation is judged by the calls it receives. Before each test the calls are cleared, the store
 * is seeded and the language is set back to English. Tests that alter the shared router or its
 * parameters beyond that have to undo it themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated, Dimensions, Modal, Text } from 'react-native';
import { I18nextProvider } from 'react-i18next';

import SemiCircleProgressBar from '@/components/common/SemiCircleProgressBar';
import Storage from '@/components/Internal/Storage';
import TabBar from '@/components/TabBar';
import TopBar from '@/components/TopBar';
import i18n from '@/i18n';
import { seedStore } from '@/test-utils/store';

import WelcomeRoute from '../../../app/components/common/Welcome';
import Index from '../../../app/index';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables just when
 * their names begin with `mock`, so the prefix has to stay.
 */
const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  dismissTo: jest.fn(),
  canDismiss: jest.fn(() => false),
};
/**
 * One object that every `useLocalSearchParams` call returns; a test sets a field on it before
 * rendering and deletes it afterwards.
 */
const mockParams: { refreshHabits?: string } = {};
// `mockRouter` is read inside the arrow functions, when a component renders, by which time the
// constants above have their values.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => mockParams,
  Tabs: () => null,
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));

/**
 * Merges nested style arrays into one object, later styles winning as in React Native; undefined
 * and false entries are dropped first.
 */
const flat = (style: unknown) => Object.assign({}, ...[style].flat(Infinity as 1).filter(Boolean));

// Clearing the mocks forgets their calls but keeps their return values. The language is reset
// because several tests below switch it.
beforeEach(async () => {
  jest.clearAllMocks();
  await seedStore();
  await act(() => i18n.changeLanguage('en'));
});

describe('tab bar', () => {
  const ROUTES = ['homepage', 'habits', 'journals', 'profile'];
  // `prevented` stands for a listener that cancelled the press: it is what `emit` reports back to
  // the bar.
  const makeProps = (focused = 0, prevented = false) => {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: prevented })),
      navigate: jest.fn(),
    };
    // Key and name differ on purpose, so a mix-up shows: events must carry the key, navigation the
    // name.
    const routes = ROUTES.map((name) => ({ key: `${name}-key`, name, params: { from: name } }));
    const descriptors = Object.fromEntries(routes.map((r) => [r.key, { options: { title: `title-${r.name}` } }]));
    const props = { state: { index: focused, routes }, descriptors, navigation };
    // The cast is needed because just the fields that the bar reads are filled in.
    return { props: props as unknown as Parameters<typeof TabBar>[0], navigation };
  };

  // `useWindowDimensions` takes its values from `Dimensions`, so faking `get` sets the width that
  // the bar sees.
  const withWidth = (width: number) =>
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 3, fontScale: 1 });
  afterEach(() => jest.restoreAllMocks());

  // The two widths lie on either side of the breakpoint. No layout events are sent here, so labels
  // count as wide as their icons: at 380, (380 - 4 × 16) / 8 gives 39, well over 20, and the
  // spacing stays full.
  it.each([
    [380, 16, { padding: 20 }],
    [381, 20, { paddingHorizontal: 24, paddingVertical: 20 }],
  ])('a window %i wide gets icons of %i and spacing %p', (width, size, padding) => {
    withWidth(width);
    const { props } = makeProps();
    render(<TabBar {...props} />);
    const tab = screen.getByTestId('tab-habits');
    expect(flat(tab.props.style)).toMatchObject(padding);
    expect(screen.UNSAFE_getAllByProps({ name: 'checkmark-circle-outline' })[0].props.size).toBe(size);
  });

  it('draws the four tabs in order, the focused one violet', () => {
    const { props } = makeProps(2);
    render(<TabBar {...props} />);
    const labels = ROUTES.map((name) => screen.getByText(`title-${name}`));
    expect(labels.map((l) => flat(l.props.style).color)).toEqual(['#9ca3af', '#9ca3af', '#7c3aed', '#9ca3af']);
  });

  // The columns after the name are the index pressed, whether a listener cancels, and whether a
  // switch is expected. Tab 0 is the focused one in each row.
  it.each([
    ['the focused tab only emits', 0, false, false],
    ['another tab switches to it with its parameters', 1, false, true],
    ['a cancelled press stays put', 1, true, false],
  ])('pressing %s', async (_name, pressed, prevented, navigates) => {
    const { props, navigation } = makeProps(0, prevented);
    render(<TabBar {...props} />);
    fireEvent.press(screen.getByTestId(`tab-${ROUTES[pressed]}`));
    const key = `${ROUTES[pressed]}-key`;
    // The bar emits and then decides on navigating within one handler call. Once the emit is seen,
    // the decision is made, so the check that `navigate` was not called cannot come too early.
    await waitFor(() => expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: key, canPreventDefault: true }));
    if (navigates) expect(navigation.navigate).toHaveBeenCalledWith(ROUTES[pressed], { from: ROUTES[pressed] });
    else expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a long press only emits tabLongPress; the centre button opens the form', async () => {
    const { props, navigation } = makeProps();
    render(<TabBar {...props} />);
    fireEvent(screen.getByTestId('tab-journals'), 'longPress');
    await waitFor(() => expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'journals-key' }));
    // A long press is left to listeners; the bar itself does not act on it.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-create-habit'));
    expect(mockRouter.push).toHaveBeenCalledWith('/components/HabitForm/Index');
  });
});

describe('top bar language menu', () => {
  const renderTopBar = () =>
    render(
      <I18nextProvider i18n={i18n}>
        <TopBar />
      </I18nextProvider>,
    );

  // Choosing the language already in use goes the same way as any other choice: it is stored, and
  // the list closes.
  it.each([
    ['pt-BR', 'pt-BR'],
    ['the current language', 'en'],
  ])('choosing %s stores its code, shows it and closes the list', async (_name, code) => {
    renderTopBar();
    fireEvent.press(screen.getByTestId('topbar-language'));
    await screen.findByTestId('language-menu');
    fireEvent.press(screen.getByTestId(`language-option-${code}`));
    // The modal is asked for its `visible` prop, which tells whether the list is open.
    await waitFor(() => expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false));
    expect(await AsyncStorage.getItem('user_language')).toBe(code);
    expect(i18n.language).toBe(code);
    expect(screen.getByTestId('topbar-language-code')).toHaveTextContent(code);
  });

  it('a choice that cannot be stored leaves the list open, the language and the stored one as they were', async () => {
    await seedStore({ user_language: 'en' });
    renderTopBar();
    fireEvent.press(screen.getByTestId('topbar-language'));
    await screen.findByTestId('language-menu');
    // Refuses one write. It is set up right before the choice, so that neither the seeding nor the
    // rendering can use it up.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByTestId('language-option-fr'));
    await waitFor(() => expect(AsyncStorage.setItem).toHaveBeenCalledWith('user_language', 'fr'));
    // Seeing the write called is not enough, as its rejection is still on its way. This lets the
    // pending promises finish, so the checks below look at the state after the failure and not
    // before it.
    await act(async () => {});
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(i18n.language).toBe('en');
    expect(screen.getByTestId('topbar-language-code')).toHaveTextContent('en');
    expect(await AsyncStorage.getItem('user_language')).toBe('en');
    // Tried again, the choice is made.
    fireEvent.press(screen.getByTestId('language-option-fr'));
    await waitFor(() => expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false));
    expect(await AsyncStorage.getItem('user_language')).toBe('fr');
  });

  it('follows a language changed elsewhere, on the button and the highlighted row', async () => {
    renderTopBar();
    // Changes the language through i18n itself, without the menu, so the bar can learn of it just
    // by rendering again.
    await act(() => i18n.changeLanguage('de'));
    expect(screen.getByTestId('topbar-language-code')).toHaveTextContent('de');
    fireEvent.press(screen.getByTestId('topbar-language'));
    expect(flat((await screen.findByTestId('language-option-de')).props.style).backgroundColor).toBe('#374151');
    // The row of the former language must lose its highlight, not merely the new one gain it.
    expect(flat(screen.getByTestId('language-option-en').props.style).backgroundColor).toBeUndefined();
  });

  it('opens the welcome screen and the settings', async () => {
    renderTopBar();
    fireEvent.press(screen.getByTestId('topbar-info'));
    fireEvent.press(screen.getByTestId('topbar-settings'));
    // Waits for both pushes before comparing the list of calls, which also fixes their order.
    await waitFor(() => expect(mockRouter.push).toHaveBeenCalledTimes(2));
    expect(mockRouter.push.mock.calls).toEqual([['/components/common/Welcome'], ['/components/Settings/Index']]);
  });
});

describe('first route', () => {
  // `yes` stands for a value other than the one the app writes: what counts is that something is
  // stored, not the word `true`.
  it.each([['true'], ['yes']])('welcomeSeen %p goes straight to the home tab', async (seen) => {
    await seedStore({ welcomeSeen: seen });
    render(<Index />);
    // Checked right after rendering, before the stored flag has been read.
    expect(screen.getByTestId('first-route-spinner')).toBeTruthy();
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/homepage'));
    expect(screen.queryByTestId('welcome-screen')).toBeNull();
  });

  // An empty text counts as not seen, just like an absent key.
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('welcomeSeen %s shows the welcome screen; Get Started stores "true" and goes home', async (_name, seen) => {
    // Undefined means that the key is left out of the seed, so the store has no such entry at all.
    await seedStore(seen === undefined ? {} : { welcomeSeen: seen });
    render(<Index />);
    fireEvent.press(await screen.findByTestId('get-started'));
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/(tabs)/homepage'));
    expect(await AsyncStorage.getItem('welcomeSeen')).toBe('true');
  });

  // The stamp is the current time as text, here the frozen clock's. It gives the home tab a new
  // parameter value after each save; without a save the target is the bare path.
  it.each([
    [
      'after a habit save, with a fresh stamp for the home tab',
      'true',
      { pathname: '/(tabs)/homepage', params: { savedAt: '1741786200000' } },
    ],
    ['without a save, as it was', undefined, '/(tabs)/homepage'],
  ])('opened over the tabs goes back to them %s', async (_title, refreshHabits, target) => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(1741786200000);
    // Being able to dismiss is how the route knows that the tabs lie beneath it. It then returns
    // to them with `dismissTo`; `replace` must not be called.
    mockRouter.canDismiss.mockReturnValue(true);
    mockParams.refreshHabits = refreshHabits;
    await seedStore({ welcomeSeen: 'true' });
    render(<Index />);
    await waitFor(() => expect(mockRouter.dismissTo).toHaveBeenCalledWith(target));
    expect(mockRouter.replace).not.toHaveBeenCalled();
    // Put back by hand: clearing the mocks between tests does not undo a return value, and the
    // parameters object is shared with the tests that follow.
    mockRouter.canDismiss.mockReturnValue(false);
    delete mockParams.refreshHabits;
    now.mockRestore();
  });
});

describe('welcome route', () => {
  // The button belongs to the first start, where it stores the flag; here the screen is opened by
  // choice.
  it('opened from the top bar shows everything but the Get Started button', () => {
    render(<WelcomeRoute />);
    expect(screen.getByText('Welcome to Orvane')).toBeTruthy();
    expect(screen.getByText('Feature Highlights')).toBeTruthy();
    expect(screen.getByTestId('image-slider')).toBeTruthy();
    expect(screen.queryByTestId('get-started')).toBeNull();
  });
});

describe('storage inspector', () => {
  // The first habit has no `days`, so there is no such heading, yet the second habit's `["Mon"]`
  // still appears as a cell.
  it('lists a list as a table under its first element’s fields, a raw text in quotes and JSON parsed', async () => {
    await seedStore({
      habits: [
        { id: 'habit-1', title: 'Read' },
        { title: 'Run', id: 'habit-2', days: ['Mon'] },
      ],
      user_language: 'en',
      welcomeSeen: 'true',
    });
    render(<Storage />);
    await screen.findByText('habits');
    for (const heading of ['id', 'title']) expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryByText('days')).toBeNull();
    // The later habit keeps its own field order under the first one's headings.
    const cells = screen.getAllByText(/^(".*"|\[.*\])$/).map((c) => c.props.children);
    // The pattern picks up texts in quotes or square brackets, in the order drawn. The parsed
    // `true` has neither and is looked up on its own below.
    expect(cells).toEqual(['"habit-1"', '"Read"', '"Run"', '"habit-2"', '["Mon"]', '"en"']);
    expect(screen.getByText('true')).toBeTruthy();

    // Clearing has to empty both the list on screen and the storage beneath it.
    fireEvent.press(screen.getByText('Clear Storage'));
    await waitFor(() => expect(screen.queryByText('habits')).toBeNull());
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // A plain object lists integer-like keys first, so collecting the values in one would move
  // `2024` ahead of `zeta`.
  it('keeps the order in which the store gives its keys, numeric-looking keys included', async () => {
    await seedStore({ zeta: 'z', '2024': 'n', alpha: 'a' });
    const keys = ['zeta', '2024', 'alpha'];
    // Fixes the order for one read, so the test does not depend on how the storage mock orders its
    // keys.
    jest.spyOn(AsyncStorage, 'getAllKeys').mockResolvedValueOnce(keys);
    render(<Storage />);
    await screen.findByText('alpha');
    const shown = screen.getAllByTestId(/^storage-key-/).map((v) => v.props.testID.replace('storage-key-', ''));
    expect(shown).toEqual(keys);
  });
});

// Replaces the spring with a stub that records each target and moves nothing. The gauge therefore
// stays at its starting value, and the list of targets shows how often an animation was begun.
describe('half-circle gauge animation', () => {
  let springs: number[];
  beforeEach(() => {
    springs = [];
    jest.spyOn(Animated, 'spring').mockImplementation((_value, config) => {
      springs.push(config.toValue as number);
      return { start: () => {}, stop: () => {}, reset: () => {} };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Reads the angle from the first animated view. The style holds an interpolation, not a text, so
  // its current value is asked for.
  const rotation = () => {
    const fill = screen.UNSAFE_getAllByType(Animated.View)[0];
    const rotate = fill.props.style.transform.find((t: object) => 'rotate' in t).rotate;
    return rotate.__getValue();
  };

  it('starts at its initial value and springs to the target', () => {
    render(<SemiCircleProgressBar initialPercentage={50} percentage={20} />);
    // The gauge covers 180 degrees, so 50 percent is 90. The target of 20 shows up in the list
    // alone, because the stubbed spring does not move the value.
    expect(rotation()).toBe('90deg');
    expect(springs).toEqual([20]);
  });

  // The third render keeps 60 percent and changes the other props and the child. It must not start
  // a spring, so two targets are expected after three renders.
  it('restarts only when the percentage changes', () => {
    const { rerender } = render(<SemiCircleProgressBar percentage={30} />);
    rerender(<SemiCircleProgressBar percentage={60} />);
    rerender(
      <SemiCircleProgressBar percentage={60} currentValue={5} minValue={2} maxValue={8}>
        <Text>mid</Text>
      </SemiCircleProgressBar>,
    );
    expect(springs).toEqual([30, 60]);
    expect(screen.getByText('mid')).toBeTruthy();
  });
});
