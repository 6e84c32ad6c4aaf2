/*
 * Drives the log dialog through its host with real providers and a seeded store, from opening it
 * to reading back what was stored. One flow runs twice, with and without the goal rule. The amount
 * has to be stored and the toast shown both times, while the day's completed mark may appear only
 * when the opener passed the rule.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import LogDialogHost from '@/components/ActivityLog/LogDialogHost';
import { useDialog } from '@/components/common/useDialog';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { STORAGE_KEYS } from '@/storage';
import { fixClock, restoreClock } from '@/test-utils/clock';
import { makeHabit } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
// The host imports the default export, so the mock needs `__esModule` for `Toast.show` to reach
// this jest.fn.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const DAY = '2026-03-19';
const habit = makeHabit({
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'minutes',
  habitType: 'Build',
  dailyGoal: '30',
  dailyGoalOperator: 'greater than',
});

/** An opener of the log dialog for the day, handing the host the goal rule or not. */
function Opener({ goalRule }: { goalRule: boolean }) {
  const control = useDialog();
  const { loaded } = useActivityLogsContext();
  // Draws no button until the logs have loaded, so finding `open-log` also means the provider is
  // ready.
  if (!loaded) return null;
  return (
    <>
      <Pressable testID="open-log" onPress={() => control.open({ habitId: habit.id, date: DAY })} />
      <LogDialogHost habit={habit} day={DAY} control={control} goalRule={goalRule ? { isHabitCompleted: false } : undefined} />
    </>
  );
}

beforeEach(() => {
  // Months count from 0, so this is 20 March 2026 and DAY is the day before.
  fixClock(new Date(2026, 2, 20, 9, 0));
  jest.clearAllMocks();
});
afterEach(() => restoreClock());

describe('a save from the log dialog host', () => {
  // The last column is the habit's entry under the progress key; undefined means that no mark was
  // stored at all. An amount of exactly 30 reaches the goal of 30 here, although the operator
  // reads "greater than".
  it.each([
    ['with the goal rule (action sheet, home card) marks the day that reached the goal', true, { completed: [DAY], skipped: [] }],
    ['without it (week strip, month calendar) leaves the marks to the tap', false, undefined],
  ])('%s', async (_title, goalRule, marks) => {
    await seedStore({ [STORAGE_KEYS.progressTracker]: {} });
    renderWithProviders(<Opener goalRule={goalRule} />);
    fireEvent.press(await screen.findByTestId('open-log'));
    fireEvent.changeText(await screen.findByTestId('log-input'), '30');
    fireEvent.press(screen.getByTestId('log-save'));

    // A boolean, so a failed check does not print the element's whole tree.
    await waitFor(() => expect(screen.queryByTestId('log-modal') === null).toBe(true));
    // The entry joins the typed text and the habit's unit: "30" and "minutes" become "30 minutes".
    expect(await storedJson(STORAGE_KEYS.progressTracker)).toEqual({ [habit.id]: { [DAY]: '30 minutes' } });
    expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Progress saved successfully!' });
    // Long enough for a goal rule started without waiting to have stored its mark.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    const stored = await storedJson<Record<string, unknown>>(STORAGE_KEYS.progress);
    expect(stored?.[habit.id]).toEqual(marks);
  });
});
