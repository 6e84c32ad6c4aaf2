import type { InitialFormValues } from '@/components/HabitForm/Utils/formValues';
import type { WeekdayKey } from '@/types';

/** Everything the form screen holds while it is open: the values and whether the start-day calendar is open. */
export type HabitFormState = InitialFormValues & { isDatePickerVisible: boolean };

/** A list change as the chips hand it: a function of the list as it stands when the change is applied. */
type ListUpdate<T> = (current: T[]) => T[];

export type HabitFormAction =
  /** Plain values from the fields; hiding a section keeps its values. */
  | { type: 'set'; patch: Partial<InitialFormValues> }
  | { type: 'updateDays'; update: ListUpdate<WeekdayKey> }
  | { type: 'updateMonthlyDates'; update: ListUpdate<string> }
  | { type: 'stepTimes'; by: 1 | -1 }
  | { type: 'showDatePicker'; visible: boolean | ((visible: boolean) => boolean) };

const MIN_TIMES = 1;
const MAX_TIMES = 7;

/** The count one step from the whole-number value of `times`, or null where the step would leave 1 to 7. */
function steppedTimes(times: string, by: 1 | -1): string | null {
  const canStep = by > 0 ? Number(times) < MAX_TIMES : Number(times) > MIN_TIMES;
  return canStep ? String(parseInt(times, 10) + by) : null;
}

export function initialFormState(values: InitialFormValues): HabitFormState {
  return { ...values, isDatePickerVisible: false };
}

// Every change is worked out from the state it is applied to, so two taps
// before the next drawing both count.
export function habitFormReducer(state: HabitFormState, action: HabitFormAction): HabitFormState {
  switch (action.type) {
    case 'set':
      return { ...state, ...action.patch };
    case 'updateDays':
      return { ...state, days: action.update(state.days) };
    case 'updateMonthlyDates':
      return { ...state, monthlyDates: action.update(state.monthlyDates) };
    case 'stepTimes': {
      const times = steppedTimes(state.times, action.by);
      return times === null ? state : { ...state, times };
    }
    case 'showDatePicker': {
      const { visible } = action;
      return { ...state, isDatePickerVisible: typeof visible === 'function' ? visible(state.isDatePickerVisible) : visible };
    }
  }
}

/** The values the save rules take, without the screen's own view state. */
export function formValuesOf({ isDatePickerVisible, ...values }: HabitFormState): InitialFormValues {
  return values;
}
