/*
 * Tests the controls of the habit form one at a time, then the form body that combines them. Small
 * host components hold the state a screen would hold, so a press travels through the control's
 * callback into state and back into what is drawn; where the callback alone matters, a jest.fn
 * takes its place. Expected dates and times rest on a fixed clock, and texts on the current
 * language. Both are global, so they are put back after each test. The Android time picker is
 * driven through the library's own code with a faked system dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useReducer, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { LocaleConfig } from 'react-native-calendars';

import ActivityGoals from '@/components/HabitForm/ActivityGoals';
import CalendarSelector from '@/components/HabitForm/CalendarSelector';
import CommonForm, { type CommonFormProps } from '@/components/HabitForm/CommonForm';
import DatePickerContainer from '@/components/HabitForm/DatePickerContainer';
import DaySelector from '@/components/HabitForm/DaySelector';
import HabitTypeSelector from '@/components/HabitForm/HabitTypeSelector';
import ProgressTrackingSelector from '@/components/HabitForm/ProgressTrackingSelector';
import ReminderTimePicker from '@/components/HabitForm/ReminderTimePicker';
import AndroidReminderTimePicker from '@/components/HabitForm/ReminderTimePicker.android';
import UnitSelector from '@/components/HabitForm/UnitSelector';
import { newHabitValues, type InitialFormValues } from '@/components/HabitForm/Utils/formValues';
import { habitFormReducer, initialFormState } from '@/components/HabitForm/Utils/habitFormReducer';
import i18n from '@/i18n';
import { fixClock, restoreClock } from '@/test-utils/clock';
import type { Lookup } from '@/types';

/**
 * Bound to its instance so that it can be handed to a component as a plain function.
 */
const t: Lookup = i18n.t.bind(i18n);

// The Android build opens the library's system dialog; only the native dialog itself is faked.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: jest.requireActual('@react-native-community/datetimepicker/src/DateTimePickerAndroid.android')
    .DateTimePickerAndroid,
}));

/** Presses through `HapticClick`, whose handler runs after the haptic tick resolves. */
async function press(testID: string) {
  // Without the async act, the test would go on before the handler had run, and checks on its
  // effect would come too early.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

/** Holds a list as a screen would and shows it, so functional updates are applied in turn. */
function ListHost({ kind }: { kind: 'days' | 'dates' }) {
  // The state setter itself is passed as the callback, so a control may hand over either a list or
  // a function of the previous list. The casts let one plain string list serve both controls.
  const [list, setList] = useState<string[]>([]);
  return (
    <>
      {kind === 'days' ? (
        <DaySelector selectedDays={list as never} onSelectDays={setList as never} />
      ) : (
        <CalendarSelector selectedDates={list} onSelectDates={setList} />
      )}
      <Text testID="list">{JSON.stringify(list)}</Text>
    </>
  );
}

/**
 * Reads the list back from the drawn text, so it reflects the state after rendering, including its
 * order.
 */
const shownList = () => JSON.parse(String(screen.getByTestId('list').props.children));

// The i18n instance is shared by the whole file, so German or French would otherwise carry over
// into tests that look for English text. The change runs inside act because components that are
// still mounted may draw again.
afterEach(async () => {
  restoreClock();
  await act(async () => {
    await i18n.changeLanguage('en');
  });
});

describe('weekday and date chips', () => {
  it('keep the weekdays in the order chosen; a day removed and chosen again goes last', () => {
    render(<ListHost kind="days" />);
    fireEvent.press(screen.getByTestId('weekday-Wed'));
    fireEvent.press(screen.getByTestId('weekday-Mon'));
    expect(shownList()).toEqual(['Wed', 'Mon']);
    // The first press takes Wed out, leaving Mon; the second appends it, giving Mon, Wed. The old
    // position is not remembered.
    fireEvent.press(screen.getByTestId('weekday-Wed'));
    fireEvent.press(screen.getByTestId('weekday-Wed'));
    expect(shownList()).toEqual(['Mon', 'Wed']);
  });

  it('offer the weekdays Monday first and all 31 dates, toggled in the order chosen', () => {
    render(<ListHost kind="days" />);
    // Buttons are found in the order they are drawn, so comparing the ids checks the sequence as
    // well as the set.
    const labels = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(labels).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'].map((d) => `weekday-${d}`));
    // The weekday chips are buttons too and have to be gone before the date chips are counted.
    screen.unmount();

    render(<ListHost kind="dates" />);
    expect(screen.getAllByRole('button')).toHaveLength(31);
    // The list grows to 31, 2, 15, and the second press of 2 removes it again, leaving 31, 15. The
    // dates stay strings and are not sorted.
    for (const date of ['31', '2', '15', '2']) fireEvent.press(screen.getByTestId(`month-date-${date}`));
    expect(shownList()).toEqual(['31', '15']);
  });
});

describe('UnitSelector', () => {
  it('a chip stores the key while the field shows the translated word; typing stores the field text', async () => {
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    const onSelectUnit = jest.fn();
    // The host never passes the new unit back, so the word seen in the field after the chip press
    // comes from the control's own state.
    render(<UnitSelector selectedUnit="" onSelectUnit={onSelectUnit} />);
    await press('unit-chip-pages');
    const word = i18n.t('progress_tracking.units.list.pages');
    // Guards the test itself: if the German word equalled the key, the checks below could not tell
    // the stored key from the displayed word.
    expect(word).not.toBe('pages');
    expect(onSelectUnit).toHaveBeenLastCalledWith('pages');
    expect(screen.getByTestId('unit-input').props.value).toBe(word);

    // Typed text is reported exactly as entered, with no attempt to match it to a unit key.
    fireEvent.changeText(screen.getByTestId('unit-input'), `${word}s`);
    expect(onSelectUnit).toHaveBeenLastCalledWith(`${word}s`);
    expect(screen.getByTestId('unit-input').props.value).toBe(`${word}s`);
  });

  it.each([
    ['a built-in unit shows its translated word', 'minutes', 'minutes'],
    ['a typed unit shows as typed', 'laps', 'laps'],
    ['no unit shows nothing', '', ''],
  ])('%s', async (_, unit, shown) => {
    await act(async () => {
      await i18n.changeLanguage('de');
    });
    render(<UnitSelector selectedUnit={unit} onSelectUnit={jest.fn()} />);
    // The table is built before the language is switched, so it cannot hold the German word; for
    // minutes the word is looked up here, and the other rows use their last column.
    const expected = unit === 'minutes' ? i18n.t('progress_tracking.units.list.minutes') : shown;
    expect(screen.getByTestId('unit-input').props.value).toBe(expected);
  });
});

describe('HabitTypeSelector', () => {
  it('reports the type and then its operator', async () => {
    // Both callbacks write into one list, which makes their order relative to each other visible;
    // two separate mocks would show just that each was called.
    const calls: string[] = [];
    render(
      <HabitTypeSelector
        selectedType="Build"
        onSelectType={(type) => calls.push(type)}
        setDailyGoalOperator={(op) => calls.push(op)}
      />,
    );
    await press('habit-type-Break');
    await press('habit-type-Build');
    expect(calls).toEqual(['Break', 'less than', 'Build', 'greater than']);
    expect(screen.queryByText('Note: This cannot be changed during edit.')).toBeNull();
  });

  it('is locked on edit: neither card changes the type or the operator, and the note shows', async () => {
    const onSelectType = jest.fn();
    const setOperator = jest.fn();
    render(<HabitTypeSelector selectedType="Build" onSelectType={onSelectType} setDailyGoalOperator={setOperator} disableInput />);
    // Both cards are pressed, the unselected one and the selected one, because each would normally
    // report a type and an operator.
    await press('habit-type-Break');
    await press('habit-type-Build');
    expect(onSelectType).not.toHaveBeenCalled();
    expect(setOperator).not.toHaveBeenCalled();
    screen.getByText('Note: This cannot be changed during edit.');
  });
});

describe('ActivityGoals', () => {
  it.each([
    ['Build', 'greater than'],
    ['Break', 'less than'],
  ])('the box of a %s habit reads "%s", whatever operator is stored', (habitType, text) => {
    // No operator is passed in at all: the wording is worked out from the habit type.
    render(<ActivityGoals habitType={habitType} dailyGoal="" setDailyGoal={jest.fn()} />);
    screen.getByText(text);
  });

  it('hands every change of the field on unfiltered', () => {
    const setDailyGoal = jest.fn();
    render(<ActivityGoals habitType="Build" dailyGoal="" setDailyGoal={setDailyGoal} />);
    // The text has a comma and a letter, so it would come back altered if the field removed
    // anything that is not a digit. This control does no checking of its own.
    fireEvent.changeText(screen.getByTestId('goal-input'), '1,5x');
    expect(setDailyGoal).toHaveBeenCalledWith('1,5x');
  });
});

describe('DatePickerContainer', () => {
  // Holds the chosen day and the visibility of the panel, so a selection is drawn and the panel
  // really opens and closes. Without onChanged the container gets no change callback, as the prop
  // is optional.
  function CalendarHost({ startDate, onChanged }: { startDate: string; onChanged?: (v: boolean) => void }) {
    const [day, setDay] = useState(startDate);
    const [visible, setVisible] = useState(false);
    return (
      <DatePickerContainer
        startDate={day}
        setStartDate={setDay}
        isDatePickerVisible={visible}
        setDatePickerVisibility={setVisible}
        iconColor="white"
        t={t}
        i18n={i18n}
        setIsStartDateChanged={onChanged}
      />
    );
  }

  // The calendar library builds a day's id from the calendar's own id and the ISO date.
  const day = (key: string) => `start-date-calendar.day_${key}`;
  // Found as drawn, whatever screen readers are told of it.
  const header = (part: string) => screen.getByTestId(`start-date-calendar.header.${part}`, { includeHiddenElements: true });

  it('on 31 March the earliest day is the last day of February and the latest the last of April', async () => {
    // The 31st is the telling case, since neither February nor April has one. Stepping a month
    // with plain Date arithmetic would overflow to 3 March and 1 May; here the limits are held at
    // 28 February and 30 April.
    fixClock(new Date(2025, 2, 31, 12));
    const onChanged = jest.fn();
    render(<CalendarHost startDate="2025-03-31" onChanged={onChanged} />);
    await press('start-date-field');

    // The grid for March also draws the last days of February, so both sides of the lower limit
    // can be pressed without changing month. The 27th is ignored: no new date and no change
    // reported.
    fireEvent.press(screen.getByTestId(day('2025-02-27')));
    expect(screen.getByTestId('start-date-text').props.children).toBe('2025-03-31');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(day('2025-02-28')));
    expect(screen.getByTestId('start-date-text').props.children).toBe('2025-02-28');
    expect(onChanged).toHaveBeenCalledWith(true);
    // An accepted day closes the panel at once, which is why the field is pressed again below.
    expect(screen.queryByTestId('start-date-panel')).toBeNull();

    await press('start-date-field');
    // The calendar reopens on the chosen day's month, February, so two steps lead to April.
    fireEvent.press(header('rightArrow'));
    fireEvent.press(header('rightArrow'));
    expect(header('title').props.children).toBe('April 2025');
    // The first of May is drawn in the last week of the April grid but lies past the upper limit,
    // so the date chosen before stays.
    fireEvent.press(screen.getByTestId(day('2025-05-01')));
    expect(screen.getByTestId('start-date-text').props.children).toBe('2025-02-28');
    fireEvent.press(screen.getByTestId(day('2025-04-30')));
    expect(screen.getByTestId('start-date-text').props.children).toBe('2025-04-30');
  });

  it('a start day more than a month back opens on its own month, marked but not selectable', async () => {
    fixClock(new Date(2025, 2, 31, 12));
    render(<CalendarHost startDate="2024-12-10" />);
    await press('start-date-field');
    // The month shown follows the start date, not today, although December lies outside the range
    // that can be chosen from 31 March.
    expect(header('title').props.children).toBe('December 2024');
    // The text would read the same whether or not the press was accepted. The panel still being
    // open below is what shows it was ignored, because an accepted day closes it.
    fireEvent.press(screen.getByTestId(day('2024-12-10')));
    expect(screen.getByTestId('start-date-text').props.children).toBe('2024-12-10');
    screen.getByTestId('start-date-panel');
  });

  it('pressing the day already chosen counts as a change; Cancel closes without one', async () => {
    fixClock(new Date(2025, 2, 12, 12));
    const onChanged = jest.fn();
    render(<CalendarHost startDate="2025-03-12" onChanged={onChanged} />);
    await press('start-date-field');
    await press('start-date-cancel');
    expect(screen.queryByTestId('start-date-panel')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();

    await press('start-date-field');
    // The date is the same before and after, yet the change is reported. The edit screen relies on
    // this to ask for confirmation when the current start day is pressed again.
    fireEvent.press(screen.getByTestId(day('2025-03-12')));
    expect(onChanged).toHaveBeenCalledWith(true);
  });

  it('names months and weekdays in the current language, full weekday names in English', async () => {
    fixClock(new Date(2025, 2, 12, 12));
    // The language is switched before rendering, so the calendar is drawn in French from the
    // start.
    await act(async () => {
      await i18n.changeLanguage('fr');
    });
    render(<CalendarHost startDate="2025-03-12" />);
    await press('start-date-field');
    expect(header('title').props.children).toBe('Mars 2025');
    // The short weekday names are hidden from accessibility queries, so the search has to include
    // hidden elements.
    screen.getByText('Dim', { includeHiddenElements: true });
    // The calendar library keeps its locale in a global object, so its state is checked directly.
    // Full weekday names stay English there, with Sunday at index 0, while months and short names
    // are French.
    expect(LocaleConfig.defaultLocale).toBe('fr');
    expect(LocaleConfig.locales.fr.dayNames[0]).toBe('Sunday');
  });
});

describe('CommonForm', () => {
  /** The body over the screen's state, started from a new habit with the given values. */
  function FormHost({ start, ...overrides }: Partial<CommonFormProps> & { start?: Partial<InitialFormValues> }) {
    // Uses the real reducer, so these tests cover it together with the form. The initial state is
    // built once. The start date is pinned so the result does not depend on the day of the run,
    // and the values in start are spread last and win over the defaults.
    const [values, dispatch] = useReducer(habitFormReducer, null, () =>
      initialFormState({ ...newHabitValues(), startDate: '2025-03-12', ...start }),
    );
    // The overrides come after the fixed props, so a test can add a habitId or replace the button
    // text.
    return (
      <I18nextProvider i18n={i18n}>
        <CommonForm
          values={values}
          dispatch={dispatch}
          iconColor="white"
          habitText="Create Habit"
          handleSave={jest.fn()}
          {...overrides}
        />
      </I18nextProvider>
    );
  }

  it('a daily habit shows neither the weekly nor the monthly section', () => {
    render(<FormHost />);
    expect(screen.queryByTestId('weekly-section')).toBeNull();
    expect(screen.queryByTestId('month-date-1')).toBeNull();
  });

  it('the count stays within 1 and 7 and reads Time for one, Times otherwise', async () => {
    render(<FormHost />);
    await press('repeat-Weekly');
    // A function, because the element has to be looked up again after each press to read the
    // current text.
    const count = () => screen.getByTestId('times-count').props.children;
    expect(count()).toBe('1 Time');
    await press('times-minus');
    expect(count()).toBe('1 Time');
    // Six presses take the count from 1 to 7; the last two must change nothing.
    for (let i = 0; i < 8; i++) await press('times-plus');
    expect(count()).toBe('7 Times');
    await press('times-minus');
    expect(count()).toBe('6 Times');
  });

  it('two taps before the form is drawn again both count, on the count and on the weekdays', async () => {
    render(<FormHost start={{ repeat: 'Weekly' }} />);
    // Both taps are handled against the same drawn form, where the count reads 1. Working from
    // that drawn value, each would set 2; applying them in turn gives 1, 2, 3.
    await act(async () => {
      fireEvent.press(screen.getByTestId('times-plus'));
      fireEvent.press(screen.getByTestId('times-plus'));
    });
    expect(screen.getByTestId('times-count').props.children).toBe('3 Times');

    await press('select-days-link');
    // The same rule holds for the weekdays: a list built from the drawn, still empty selection
    // would keep Monday and lose Friday.
    act(() => {
      fireEvent.press(screen.getByTestId('weekday-Fri'));
      fireEvent.press(screen.getByTestId('weekday-Mon'));
    });
    expect(screen.getByTestId('weekday-Fri').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('weekday-Mon').props.accessibilityState.selected).toBe(true);
  });

  it('switching repeat or the tracking switch hides sections but keeps their values', async () => {
    render(<FormHost />);
    await press('repeat-Weekly');
    await press('select-days-link');
    fireEvent.press(screen.getByTestId('weekday-Fri'));
    await press('repeat-Monthly');
    expect(screen.queryByTestId('weekday-Fri')).toBeNull();
    screen.getByTestId('month-date-31');
    // Friday was chosen before the switch to monthly and is selected again here, without pressing
    // the weekday link a second time. So the day list and the weekday mode both outlast the
    // change.
    await press('repeat-Weekly');
    expect(screen.getByTestId('weekday-Fri').props.accessibilityState.selected).toBe(true);

    fireEvent(screen.getByTestId('tracking-switch'), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('progress-label-input'), 'Pages read');
    fireEvent(screen.getByTestId('tracking-switch'), 'valueChange', false);
    expect(screen.queryByTestId('progress-label-input')).toBeNull();
    // The label typed before tracking was turned off is back, so hiding the section does not clear
    // its value.
    fireEvent(screen.getByTestId('tracking-switch'), 'valueChange', true);
    expect(screen.getByTestId('progress-label-input').props.value).toBe('Pages read');
  });

  // Tracking is switched on here, so it is the progress type alone that keeps the unit and goal
  // fields away.
  it('a progress type other than Numeric shows the label but neither unit nor goal', () => {
    render(<FormHost start={{ progressType: 'Time', enableProgressTracking: true }} />);
    screen.getByTestId('progress-label-input');
    expect(screen.queryByTestId('unit-input')).toBeNull();
    expect(screen.queryByTestId('goal-input')).toBeNull();
  });

  it('on edit keeps the create heading, locks the type and labels the button as handed in', () => {
    // Handing in a habitId is what puts the form into edit mode. The button needs a text other
    // than "Create Habit", as getByText throws when two elements match.
    render(<FormHost habitId="habit-1" habitText="Save Habit" />);
    screen.getByText('Create Habit');
    screen.getByText('Save Habit');
    screen.getByText('Note: This cannot be changed during edit.');
  });
});

describe('ProgressTrackingSelector', () => {
  // Reads the border colour from the drawn style, which is how the chosen card is told apart from
  // the other.
  const border = (id: string) => screen.getByTestId(id).props.style.borderColor;

  // The chosen card gets #7c3aed and the other #4b5563. A type that has no card leaves both in
  // #4b5563.
  it.each([
    ['Numeric', '#7c3aed', '#4b5563'],
    ['Time', '#4b5563', '#7c3aed'],
    ['Other', '#4b5563', '#4b5563'],
  ])('with %s chosen the borders are %s and %s', (selectedType, numeric, time) => {
    render(<ProgressTrackingSelector selectedType={selectedType} onSelectType={jest.fn()} />);
    expect(border('progress-type-Numeric')).toBe(numeric);
    expect(border('progress-type-Time')).toBe(time);
  });

  it('reports the kind tapped', async () => {
    const onSelectType = jest.fn();
    render(<ProgressTrackingSelector selectedType="Numeric" onSelectType={onSelectType} />);
    await press('progress-type-Time');
    expect(onSelectType).toHaveBeenCalledWith('Time');
  });
});

describe('ReminderTimePicker', () => {
  // Starts with the reminder on and no time, so the time field is there from the first draw. The
  // Picker prop lets the same host run the Android variant, which is imported by its full file
  // name so both can be tested in one run.
  function ReminderHost({ Picker = ReminderTimePicker }: { Picker?: typeof ReminderTimePicker }) {
    const [isEnabled, setIsEnabled] = useState(true);
    const [selectedTime, setSelectedTime] = useState('');
    return <Picker isEnabled={isEnabled} onToggle={setIsEnabled} selectedTime={selectedTime} onTimeChange={setSelectedTime} />;
  }

  it('hands the picked time as 24-hour text without leading zeros, starting the picker at the current time', async () => {
    fixClock(new Date(2025, 2, 12, 7, 0));
    render(<ReminderHost />);
    screen.getByText('Select Time');
    fireEvent.press(screen.getByTestId('reminder-time-field'));
    // The picker opens at 7:00, the fixed time, and saving it untouched gives 7:0: hour and minute
    // are joined without padding.
    expect(screen.getByTestId('hour-field').props.value).toBe('7');
    await press('reminder-time-save');
    screen.getByText('7:0');

    fixClock(new Date(2025, 2, 12, 18, 30));
    fireEvent.press(screen.getByTestId('reminder-time-field'));
    // The hour field works on a 12-hour scale, so 18:30 shows as 6, and it starts from the clock,
    // not from the saved 7:0. One step down on the minutes turns 30 into 29, and the result is
    // handed on as 18:29, with the afternoon kept.
    expect(screen.getByTestId('hour-field').props.value).toBe('6');
    fireEvent.press(screen.getByTestId('minute-down'));
    await press('reminder-time-save');
    screen.getByText('18:29');

    fixClock(new Date(2025, 2, 12, 0, 5));
    fireEvent.press(screen.getByTestId('reminder-time-field'));
    // Cancel drops the picker's current 0:05 and leaves the earlier time in place.
    await press('reminder-time-cancel');
    screen.getByText('18:29');
  });

  it('switching the reminder off clears the time; on again shows "Select Time"', async () => {
    fixClock(new Date(2025, 2, 12, 9, 5));
    render(<ReminderHost />);
    fireEvent.press(screen.getByTestId('reminder-time-field'));
    await press('reminder-time-save');
    screen.getByText('9:5');
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', false);
    expect(screen.queryByTestId('reminder-time-field')).toBeNull();
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    // The prompt returns instead of 9:5, so the time was really cleared when the switch went off
    // and not merely hidden.
    screen.getByText('Select Time');
  });

  describe('on Android, with the system time picker', () => {
    // The library's actual module is needed here because the spy below replaces one function on
    // it, and the rest of the opening code runs unchanged.
    const androidUtils = jest.requireActual('@react-native-community/datetimepicker/src/androidUtils');
    let opened: { value: number }[] = [];

    /** The system dialog answers with `result` once it is opened. */
    function systemDialogAnswers(result: { action: string; timestamp?: number }) {
      // The library asks for an opener and then calls it, so the mock returns a function. That
      // function records the parameters and resolves with the answer. Calling this helper again
      // changes the answer for later openings.
      jest.spyOn(androidUtils, 'getOpenPicker').mockReturnValue(async (params: { value: number }) => {
        opened.push(params);
        return { utcOffset: 0, ...result };
      });
    }

    beforeEach(() => {
      // Tests check the length and positions of this list, so entries from an earlier test would
      // shift them.
      opened = [];
    });
    afterEach(() => jest.restoreAllMocks());

    // Single digits stay unpadded, and midnight must come through as 0:0 instead of being taken
    // for no time at all.
    it.each([
      [7, 0, '7:0'],
      [9, 5, '9:5'],
      [18, 30, '18:30'],
      [0, 0, '0:0'],
      [23, 59, '23:59'],
    ])('a time chosen at %i:%i is handed as %s, the dialog starting at the current time', async (hour, minute, text) => {
      // 14:45 differs from all the times in the table, so a picker that returned its starting
      // value instead of the chosen one would be noticed.
      const now = new Date(2025, 2, 12, 14, 45);
      fixClock(now);
      // The timestamp is built from local hours and minutes, so reading it back in local time
      // gives the same pair in whatever zone the test runs.
      systemDialogAnswers({ action: 'timeSetAction', timestamp: new Date(2025, 2, 12, hour, minute).getTime() });
      render(<ReminderHost Picker={AndroidReminderTimePicker} />);
      screen.getByText('Select Time');
      await press('reminder-time-field');
      expect(opened).toHaveLength(1);
      expect(opened[0].value).toBe(now.getTime());
      screen.getByText(text);
    });

    it('opening with a time set starts at the current time; dismissing keeps the time', async () => {
      fixClock(new Date(2025, 2, 12, 9, 5));
      systemDialogAnswers({ action: 'timeSetAction', timestamp: new Date(2025, 2, 12, 9, 5).getTime() });
      render(<ReminderHost Picker={AndroidReminderTimePicker} />);
      await press('reminder-time-field');
      screen.getByText('9:5');

      fixClock(new Date(2025, 2, 12, 21, 10));
      // A dismissal carries no timestamp, so there is no new time to take over.
      systemDialogAnswers({ action: 'dismissedAction' });
      await press('reminder-time-field');
      // The second opening starts at the present 21:10 and not at the stored 9:05; the stored text
      // must still be there afterwards.
      expect(opened[1].value).toBe(new Date(2025, 2, 12, 21, 10).getTime());
      screen.getByText('9:5');
    });

    it('switching the reminder off clears the time; on again shows "Select Time"', async () => {
      fixClock(new Date(2025, 2, 12, 9, 5));
      // The dialog answers 6:40 while the clock says 9:05, so the text shown has to come from the
      // answer. Switching off then clears it, as with the other picker.
      systemDialogAnswers({ action: 'timeSetAction', timestamp: new Date(2025, 2, 12, 6, 40).getTime() });
      render(<ReminderHost Picker={AndroidReminderTimePicker} />);
      await press('reminder-time-field');
      screen.getByText('6:40');
      fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', false);
      expect(screen.queryByTestId('reminder-time-field')).toBeNull();
      fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
      screen.getByText('Select Time');
    });
  });
});
