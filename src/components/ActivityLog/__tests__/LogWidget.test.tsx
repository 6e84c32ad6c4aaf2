import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import LogWidget from '@/components/ActivityLog/LogWidget';
import type { ModalRequest } from '@/components/common/useDialog';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { useProgress } from '@/context/ProgressContext';
import { STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { Habit } from '@/types';

// The tick resolves at once, so presses that wait for it carry on without a device.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
// `__esModule` makes the default import resolve to the object holding `show`; without it the test
// and the widget could see different shapes.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

/**
 * The day before the fixed clock's 20 March, so these tests log to a past day and not to today.
 */
const DAY = '2026-03-19';
/**
 * `as const` keeps 'Numeric' a literal type, which a plain string would lose when spread into the
 * fixture.
 */
const tracked = { enableProgressTracking: true, progressType: 'Numeric', unit: 'minutes' } as const;
const build = makeHabit({ ...tracked, habitType: 'Build', dailyGoal: '30', dailyGoalOperator: 'greater than' });
const brk = makeHabit({ ...tracked, habitType: 'Break', dailyGoal: '10', dailyGoalOperator: 'less than' });

/** A home card's part: it keeps the dialog request and the log text, and reads the day's mark. */
function Card({ habit }: { habit: Habit }) {
  const [progressModalDetails, setProgressModalDetails] = useState<ModalRequest>({});
  const [logValue, setLogValue] = useState('');
  const { progress } = useProgress(habit.id);
  const { loaded } = useActivityLogsContext();
  // Nothing is drawn until the logs are loaded, so the presence of the widget tells `showWidget`
  // that the seeded entry can be read.
  if (!loaded) return null;
  return (
    <>
      <Text testID="card-log-value">{logValue}</Text>
      <LogWidget
        habit={habit}
        progressDate={DAY}
        progressModalDetails={progressModalDetails}
        setProgressModalDetails={setProgressModalDetails}
        logValue={logValue}
        setLogValue={setLogValue}
        isHabitCompleted={progress.completed.includes(DAY)}
      />
    </>
  );
}

async function showWidget(habit: Habit, entry?: string) {
  // With no entry the tracker is seeded as an empty object, so the habit has no key at all, which
  // differs from an entry of '0 minutes'.
  await seedStore({ [STORAGE_KEYS.progressTracker]: entry === undefined ? {} : { [habit.id]: { [DAY]: entry } } });
  renderWithProviders(<Card habit={habit} />);
  await waitFor(() => expect(screen.queryByTestId(`log-widget-${habit.id}`)).not.toBeNull());
}

const textOf = (testID: string) => {
  // Children may be one string or a nested array, so they are wrapped, flattened and joined: [15,
  // ' minutes'] gives '15 minutes'. A missing node gives null, which the tables use for "no status
  // shown".
  const node = screen.queryByTestId(testID);
  return node ? [node.props.children].flat(3).join('') : null;
};
/**
 * Walks the whole rendered subtree, where `textOf` reads one node's own children only. It is
 * needed for a line whose amount and unit may sit in separate text elements.
 */
const allText = (testID: string) => {
  const collect = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : node && typeof node === 'object' && 'children' in node
        ? ((node as { children: unknown[] }).children ?? []).map(collect).join('')
        : '';
  return collect(screen.getByTestId(testID));
};
const isShown = (testID: string) => screen.queryByTestId(testID) !== null;

beforeEach(() => {
  // Month index 2 is March.
  fixClock(new Date(2026, 2, 20, 9, 0));
  // Call counts start from zero in each test, which the "saved once" check relies on.
  jest.clearAllMocks();
});
afterEach(() => {
  restoreClock();
  jest.restoreAllMocks();
});

describe('build goal of 30 minutes', () => {
  // The width is the share of the goal, rounded and kept within 0 to 100%: 15 of 30 is 50%, and 45
  // of 30 stays at 100%. At 29.9 the share of 99.67% shows as 100%, yet the praise waits until the
  // goal itself is reached. A negative entry counts as 0.
  it.each([
    [undefined, '0 / 30 minutes', '0%', '0%'],
    ['15 minutes', '15 / 30 minutes', '50%', '50%'],
    ['29.9 minutes', '29.9 / 30 minutes', '100%', '100%'],
    ['30 minutes', '30 / 30 minutes', 'Great job!', '100%'],
    ['45 minutes', '45 / 30 minutes', 'Great job!', '100%'],
    ['-5 minutes', '0 / 30 minutes', '0%', '0%'],
  ])('the entry %p shows %p, %p and a bar %p wide', async (entry, line, status, width) => {
    await showWidget(build, entry);
    await waitFor(() => expect(allText('progress-build')).toContain(line));
    expect(textOf('progress-build-status')).toBe(status);
    expect(screen.getByTestId('progress-build-bar').props.style.width).toBe(width);
  });
});

describe('break limit of 10 minutes', () => {
  // Over the limit, the status gives the excess as a share of the limit: 12 against 10 is 20%, and
  // 35 would be 250% but is capped at 100%. Close to the limit, at 9 and 10, there is no status,
  // nor at 10.04, which is only 0.4% over.
  it.each([
    [undefined, '0 / 10', 'Great job!'],
    ['4 minutes', '4 / 10', 'Great job!'],
    ['8 minutes', '8 / 10', 'Good!'],
    ['9 minutes', '9 / 10', null],
    ['10 minutes', '10 / 10', null],
    ['12 minutes', '12 / 10', 'Exceeded by: 20%'],
    ['35 minutes', '35 / 10', 'Exceeded by: 100%'],
    ['10.04 minutes', '10.04 / 10', null],
    ['-2 minutes', '0 / 10', 'Great job!'],
  ])('the entry %p shows %p and %p', async (entry, line, status) => {
    await showWidget(brk, entry);
    await waitFor(() => expect(allText('progress-break')).toContain(line));
    expect(allText('progress-break')).toContain('minutes');
    expect(textOf('progress-break-status')).toBe(status);
  });
});

describe('the card log text', () => {
  // A habit tracking time stores no unit: the entry is the amount and a blank.
  const timed = makeHabit({ enableProgressTracking: true, progressType: 'Time', habitType: 'Build' });
  // The text must match exactly: '0 minutes' is a real entry and is passed on, a missing entry
  // gives an empty text, and '30 ' keeps its trailing blank.
  it.each([
    ['minutes', '30 minutes', '30 minutes', build],
    ['minutes', '0 minutes', '0 minutes', build],
    ['minutes', undefined, '', build],
    ['time', '30 ', '30 ', timed],
  ])('tracking %s, the entry %p gives the card the text %p', async (_kind, entry, text, habit) => {
    await showWidget(habit, entry);
    await waitFor(() => expect(textOf('card-log-value')).toBe(text));
  });
});

describe('logging from the widget', () => {
  it('saves the amount, sets the log text, closes the dialog and marks a day that reached the goal', async () => {
    await showWidget(build);
    fireEvent.press(screen.getByTestId(`log-widget-${build.id}`));
    // The input exists only once the dialog is open, hence the waiting query. 30 equals the goal
    // exactly, and that already counts as reached.
    fireEvent.changeText(await screen.findByTestId('log-input'), '30');
    fireEvent.press(screen.getByTestId('log-save'));

    await waitFor(() => expect(isShown('log-modal')).toBe(false));
    expect(textOf('card-log-value')).toBe('30 minutes');
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Progress saved successfully!' });
    expect(await storedJson(STORAGE_KEYS.progressTracker)).toEqual({ [build.id]: { [DAY]: '30 minutes' } });
    // Completion marks live under another storage key than the amounts, so they are polled for
    // separately; the optional chaining covers a read made before anything is stored.
    const marks = () => storedJson<Record<string, { completed: string[] }>>(STORAGE_KEYS.progress);
    await waitFor(async () => expect((await marks())?.[build.id].completed).toEqual([DAY]));
    expect(textOf('progress-build-status')).toBe('Great job!');
  });

  it('two Save taps in one go store the amount once and leave the day completed', async () => {
    await showWidget(build);
    fireEvent.press(screen.getByTestId(`log-widget-${build.id}`));
    fireEvent.changeText(await screen.findByTestId('log-input'), '35');
    fireEvent.press(screen.getByTestId('log-save'));
    // Sent with nothing awaited since the first tap, so both land while the dialog is still
    // mounted; the query would throw if it were gone.
    fireEvent.press(screen.getByTestId('log-save'));

    await waitFor(() => expect(isShown('log-modal')).toBe(false));
    // Long enough for a second save and its goal check to have run.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(Toast.show).toHaveBeenCalledTimes(1);
    const marks = await storedJson<Record<string, { completed: string[] }>>(STORAGE_KEYS.progress);
    // Exactly one mark is expected, so both a duplicate and a mark taken off again would fail.
    expect(marks?.[build.id].completed).toEqual([DAY]);
    expect(textOf('progress-build-status')).toBe('Great job!');
  });

  it('after a reset the strip shows 0 again and the card log text is empty', async () => {
    await showWidget(build, '15 minutes');
    // The card text starts out empty, so without this wait the later check for '' could pass
    // before the reset had done anything.
    await waitFor(() => expect(textOf('card-log-value')).toBe('15 minutes'));
    fireEvent.press(screen.getByTestId(`log-widget-${build.id}`));
    await screen.findByTestId('log-modal');
    fireEvent.press(screen.getByTestId('log-reset'));

    await waitFor(() => expect(textOf('card-log-value')).toBe(''));
    expect(isShown('log-modal')).toBe(false);
    expect(textOf('progress-build-status')).toBe('0%');
  });
});
