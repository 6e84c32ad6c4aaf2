/*
 * Lays out the habit fields and turns each edit into an action for the screen's reducer. It holds
 * no state of its own: values come down in `values`, changes go up through `dispatch`, and the
 * next render shows the result. Plain fields are patched with `set`, while lists, the weekly count
 * and the date picker have actions of their own. The repeat choice and the tracking switch decide
 * which sections are drawn, and saving is left wholly to the screen.
 */
import type { Dispatch } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Ionicons } from '@/components/common/iconSets';
import AppSwitch from '@/components/common/AppSwitch';
import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import PButton from '@/components/common/PButton';
import { stepNames } from '@/components/common/stepNames';
import ActivityGoals from '@/components/HabitForm/ActivityGoals';
import CalendarSelector from '@/components/HabitForm/CalendarSelector';
import DatePickerContainer from '@/components/HabitForm/DatePickerContainer';
import DaySelector from '@/components/HabitForm/DaySelector';
import FormInput from '@/components/HabitForm/FormInput';
import FormLabel from '@/components/HabitForm/FormLabel';
import HabitTypeSelector from '@/components/HabitForm/HabitTypeSelector';
import RepeatSelector from '@/components/HabitForm/RepeatSelector';
import UnitSelector from '@/components/HabitForm/UnitSelector';
import type { InitialFormValues } from '@/components/HabitForm/Utils/formValues';
import type { HabitFormAction, HabitFormState } from '@/components/HabitForm/Utils/habitFormReducer';
import { text2xl, textsm, textxs } from '@/components/Responsive';

/**
 * Whatever differs between creating and editing enters through these props, so the form needs no
 * mode flag beyond `habitId`.
 */
export type CommonFormProps = {
  /** The screen's form state and the one door to change it. */
  values: HabitFormState;
  /**
   * Lists are sent as update functions and the weekly count as a step of 1 or -1, so the new value
   * is worked out by the reducer and not from what this render saw.
   */
  dispatch: Dispatch<HabitFormAction>;
  /** The record being edited; locks the habit type. */
  habitId?: string;
  /** Only the edit screen hands this in. */
  setIsStartDateChanged?: (changed: boolean) => void;
  /**
   * Colours the icons on the round buttons and is handed on to the date picker.
   */
  iconColor: string;
  /**
   * The label of the save button.
   */
  habitText: string;
  /**
   * Called with no values; the screen has to read them from the same state it passed in.
   */
  handleSave: () => void;
};

/** The habit form's body, shared by the create and edit screens; all values live in the screen. */
export default function CommonForm({
  values,
  dispatch,
  habitId,
  setIsStartDateChanged,
  iconColor,
  habitText,
  handleSave,
}: CommonFormProps) {
  // Both are also passed to the date picker, which takes them as props.
  const { t, i18n } = useTranslation();
  // Sends only the fields named in the patch, so a handler doesn't have to know the rest of the
  // form. The type limits patches to the initial form values; opening the date picker goes through
  // 'showDatePicker' instead.
  const set = (patch: Partial<InitialFormValues>) => dispatch({ type: 'set', patch });
  // A string, as the comparison with '1' below shows. That comparison picks the singular word: '1'
  // gets the `common.time` text, while '2' gets `common.times`.
  const { times } = values;

  // Used for the two links that switch the weekly section between picking days and picking a
  // count. Each one patches `showDaySelector` alone, so this component itself clears neither the
  // days nor the count.
  const link = (text: string, onPress: () => void, testID: string) => (
    <HapticClick testID={testID} accessibilityRole="link" onPress={onPress} className="self-center py-2">
      <CustomText weight="medium" className={`${textsm()} text-violet-400 underline`}>
        {text}
      </CustomText>
    </HapticClick>
  );

  // The button shows only an icon, so a screen reader needs the label: 'remove' takes the minus
  // name and 'add' the plus name, both built from the translated word for times. The buttons
  // aren't disabled at either end of the range here; a press just dispatches the step, and any
  // limit is up to the reducer.
  const roundButton = (icon: 'remove' | 'add', onPress: () => void, testID: string) => (
    <HapticClick
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={stepNames(t('common.times'))[icon === 'remove' ? 'minus' : 'plus']}
      onPress={onPress}
      className="items-center justify-center rounded-full"
      style={{ width: 36, height: 36, backgroundColor: '#7c3aed' }}
    >
      <Ionicons name={icon} size={20} color={iconColor} />
    </HapticClick>
  );

  // Hidden sections are unmounted, not emptied: their values stay in the screen's state, and no
  // action is sent when one disappears. The weekly section shows either day chips or the count,
  // never both, and the month dates need a repeat of 'Monthly'. Unit and goal need tracking
  // switched on and a progress type of 'Numeric'; for another type only the label field is left.
  // An empty `habitId` counts as no record, so the habit type stays open to change.
  return (
    <View testID="habit-form" className="flex-1 bg-black px-4 py-6">
      <CustomText weight="bold" className={`${text2xl()} text-white mb-6`}>
        {t('common.create_habit')}
      </CustomText>

      <FormInput
        testID="habit-name-input"
        className="mb-4"
        value={values.title}
        onChangeText={(title) => set({ title })}
        placeholder={t('form.habit_name')}
      />

      <HabitTypeSelector
        selectedType={values.habitType}
        onSelectType={(habitType) => set({ habitType })}
        setDailyGoalOperator={(dailyGoalOperator) => set({ dailyGoalOperator })}
        disableInput={!!habitId}
      />

      <FormLabel>{t('common.start_date')}</FormLabel>
      <DatePickerContainer
        startDate={values.startDate}
        setStartDate={(startDate) => set({ startDate })}
        isDatePickerVisible={values.isDatePickerVisible}
        setDatePickerVisibility={(visible) => dispatch({ type: 'showDatePicker', visible })}
        iconColor={iconColor}
        t={t}
        i18n={i18n}
        setIsStartDateChanged={setIsStartDateChanged}
      />

      <RepeatSelector selectedRepeat={values.repeat} onSelect={(repeat) => set({ repeat })} />

      {values.repeat === 'Weekly' ? (
        <View testID="weekly-section" className="mb-4">
          {values.showDaySelector ? (
            <>
              <DaySelector selectedDays={values.days} onSelectDays={(update) => dispatch({ type: 'updateDays', update })} />
              {link(t('common.select_times'), () => set({ showDaySelector: false }), 'select-times-link')}
            </>
          ) : (
            <>
              <View className="flex-row items-center justify-center" style={{ gap: 16 }}>
                {roundButton('remove', () => dispatch({ type: 'stepTimes', by: -1 }), 'times-minus')}
                <CustomText testID="times-count" weight="bold" className={`${textsm()} text-white`}>
                  {`${times} ${times === '1' ? t('common.time') : t('common.times')}`}
                </CustomText>
                {roundButton('add', () => dispatch({ type: 'stepTimes', by: 1 }), 'times-plus')}
              </View>
              {link(t('common.select_days'), () => set({ showDaySelector: true }), 'select-days-link')}
            </>
          )}
        </View>
      ) : null}

      {values.repeat === 'Monthly' ? (
        <CalendarSelector
          selectedDates={values.monthlyDates}
          onSelectDates={(update) => dispatch({ type: 'updateMonthlyDates', update })}
        />
      ) : null}

      <View className="flex-row items-center justify-between mb-4">
        <CustomText weight="bold" className={`${textsm()} text-white flex-1`}>
          {t('progress_tracking.enable')}
        </CustomText>
        <AppSwitch
          testID="tracking-switch"
          accessibilityLabel={t('progress_tracking.enable')}
          value={values.enableProgressTracking}
          onValueChange={(enableProgressTracking) => set({ enableProgressTracking })}
        />
      </View>

      {values.enableProgressTracking ? (
        <View testID="tracking-section">
          <FormLabel>{t('progress_tracking.select_progress_label')}</FormLabel>
          <FormInput
            testID="progress-label-input"
            value={values.progressLabel}
            onChangeText={(progressLabel) => set({ progressLabel })}
            placeholder={t('progress_tracking.progress_label_placeholder')}
          />
          <CustomText className={`${textxs()} text-gray-400 mt-1 mb-4`}>
            {t('progress_tracking.progress_label_description')}
          </CustomText>
          {values.progressType === 'Numeric' ? (
            <>
              <UnitSelector selectedUnit={values.unit} onSelectUnit={(unit) => set({ unit })} />
              <ActivityGoals
                habitType={values.habitType}
                dailyGoal={values.dailyGoal}
                setDailyGoal={(dailyGoal) => set({ dailyGoal })}
              />
            </>
          ) : null}
        </View>
      ) : null}

      <View className="flex-row justify-center mt-4">
        <PButton testID="habit-save" clickHandler={handleSave}>
          {habitText}
        </PButton>
      </View>
    </View>
  );
}
