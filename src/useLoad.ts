// The one way screens load and send.
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from './log';
import { offline, type Result } from './requests';

export type Load<T> =
  { state: 'loading'; result?: undefined } | { state: 'done'; result: Result<T> };

/**
 * Runs `load` once when the screen opens (not again on focus). A result that arrives after the
 * screen has closed is dropped. Never throws: a request function that does is logged as offline.
 */
export function useLoad<T>(load: () => Promise<Result<T>>): Load<T> {
  const [value, setValue] = useState<Load<T>>({ state: 'loading' });
  const loadRef = useRef(load);
  useEffect(() => {
    let open = true;
    loadRef
      .current()
      .catch((error: unknown) => {
        debugLog('Error: ', error);
        return offline;
      })
      .then((result) => {
        if (open) setValue({ state: 'done', result });
      });
    return () => {
      open = false;
    };
  }, []);
  return value;
}

/**
 * Guards a send: a press while one is in flight does nothing (a ref, set at once; a state flag
 * would be set too late for a double tap). `busy` drives the progress shown. What the user typed
 * stays in the screen's state whatever the outcome.
 */
export function useSend(): {
  busy: boolean;
  run: <T>(send: () => Promise<T>) => Promise<T | undefined>;
} {
  const inFlight = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const run = useCallback(async <T>(send: () => Promise<T>): Promise<T | undefined> => {
    if (inFlight.current) return undefined;
    inFlight.current = true;
    setBusy(true);
    try {
      return await send();
    } finally {
      inFlight.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);
  return { busy, run };
}
