/**
 * In a browser each key stays one localStorage entry: there is no per-value
 * limit, only the origin's quota, which parts would not raise.
 */
export const splitsLargeValues = false;

/**
 * Another tab of the app writes the same localStorage; the browser tells this
 * one which key changed (null: the store was emptied).
 */
export function watchOutsideWrites(listener: (key: string | null) => void): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('storage', (event) => {
    if (event.storageArea === null || event.storageArea === window.localStorage) listener(event.key);
  });
}
