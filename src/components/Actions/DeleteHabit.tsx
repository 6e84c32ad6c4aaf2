/**
 * DeleteHabit — asks before a habit is deleted and, once confirmed, removes it and everything stored for it.
 * Props: `isVisible`; `onClose` (hides the dialog; also called when the deletion has ended, however it ended);
 * `habit` (its `id` and `title` are used).
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import CancelDeleteButtons from '@/components/common/CancelDeleteButtons';
import CenteredDialog from '@/components/common/CenteredDialog';
import CustomText from '@/components/common/CustomText';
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
    <CenteredDialog testID="delete-habit" visible={isVisible} onClose={onClose} inset={24} cardStyle={styles.card}>
      <CustomText weight="bold" className={`text-white ${textlg()}`}>
        {t('habits.delete_habit')}
      </CustomText>
      <CustomText testID="delete-habit-warning" className={`text-gray-300 ${textsm()}`} style={{ marginTop: 8 }}>
        {t('habits.warning', { habit_title: habit.title })}
      </CustomText>
      <CancelDeleteButtons
        cancelTestID="delete-habit-cancel"
        deleteTestID="delete-habit-confirm"
        onCancel={onClose}
        onDelete={handleDelete}
        style={{ marginTop: 16 }}
      />
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 16 },
});
