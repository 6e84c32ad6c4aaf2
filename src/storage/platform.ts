/**
 * On a phone the store has a per-value limit (Android reads no value past
 * its SQLite cursor window), so large values are kept in parts.
 */
export const splitsLargeValues = true;
