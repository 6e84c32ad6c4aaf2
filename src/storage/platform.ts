/**
 * On a phone the store has a per-value limit (Android reads no value past
 * its SQLite cursor window), so large values are kept in parts.
 */
export const splitsLargeValues = true;

/** Only this app writes its store on a phone: there is no one else to hear. */
export function watchOutsideWrites(_listener: (key: string | null) => void): void {}
