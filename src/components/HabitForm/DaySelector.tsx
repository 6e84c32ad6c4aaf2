/*
 * Offers the seven weekdays as toggle chips with translated labels. The chosen days live with the
 * caller: `selectedDays` goes down to the chips, and a toggle comes back through `onSelectDays`.
 */
import { useTranslation } from 'react-i18next';

import ChoiceChips from '@/components/HabitForm/ChoiceChips';
import type { WeekdayKey } from '@/types';

type Props = {
  selectedDays: WeekdayKey[];
  /**
   * Takes a function from the current days to the next ones, not a finished list, so the change is
   * worked out from the list the caller holds when it applies it.
   */
  onSelectDays: (toggle: (current: WeekdayKey[]) => WeekdayKey[]) => void;
};

/** Which weekdays a weekly habit is due on, listed Monday first. */
export default function DaySelector({ selectedDays, onSelectDays }: Props) {
  const { t } = useTranslation();
  const options = [
    { value: 'Mon', label: t('days.Mon') },
    { value: 'Tue', label: t('days.Tue') },
    { value: 'Wed', label: t('days.Wed') },
    { value: 'Thu', label: t('days.Thu') },
    { value: 'Fri', label: t('days.Fri') },
    { value: 'Sat', label: t('days.Sat') },
    { value: 'Sun', label: t('days.Sun') },
  ] as const;
  return (
    <ChoiceChips
      heading={t('form.on_these_days')}
      options={options}
      selected={selectedDays}
      onToggle={onSelectDays}
      testIDPrefix="weekday"
    />
  );
}
