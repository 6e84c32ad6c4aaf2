import { useEffect, useSyncExternalStore } from 'react';

import { onOutsideWrite, onReset, type ResetCause } from '@/storage';

type Listener = () => void;

export interface Held<T> {
  value: T;
  /** True once the key has been read. */
  loaded: boolean;
  /** Settles once the read has ended: true when it succeeded, false when it failed. Never rejects. */
  ready: Promise<boolean>;
}

export interface KeyOwner<T> {
  /** What is published: the value as last read from, or accepted by, the store. */
  get: () => Held<T>;
  subscribe: (listener: Listener) => () => void;
  /**
   * Reads the key the first time it is asked for (and again after the store
   * was reset). Settles true once read, false when the read failed; never rejects.
   */
  load: () => Promise<boolean>;
  /** Publishes a value the store has accepted. */
  publish: (value: T) => void;
}

/**
 * One stored key's published value: read once, then changed only by its
 * owner's writes. Readers subscribe. When the store is reset (cleared, or
 * written from outside, as a backup import does) it goes back to `initial`
 * and reads the key again if anyone is still looking.
 */
function gate() {
  let settle: (ok: boolean) => void = () => {};
  const promise = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * `read` is told why it runs: at the first look ('start'), or after the store
 * was emptied or written from outside ('cleared', 'replaced'). With its `key`,
 * the owner also reads again when another tab of the app writes that key, so
 * it shows, and its next change starts from, what is stored. `view` turns
 * what was read or written into what screens get (see `Reading` in kinds).
 */
export function createKeyOwner<T>(
  initial: T,
  read: (cause: 'start' | ResetCause) => Promise<T>,
  failureLine: string,
  { key, view = (stored) => stored }: { key?: string; view?: (stored: T) => T } = {},
): KeyOwner<T> {
  let cause: 'start' | ResetCause = 'start';
  let reloads = 0;
  let readEnded = gate();
  let state: Held<T> = { value: initial, loaded: false, ready: readEnded.promise };
  let loading: Promise<boolean> | null = null;
  // Bumped by every publish and reset, so a read that started before one cannot undo it.
  let version = 0;
  const listeners = new Set<Listener>();

  const set = (next: Held<T>) => {
    if (Object.is(next.value, state.value) && next.loaded === state.loaded && next.ready === state.ready) return;
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const publish = (value: T) => {
    version += 1;
    set({ ...state, value: view(value) });
  };

  const failed = (error: unknown) => {
    console.error(failureLine, error);
    return false;
  };

  const load = () => {
    if (loading) return loading;
    const started = version;
    const ended = readEnded;
    const attempt: Promise<boolean> = read(cause).then((value) => {
      if (loading === attempt) set({ ...state, value: version === started ? view(value) : state.value, loaded: true });
      return true;
    }, failed);
    attempt.then(ended.settle);
    loading = attempt;
    return attempt;
  };

  // Keeps what is shown while the key is read again; the latest read wins, and a publish made meanwhile stands.
  const reload = () => {
    if (!loading) return;
    const started = version;
    const mine = ++reloads;
    const attempt: Promise<boolean> = read('replaced').then((value) => {
      if (mine === reloads && version === started) {
        version += 1;
        set({ ...state, value: view(value), loaded: true });
      }
      return true;
    }, failed);
    loading = attempt;
  };

  if (key !== undefined) {
    onOutsideWrite((written) => {
      if (written === key) reload();
    });
  }

  onReset((why) => {
    cause = why;
    version += 1;
    loading = null;
    readEnded = gate();
    set({ value: initial, loaded: false, ready: readEnded.promise });
    if (listeners.size > 0) load();
  });

  return {
    get: () => state,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    load,
    publish,
  };
}

/** The owner's published value, read the first time it is looked at. */
export function useOwned<T>(owner: KeyOwner<T>): Held<T> {
  const held = useSyncExternalStore(owner.subscribe, owner.get, owner.get);
  useEffect(() => {
    owner.load();
  }, [owner]);
  return held;
}

/**
 * One part of the owner's value (a habit's entry, say): a reader is drawn
 * again only when that part changes, not on every change of the whole map.
 */
export function useOwnedPart<T, P>(owner: KeyOwner<T>, select: (value: T) => P): P {
  const part = useSyncExternalStore(
    owner.subscribe,
    () => select(owner.get().value),
    () => select(owner.get().value),
  );
  useEffect(() => {
    owner.load();
  }, [owner]);
  return part;
}
