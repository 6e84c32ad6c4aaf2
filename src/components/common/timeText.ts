export type Period = 'AM' | 'PM';
export type ClockTime = { hour: number; minute: number; period: string };

export const formatTime = ({ hour, minute, period }: ClockTime) => `${hour}:${String(minute).padStart(2, '0')} ${period}`;

export function parseTime(text: string): ClockTime {
  const [clock = '', period = 'AM'] = text.split(' ');
  const [h, m] = clock.split(':');
  return { hour: Number(h), minute: Number(m), period };
}

export const incrementHour = (h: number) => (h === 12 ? 1 : h + 1);
export const decrementHour = (h: number) => (h === 1 ? 12 : h - 1);
export const incrementMinute = (m: number) => (m === 59 ? 0 : m + 1);
export const decrementMinute = (m: number) => (m === 0 ? 59 : m - 1);
export const togglePeriod = (p: string): Period => (p === 'AM' ? 'PM' : 'AM');

const clampTyped = (text: string, min: number, max: number): number | null => {
  if (text.trim() === '') return min;
  const n = Number(text);
  // Not a number (a lone "-", say): keep the current value.
  if (!Number.isFinite(n)) return null;
  return Math.min(max, Math.max(min, Math.trunc(n)));
};

/** Typed hour, clamped to 1..12; empty gives 1; null when the text is no number. */
export const typedHour = (text: string) => clampTyped(text, 1, 12);
/** Typed minute, clamped to 0..59; empty gives 0; null when the text is no number. */
export const typedMinute = (text: string) => clampTyped(text, 0, 59);
