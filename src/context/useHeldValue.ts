import { type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';

export type HeldSetter<T> = (next: SetStateAction<T>) => void;

export interface HeldValue<T> {
  value: T;
  /** Replaces the held value; the function form gets the latest value, including updates not yet drawn. */
  setValue: HeldSetter<T>;
  /** The latest held value, readable outside a render. */
  latest: () => T;
  /** True once the load has finished. */
  loaded: boolean;
  /** Settles when the load has ended: true when it succeeded, false when it failed. Never rejects. */
  ready: Promise<boolean>;
}

/**
 * A holder's value, loaded once when the holder is created. Writers that start
 * from the held value wait for `ready`, so a whole-map write never goes out
 * before the stored map has been read.
 */
export function useHeldValue<T>(initial: T, load: (set: HeldSetter<T>) => Promise<void>, failureLine: string): HeldValue<T> {
  const [value, setState] = useState<T>(initial);
  const latestRef = useRef<T>(initial);
  const [loaded, setLoaded] = useState(false);
  const [ready] = useState(() => {
    let settle: (ok: boolean) => void = () => {};
    const promise = new Promise<boolean>((resolve) => {
      settle = resolve;
    });
    return { promise, settle };
  });

  const setValue = useCallback<HeldSetter<T>>((next) => {
    const resolved = typeof next === 'function' ? (next as (previous: T) => T)(latestRef.current) : next;
    latestRef.current = resolved;
    setState(resolved);
  }, []);

  const latest = useCallback(() => latestRef.current, []);

  useEffect(() => {
    load(setValue).then(
      () => {
        setLoaded(true);
        ready.settle(true);
      },
      (error) => {
        console.error(failureLine, error);
        ready.settle(false);
      },
    );
    // `load` is a module-level function: this runs once for the holder's life
    // (a second run in strict mode reads the same key again).
  }, [load, setValue, failureLine, ready]);

  return { value, setValue, latest, loaded, ready: ready.promise };
}
