import { useTranslation } from 'react-i18next';

import ChoiceChips from '@/components/HabitForm/ChoiceChips';

type Props = {
  selectedDates: string[];
  onSelectDates: (toggle: (current: string[]) => string[]) => void;
};

// Every day number is offered whatever the month.
const DATES = Array.from({ length: 31 }, (_, i) => ({ value: String(i + 1), label: String(i + 1) }));

/** Which days of the month a monthly habit is due on. */
export default function CalendarSelector({ selectedDates, onSelectDates }: Props) {
  const { t } = useTranslation();
  return (
    <ChoiceChips
      heading={t('form.on_these_dates')}
      options={DATES}
      selected={selectedDates}
      onToggle={onSelectDates}
      testIDPrefix="month-date"
    />
  );
}
