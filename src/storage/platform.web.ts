/**
 * In a browser each key stays one localStorage entry: there is no per-value
 * limit, only the origin's quota, which parts would not raise.
 */
export const splitsLargeValues = false;
