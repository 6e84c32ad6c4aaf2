/** What each owner accepts as a stored value of its key (see `Kind` in the store module). */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isList = (value: unknown): value is unknown[] => Array.isArray(value);
