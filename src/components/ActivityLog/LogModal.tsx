/**
 * LogModal — enter one day's amount for a tracked habit.
 * Props: `habit`; `progressModalDetails` / `setProgressModalDetails` (the opener's open request: shown while its
 * `habitId` is the habit's id, cleared to {} to close); `progressValue` / `setProgressValue` (the day's amount as the
 * opener knows it, or 0); `progressDate` (DayKey); `handleSaveProgress(day, value)` (the opener stores and closes).
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { Ionicons } from '@/components/common/iconSets';
import CenteredDialog from '@/components/common/CenteredDialog';
import CustomText from '@/components/common/CustomText';
import DialogHeader from '@/components/common/DialogHeader';
import HapticClick from '@/components/common/HapticClick';
import { stepNames } from '@/components/common/stepNames';
import type { ModalRequest } from '@/components/common/useDialog';
import { useSingleFlight } from '@/components/common/useSingleFlight';
import { text2xl, textbase, textsm } from '@/components/Responsive';
import { useActivityLogsContext } from '@/context/ActivityLogsContext';
import { decrementLog, getQuickSuggestions, incrementLog, logSaveValue, logStep } from '@/Logics/ActivityLog';
import { getDisplayUnit } from '@/Logics/Unit';
import type { DayKey, Habit } from '@/types';

export type LogModalProps = {
  habit: Habit;
  progressModalDetails: ModalRequest;
  setProgressModalDetails: (request: ModalRequest) => void;
  progressValue: string | number;
  setProgressValue: (value: string | number) => void;
  progressDate: DayKey;
  handleSaveProgress: (day: DayKey, value: string | number) => unknown;
};

const FADE_MS = 500;
const FOCUS_DELAY_MS = 200;

function LogModal({
  habit,
  progressModalDetails,
  setProgressModalDetails,
  progressValue,
  setProgressValue,
  progressDate,
  handleSaveProgress,
}: LogModalProps) {
  console.log('Log modal - ' + habit.id);
  const { t } = useTranslation();
  const { progressTracker, resetDayLog } = useActivityLogsContext();
  const [field, setField] = useState(String(progressValue));
  const inputRef = useRef<TextInput>(null);

  const visible = progressModalDetails.habitId === habit.id && !!habit.enableProgressTracking;

  // The field follows the opener's amount, and every opening starts from it.
  const [synced, setSynced] = useState({ progressValue, visible });
  if (synced.progressValue !== progressValue || synced.visible !== visible) {
    setSynced({ progressValue, visible });
    if (synced.progressValue !== progressValue || visible) setField(String(progressValue));
  }

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // Worked out only while open: every card of a list holds a closed dialog.
  const dayMap = progressTracker[habit.id];
  const suggestions = useMemo(() => (visible ? getQuickSuggestions(dayMap) : []), [visible, dayMap]);
  const step = logStep(suggestions);

  const closeLogModal = () => {
    setProgressModalDetails({});
    setField(String(progressValue));
  };

  // A second tap while the amount is being stored would store it again and run the goal check twice,
  // which can take the day's mark back off.
  const runOnce = useSingleFlight();
  const handleSaveModalProgress = () =>
    runOnce(async () => {
      const value = logSaveValue(field, progressValue);
      setProgressValue(value);
      try {
        await handleSaveProgress(progressDate, value);
      } catch (error) {
        // The dialog stays open, so the user can try again.
        console.warn('Failed to save progress:', error);
      }
    });

  const handleResetLog = async () => {
    if (!progressTracker[habit.id]) return;
    setField('0');
    setProgressModalDetails({});
    try {
      // From the stored map, so a reset never drops another habit's entries.
      await resetDayLog(habit.id, progressDate);
      Toast.show({ type: 'success', text1: t('toast.log_success') });
    } catch (error) {
      // Not stored: the entry stays, and no success is claimed.
      console.warn('Failed to reset the log:', error);
    }
  };

  // The field and its buttons are named by what the field holds; a record without a label falls back on its unit.
  const valueName = habit.progressLabel || getDisplayUnit(habit.unit, t) || '';
  const steps = stepNames(valueName);

  return (
    <CenteredDialog testID="log-modal" visible={visible} onClose={closeLogModal} fadeMs={FADE_MS}>
      <DialogHeader title={t('logs.header')} onClose={closeLogModal} closeTestID="log-modal-close" closeSize={24} />

      <View className="items-center" style={{ marginTop: 16 }}>
        <CustomText weight="bold" className={`text-white text-center ${text2xl()}`}>
          {habit.progressLabel}
        </CustomText>
        <CustomText className={`text-gray-400 ${textsm()}`}>{getDisplayUnit(habit.unit, t)}</CustomText>
      </View>

      <View className="flex-row items-center" style={{ marginTop: 16, gap: 12 }}>
        <HapticClick
          testID="log-minus"
          accessibilityRole="button"
          accessibilityLabel={steps.minus}
          style={styles.round}
          onPress={() => setField((f) => decrementLog(f, step))}
        >
          <Ionicons name="remove" size={22} color="white" />
        </HapticClick>
        <TextInput
          ref={inputRef}
          testID="log-input"
          accessibilityLabel={valueName}
          value={field}
          onChangeText={setField}
          keyboardType="numeric"
          placeholder="Enter value"
          placeholderTextColor="#6b7280"
          style={styles.input}
        />
        <HapticClick
          testID="log-plus"
          accessibilityRole="button"
          accessibilityLabel={steps.plus}
          style={styles.round}
          onPress={() => setField((f) => incrementLog(f, step))}
        >
          <Ionicons name="add" size={22} color="white" />
        </HapticClick>
      </View>

      {suggestions.length > 0 ? (
        <View style={{ marginTop: 16 }}>
          <CustomText className={`text-gray-300 ${textsm()}`}>{t('logs.quick_suggestions')}</CustomText>
          <View className="flex-row flex-wrap" style={{ marginTop: 8, gap: 8 }}>
            {suggestions.map((suggestion) => (
              <HapticClick
                key={suggestion}
                testID={`log-suggestion-${suggestion}`}
                accessibilityRole="button"
                style={styles.chip}
                onPress={() => setField(String(suggestion))}
              >
                <CustomText className={`text-white ${textsm()}`}>{suggestion}</CustomText>
              </HapticClick>
            ))}
          </View>
        </View>
      ) : null}

      <View className="flex-row" style={{ marginTop: 20, gap: 12 }}>
        <HapticClick testID="log-save" accessibilityRole="button" style={styles.save} onPress={handleSaveModalProgress}>
          <CustomText weight="bold" className={`text-white ${textbase()}`}>
            {t('common.Save')}
          </CustomText>
        </HapticClick>
        <HapticClick
          testID="log-reset"
          accessibilityRole="button"
          accessibilityLabel={t('common.Delete')}
          style={styles.reset}
          onPress={handleResetLog}
        >
          <Ionicons name="trash" size={20} color="white" />
        </HapticClick>
      </View>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#374151',
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    flex: 1,
    // On the web an input keeps its own default width unless allowed to shrink, pushing the plus button out.
    minWidth: 0,
    height: 48,
    borderRadius: 10,
    backgroundColor: '#111827',
    color: 'white',
    textAlign: 'center',
    fontSize: 18,
    fontFamily: 'nexa_bold',
  },
  chip: { backgroundColor: '#374151', borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6 },
  save: {
    flex: 1,
    backgroundColor: '#7c3aed',
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reset: {
    backgroundColor: '#dc2626',
    borderRadius: 12,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** Redrawn only when one of its inputs changes. */
export default memo(LogModal);
