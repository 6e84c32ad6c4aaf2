/*
 * Exercises the log dialog from its opener's side: what it suggests, how the plus and minus
 * buttons step, what it hands on when saving, and how reset and closing behave. `openLog` seeds
 * the store, draws an `Opener` and returns the mock that records saves. Saving ends in that mock,
 * so those tests look at the value handed on, whereas a reset goes through the real context and is
 * checked in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import Toast from 'react-native-toast-message';

import LogModal from '@/components/ActivityLog/LogModal';
import type { ModalRequest } from '@/components/common/useDialog';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { STORAGE_KEYS } from '@/storage';
import { makeHabit, makeProgress } from '@/test-utils/fixtures';
import { renderWithProviders } from '@/test-utils/render';
import { seedStore, storedJson } from '@/test-utils/store';
import type { Habit } from '@/types';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Soft: 'soft', Light: 'light' },
}));
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const DAY = '2026-03-08';
const habit = makeHabit({
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'pages',
  progressLabel: 'Pages read',
  dailyGoal: '30',
  dailyGoalOperator: 'greater than',
});
/**
 * A bystander: its entries must come through a reset of `habit` untouched.
 */
const other = makeHabit({ enableProgressTracking: true, unit: 'steps' });

/** An opener like the week strip: it keeps the request and the amount, and its save closes the dialog. */
function Opener({ shown, opensWith, save }: { shown: Habit; opensWith: string | number; save: jest.Mock }) {
  const [request, setRequest] = useState<ModalRequest>({});
  const [progressValue, setProgressValue] = useState<string | number>(opensWith);
  const { loaded } = useActivityLogsContext();
  // Records the call and closes the dialog, but stores nothing.
  const handleSaveProgress = async (day: string, value: string | number) => {
    save(day, value);
    setRequest({});
  };
  return (
    <>
      <Pressable testID="open" onPress={() => setRequest({ habitId: shown.id, date: DAY })} />
      {loaded ? (
        <LogModal
          habit={shown}
          progressModalDetails={request}
          setProgressModalDetails={setRequest}
          progressValue={progressValue}
          setProgressValue={setProgressValue}
          progressDate={DAY}
          handleSaveProgress={handleSaveProgress}
        />
      ) : null}
    </>
  );
}

/** Days logged in this order, so the last is the most recently first-logged. */
const logs = (...amounts: number[]) =>
  Object.fromEntries(amounts.map((a, i) => [`2026-02-${String(28 - i).padStart(2, '0')}`, `${a} pages`]));

type OpenOptions = { tracker?: object; opensWith?: string | number; shown?: Habit; stored?: object };

async function openLog(options: OpenOptions = {}) {
  const save = jest.fn();
  // The store is filled before the providers are drawn, so they load these logs. `stored` adds
  // further keys, such as the completed marks.
  await seedStore({ [STORAGE_KEYS.progressTracker]: options.tracker ?? {}, ...options.stored });
  renderWithProviders(<Opener shown={options.shown ?? habit} opensWith={options.opensWith ?? 0} save={save} />);
  await waitFor(() => expect(screen.queryByTestId('open')).not.toBeNull());
  // The button is there before the logs have loaded, but the dialog is not, so the press is
  // repeated until the dialog shows. Pressing again only sets an equal request.
  await waitFor(() => {
    fireEvent.press(screen.getByTestId('open'));
    expect(isShown('log-modal')).toBe(true);
  });
  return save;
}

const isShown = (testID: string) => screen.queryByTestId(testID) !== null;
const field = () => screen.getByTestId('log-input').props.value;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The prefix "log-suggestion-" is 15 characters long, so "log-suggestion-40" gives "40". The order
 * on screen is kept.
 */
const chips = () => screen.queryAllByTestId(/^log-suggestion-/).map((chip) => chip.props.testID.slice(15));

beforeEach(() => {
  // The toast mock is shared by all tests here, and a toast left from an earlier one would break
  // the checks that none was shown.
  jest.clearAllMocks();
});
afterEach(() => jest.restoreAllMocks());

describe('suggestions and steps', () => {
  // The step follows from the suggestions. Starting at 30, the rows show steps of 50, 1, 100, 500,
  // 50 and 1. Two logged days are too few in the last row, which offers nothing and steps by 1.
  it.each([
    [[30, 40, 50], ['40', '100'], '80'],
    [[20, 25, 30], ['0', '25'], '31'],
    [[1200, 1500, 1300], ['1300', '1400'], '130'],
    [[6000, 5000, 7000], ['6000', '7700'], '530'],
    [[100, 120, 95], ['100'], '80'],
    [[10, 20], [], '31'],
  ])('after logging %p it offers %p and plus turns 30 into %p', async (amounts, offered, plus) => {
    await openLog({ tracker: { [habit.id]: logs(...amounts) }, opensWith: '30' });
    expect(chips()).toEqual(offered);
    if (offered.length === 0) expect(screen.queryByText('Quick Suggestions')).toBeNull();
    press('log-plus');
    await waitFor(() => expect(field()).toBe(plus));
  });

  it('a tapped suggestion goes into the field', async () => {
    await openLog({ tracker: { [habit.id]: logs(30, 40, 50) } });
    press('log-suggestion-100');
    await waitFor(() => expect(field()).toBe('100'));
  });

  // Without logs the step is 1. An empty field counts as 0, and 0.5 minus 1 stops at 0 instead of
  // going negative. A typed -3 also counts as 0 before the step is added, which is why plus gives
  // 1 and not -2.
  it.each([
    ['plus', '', '1'],
    ['minus', '', '0'],
    ['minus', '0.5', '0'],
    ['plus', '-3', '1'],
  ])('%s on the field %p gives %p', async (button, typed, result) => {
    await openLog();
    fireEvent.changeText(screen.getByTestId('log-input'), typed);
    press(`log-${button}`);
    await waitFor(() => expect(field()).toBe(result));
  });
});

describe('saving', () => {
  // The type matters: an untouched field holds the text "0", while an emptied one falls back on
  // the opener's amount, here the number 0. Null in the third column leaves the field alone, and
  // an empty string clears it.
  it.each([
    ['a typed amount', '30', '12', '12'],
    ['the amount it opened with, when the field was emptied', '30', '', '30'],
    ['the 0 an untouched field shows on an unlogged day', 0, null, '0'],
    ['0 for a field emptied on an unlogged day', 0, '', 0],
    ['the text as typed', 0, '007', '007'],
  ])('hands on %s', async (_title, opensWith, typed, saved) => {
    const save = await openLog({ opensWith });
    if (typed !== null) fireEvent.changeText(screen.getByTestId('log-input'), typed);
    press('log-save');
    await waitFor(() => expect(save).toHaveBeenCalledWith(DAY, saved));
  });
});

describe('reset', () => {
  const kept = { '2026-03-01': '7 pages' };
  it.each([
    ['removes the day and keeps the others', { [DAY]: '5 pages', ...kept }, kept],
    ['removes the habit with its last entry', { [DAY]: '5 pages' }, undefined],
    ['writes the map unchanged when the day has no entry', kept, kept],
  ])('%s, closes the dialog and says so', async (_title, days, left) => {
    // Seeded to show that a reset takes away the logged amount only and leaves the day's completed
    // mark as it was.
    const marks = { [habit.id]: makeProgress([DAY]) };
    await openLog({
      tracker: { [habit.id]: days, [other.id]: { [DAY]: '9 steps' } },
      opensWith: '5',
      stored: { [STORAGE_KEYS.progress]: marks },
    });
    press('log-reset');

    // The toast follows the awaited reset, so the store can be read once it has been seen.
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith({ type: 'success', text1: 'Log reset successfully!' }));
    expect(isShown('log-modal')).toBe(false);
    const stored = await storedJson<Record<string, unknown>>(STORAGE_KEYS.progressTracker);
    expect(stored?.[habit.id]).toEqual(left);
    expect(stored?.[other.id]).toEqual({ [DAY]: '9 steps' });
    expect(await storedJson(STORAGE_KEYS.progress)).toEqual(marks);
  });

  it('that cannot be stored closes the dialog, keeps the entry and claims no success', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openLog({ tracker: { [habit.id]: { [DAY]: '5 pages' } }, opensWith: '5' });
    // Set only after the dialog is open, so that seeding the store cannot use up the single
    // rejection and it hits the write of the reset.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    press('log-reset');

    await waitFor(() => expect(warn).toHaveBeenCalledWith('Failed to reset the log:', expect.any(Error)));
    // Closed even so, because the reset clears the request before it starts writing.
    expect(isShown('log-modal')).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(await storedJson(STORAGE_KEYS.progressTracker)).toEqual({ [habit.id]: { [DAY]: '5 pages' } });
  });

  // With no entries for the habit the handler returns before closing anything, so the dialog stays
  // open.
  it('does nothing for a habit never logged', async () => {
    await openLog({ tracker: { [other.id]: { [DAY]: '9 steps' } } });
    press('log-reset');
    // There is no event to wait for, so a short pause gives an unwanted write or toast time to
    // appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(isShown('log-modal')).toBe(true);
    expect(Toast.show).not.toHaveBeenCalled();
    expect(await storedJson(STORAGE_KEYS.progressTracker)).toEqual({ [other.id]: { [DAY]: '9 steps' } });
  });
});

describe('opening and closing', () => {
  it('never shows for a habit that does not track progress', async () => {
    const untracked = makeHabit();
    // `openLog` cannot be used here, since it waits for a dialog that must not appear.
    await seedStore({});
    renderWithProviders(<Opener shown={untracked} opensWith={0} save={jest.fn()} />);
    await waitFor(() => expect(isShown('open')).toBe(true));
    press('open');
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(isShown('log-modal')).toBe(false);
  });

  // Typed text lives in the dialog's own field and reaches the opener only through a save. After
  // closing with 99 typed, the opener still holds "30", and the next opening starts from that.
  it.each(['log-modal-close', 'log-modal-backdrop'])('%s closes it and forgets what was typed', async (closer) => {
    await openLog({ opensWith: '30' });
    fireEvent.changeText(screen.getByTestId('log-input'), '99');
    press(closer);
    await waitFor(() => expect(isShown('log-modal')).toBe(false));
    press('open');
    await waitFor(() => expect(field()).toBe('30'));
  });
});
