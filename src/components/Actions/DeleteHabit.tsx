/**
 * DeleteHabit — asks before a habit is deleted and, once confirmed, removes it and everything stored for it.
 * Props: `isVisible`; `onClose` (hides the dialog; also called when the deletion has ended, however it ended);
 * `habit` (its `id` and `title` are used).
 */
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import CustomText from '@/components/common/CustomText';
import HapticClick from '@/components/common/HapticClick';
import { useSingleFlight } from '@/components/common/useSingleFlight';
import { textlg, textsm } from '@/components/Responsive';
import type { Habit } from '@/types';

import { deleteHabitData } from './deleteHabitData';

type Props = {
  isVisible: boolean;
  onClose: () => void;
  habit: Pick<Habit, 'id' | 'title'>;
};

export default function DeleteHabit({ isVisible, onClose, habit }: Props) {
  const { t } = useTranslation();
  const runOnce = useSingleFlight();

  // A second tap while the deletion runs would only repeat it.
  const handleDelete = () =>
    runOnce(async () => {
      try {
        await deleteHabitData(habit.id);
        Toast.show({ type: 'success', text1: t('toast.habit_deleted') });
      } catch (error) {
        console.error('Failed to delete habit:', error);
        Toast.show({ type: 'error', text1: t('toast.habit_failed') });
      } finally {
        onClose();
      }
    });

  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={onClose}>
      <Pressable testID="delete-habit-backdrop" onPress={onClose} style={styles.backdrop} />
      <View style={styles.center} pointerEvents="box-none">
        <View testID="delete-habit" style={styles.card}>
          <CustomText weight="bold" className={`text-white ${textlg()}`}>
            {t('habits.delete_habit')}
          </CustomText>
          <CustomText testID="delete-habit-warning" className={`text-gray-300 ${textsm()}`} style={{ marginTop: 8 }}>
            {t('habits.warning', { habit_title: habit.title })}
          </CustomText>
          <View className="flex-row justify-end" style={{ marginTop: 16, gap: 10 }}>
            <HapticClick testID="delete-habit-cancel" onPress={onClose} style={[styles.button, styles.cancel]}>
              <CustomText weight="bold" className={`text-white ${textsm()}`}>
                {t('common.Cancel')}
              </CustomText>
            </HapticClick>
            <HapticClick testID="delete-habit-confirm" onPress={handleDelete} style={[styles.button, styles.delete]}>
              <CustomText weight="bold" className={`text-white ${textsm()}`}>
                {t('common.Delete')}
              </CustomText>
            </HapticClick>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.6)' },
  center: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: { backgroundColor: '#1f2937', borderRadius: 8, padding: 16 },
  button: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  cancel: { backgroundColor: '#4b5563' },
  delete: { backgroundColor: '#dc2626' },
});
