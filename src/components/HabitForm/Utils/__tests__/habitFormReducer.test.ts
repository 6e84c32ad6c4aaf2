/*
 * Runs the stepTimes action through initialFormState and habitFormReducer: "2.5" stepped down is
 * parsed as 2 and gives "1", while "10" stepped up is refused and keeps its text.
 */
import { newHabitValues } from '../formValues';
import { habitFormReducer, initialFormState } from '../habitFormReducer';

describe('the weekly count', () => {
  it.each([
    ['1', -1, '1'],
    ['7', 1, '7'],
    ['2.5', -1, '1'],
    ['6.5', 1, '7'],
    ['10', -1, '9'],
    ['10', 1, '10'],
  ] as const)('from "%s" a step of %i gives "%s": whole-number steps that stay within 1 to 7', (times, by, next) => {
    const state = initialFormState({ ...newHabitValues(), times });
    expect(habitFormReducer(state, { type: 'stepTimes', by }).times).toBe(next);
  });
});
