/**
 * ProgressLabel — a small tag with the day's logged amount.
 * Props: `logValue` (the day's entry text, or empty when nothing is logged).
 */
import { useTranslation } from 'react-i18next';

import PrimaryLabel from '@/components/common/PrimaryLabel';

export default function ProgressLabel({ logValue }: { logValue: string }) {
  const { t } = useTranslation();
  return <PrimaryLabel icon="timer-outline" text={logValue ? logValue : t('logs.header')} />;
}
