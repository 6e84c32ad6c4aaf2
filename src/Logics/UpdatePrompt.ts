/**
 * The update prompt's rule. A build that already is the latest version never
 * asks (and never reads its flag); an older or other build asks once, until
 * the flag "version_seen_<latest>" holds any text.
 */

/** Whether the running build needs to look at the flag at all. */
export function needsUpdateCheck(runningVersion: string, latestVersion: string): boolean {
  return latestVersion !== '' && runningVersion !== latestVersion;
}

/** Whether the prompt shows, given the stored flag (null when absent). */
export function shouldShowUpdatePrompt(
  runningVersion: string,
  latestVersion: string,
  seenFlag: string | null | undefined,
): boolean {
  return needsUpdateCheck(runningVersion, latestVersion) && !seenFlag;
}
