import Ionicons from '@expo/vector-icons/Ionicons';
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { Switch, View } from 'react-native';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import PButton from '@/components/common/PButton';
import ActivityGoals from '@/components/HabitForm/ActivityGoals';
import CalendarSelector from '@/components/HabitForm/CalendarSelector';
import DatePickerContainer from '@/components/HabitForm/DatePickerContainer';
import DaySelector from '@/components/HabitForm/DaySelector';
import FormInput from '@/components/HabitForm/FormInput';
import HabitTypeSelector from '@/components/HabitForm/HabitTypeSelector';
import RepeatSelector from '@/components/HabitForm/RepeatSelector';
import UnitSelector from '@/components/HabitForm/UnitSelector';
import { text2xl, textsm, textxs } from '@/components/Responsive';
import type { DailyGoalOperator, DayKey, HabitType, Repeat, WeekdayKey } from '@/types';

type Set<T> = Dispatch<SetStateAction<T>>;

export type CommonFormProps = {
  habitId?: string;
  title: string;
  setTitle: Set<string>;
  habitType: HabitType;
  setHabitType: Set<HabitType>;
  setDailyGoalOperator: Set<DailyGoalOperator>;
  startDate: DayKey;
  setStartDate: Set<DayKey>;
  isDatePickerVisible: boolean;
  setDatePickerVisibility: Set<boolean>;
  repeat: Repeat | '';
  setRepeat: Set<Repeat | ''>;
  showDaySelector: boolean;
  setShowDaySelector: Set<boolean>;
  days: WeekdayKey[];
  setDays: Set<WeekdayKey[]>;
  times: string;
  setTimes: Set<string>;
  monthlyDates: string[];
  setMonthlyDates: Set<string[]>;
  enableProgressTracking: boolean;
  setEnableProgressTracking: Set<boolean>;
  progressLabel: string;
  setProgressLabel: Set<string>;
  progressType: string;
  unit: string;
  setUnit: Set<string>;
  dailyGoal: string;
  setDailyGoal: Set<string>;
  setIsStartDateChanged?: Set<boolean>;
  iconColor: string;
  habitText: string;
  handleSave: () => void;
};

/** The habit form's body, shared by the create and edit screens; all values live in the screen. */
export default function CommonForm(props: CommonFormProps) {
  const { t, i18n } = useTranslation();
  const { times, setTimes, iconColor } = props;

  const decrementTimes = () => {
    if (Number(times) > 1) setTimes(String(parseInt(times, 10) - 1));
  };
  const incrementTimes = () => {
    if (Number(times) < 7) setTimes(String(parseInt(times, 10) + 1));
  };

  const sectionLabel = (text: string) => (
    <CustomText weight="bold" className={`${textsm()} text-white mb-2`}>
      {text}
    </CustomText>
  );

  const link = (text: string, onPress: () => void, testID: string) => (
    <HapticClick testID={testID} accessibilityRole="link" onPress={onPress} className="self-center py-2">
      <CustomText weight="medium" className={`${textsm()} text-violet-400 underline`}>
        {text}
      </CustomText>
    </HapticClick>
  );

  const roundButton = (icon: 'remove' | 'add', onPress: () => void, testID: string) => (
    <HapticClick
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      className="items-center justify-center rounded-full"
      style={{ width: 36, height: 36, backgroundColor: '#7c3aed' }}
    >
      <Ionicons name={icon} size={20} color={iconColor} />
    </HapticClick>
  );

  return (
    <View testID="habit-form" className="flex-1 bg-black px-4 py-6">
      <CustomText weight="bold" className={`${text2xl()} text-white mb-6`}>
        {t('common.create_habit')}
      </CustomText>

      <FormInput
        testID="habit-name-input"
        className="mb-4"
        value={props.title}
        onChangeText={props.setTitle}
        placeholder={t('form.habit_name')}
      />

      <HabitTypeSelector
        selectedType={props.habitType}
        onSelectType={props.setHabitType}
        setDailyGoalOperator={props.setDailyGoalOperator}
        disableInput={!!props.habitId}
      />

      {sectionLabel(t('common.start_date'))}
      <DatePickerContainer
        startDate={props.startDate}
        setStartDate={props.setStartDate}
        isDatePickerVisible={props.isDatePickerVisible}
        setDatePickerVisibility={props.setDatePickerVisibility}
        iconColor={iconColor}
        t={t}
        i18n={i18n}
        setIsStartDateChanged={props.setIsStartDateChanged}
      />

      <RepeatSelector selectedRepeat={props.repeat} onSelect={props.setRepeat} />

      {props.repeat === 'Weekly' ? (
        <View testID="weekly-section" className="mb-4">
          {props.showDaySelector ? (
            <>
              <DaySelector selectedDays={props.days} onSelectDays={props.setDays} />
              {link(t('common.select_times'), () => props.setShowDaySelector(false), 'select-times-link')}
            </>
          ) : (
            <>
              <View className="flex-row items-center justify-center" style={{ gap: 16 }}>
                {roundButton('remove', decrementTimes, 'times-minus')}
                <CustomText testID="times-count" weight="bold" className={`${textsm()} text-white`}>
                  {`${times} ${times === '1' ? t('common.time') : t('common.times')}`}
                </CustomText>
                {roundButton('add', incrementTimes, 'times-plus')}
              </View>
              {link(t('common.select_days'), () => props.setShowDaySelector(true), 'select-days-link')}
            </>
          )}
        </View>
      ) : null}

      {props.repeat === 'Monthly' ? (
        <CalendarSelector selectedDates={props.monthlyDates} onSelectDates={props.setMonthlyDates} />
      ) : null}

      <View className="flex-row items-center justify-between mb-4">
        <CustomText weight="bold" className={`${textsm()} text-white flex-1`}>
          {t('progress_tracking.enable')}
        </CustomText>
        <Switch
          testID="tracking-switch"
          value={props.enableProgressTracking}
          onValueChange={props.setEnableProgressTracking}
        />
      </View>

      {props.enableProgressTracking ? (
        <View testID="tracking-section">
          {sectionLabel(t('progress_tracking.select_progress_label'))}
          <FormInput
            testID="progress-label-input"
            value={props.progressLabel}
            onChangeText={props.setProgressLabel}
            placeholder={t('progress_tracking.progress_label_placeholder')}
          />
          <CustomText className={`${textxs()} text-gray-400 mt-1 mb-4`}>
            {t('progress_tracking.progress_label_description')}
          </CustomText>
          {props.progressType === 'Numeric' ? (
            <>
              <UnitSelector selectedUnit={props.unit} onSelectUnit={props.setUnit} />
              <ActivityGoals habitType={props.habitType} dailyGoal={props.dailyGoal} setDailyGoal={props.setDailyGoal} />
            </>
          ) : null}
        </View>
      ) : null}

      <View className="flex-row justify-center mt-4">
        <PButton testID="habit-save" clickHandler={props.handleSave}>
          {props.habitText}
        </PButton>
      </View>
    </View>
  );
}
