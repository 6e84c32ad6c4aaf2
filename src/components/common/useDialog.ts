import { useCallback, useState } from 'react';

import { toDayKey } from '@/Logics/dayKey';
import type { DayKey } from '@/types';

/** An opener's request to show a dialog about a habit (and a day): empty while the dialog is closed. */
export type ModalRequest = { habitId?: string; date?: DayKey | Date | string };

/** One dialog's open request as its opener holds it. */
export type DialogControl = {
  request: ModalRequest;
  /** Sets the request; an empty one closes the dialog. The shape of the setters the dialogs are handed. */
  setRequest: (request: ModalRequest) => void;
  open: (request: ModalRequest) => void;
  close: () => void;
  /** The request names the habit and, when a day is given, falls on that calendar day. */
  isOpenFor: (habitId: string, day?: DayKey) => boolean;
};

const CLOSED: ModalRequest = {};

/** The control of a request kept elsewhere, such as one a parent hands down with its setter. */
export function dialogControl(request: ModalRequest, setRequest: (request: ModalRequest) => void): DialogControl {
  return {
    request,
    setRequest,
    open: setRequest,
    close: () => setRequest(CLOSED),
    isOpenFor: (habitId, day) =>
      request.habitId === habitId && (day === undefined || (request.date !== undefined && toDayKey(request.date) === day)),
  };
}

/** A dialog's open request, empty at first. `setRequest` and `close` keep their identity, so memoised children keep theirs. */
export function useDialog(): DialogControl {
  const [request, setRequest] = useState<ModalRequest>(CLOSED);
  const close = useCallback(() => setRequest(CLOSED), []);
  return { ...dialogControl(request, setRequest), close };
}
