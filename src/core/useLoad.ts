// The one way screens load and send.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { debugLog } from './log';
import { offline, type Result } from './requests';
import { createStore, useStore, type Store } from './store';

type LoadState<T> = { state: 'loading'; result?: undefined } | { state: 'done'; result: Result<T> };

export type Load<T> = LoadState<T> & {
  /** Sends the same request again, from the waiting state. */
  reload: () => void;
};

/**
 * Runs `load` once when the screen opens (not again on focus), and again on `reload`. A result
 * that arrives after the screen has closed, or after a newer run started, is dropped. Never
 * throws: a request function that does is logged as offline.
 */
export function useLoad<T>(load: () => Promise<Result<T>>): Load<T> {
  const [value, setValue] = useState<LoadState<T>>({ state: 'loading' });
  const [run, setRun] = useState(0);
  const loadRef = useRef(load);
  useEffect(() => {
    let current = true;
    loadRef
      .current()
      .catch((error: unknown) => {
        debugLog('Error: ', error);
        return offline;
      })
      .then((result) => {
        if (current) setValue({ state: 'done', result });
      });
    return () => {
      current = false;
    };
  }, [run]);
  const reload = useCallback(() => {
    setValue({ state: 'loading' });
    setRun((n) => n + 1);
  }, []);
  return { ...value, reload };
}

/**
 * A send guard shared beyond one screen (the card sale: a payment screen opened again while a
 * sale is out cannot send another): whether a send is in flight.
 */
export type SendGuard = Store<boolean>;

export function sendGuard(): SendGuard {
  return createStore(false);
}

export interface Send {
  /** A send is in flight: drives the progress shown. */
  busy: boolean;
  /**
   * Runs `send` unless one is in flight (a press then does nothing: the guard is set at once, a
   * state flag would be set too late for a double tap). Never rejects: what `send` throws is
   * logged and gives undefined.
   */
  run: <T>(send: () => Promise<T>) => Promise<T | undefined>;
  /** Whether the screen that started the send is still open and on top. */
  shown: () => boolean;
}

/** Guards a send. What the user typed stays in the screen's state whatever the outcome. */
export function useSend(shared?: SendGuard): Send {
  const [own] = useState(sendGuard);
  const guard = shared ?? own;
  const mounted = useRef(true);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const busy = useStore(guard);
  const shown = useCallback(
    () => mounted.current && (navigation?.isFocused() ?? true),
    [navigation],
  );
  const run = useCallback(
    async <T>(send: () => Promise<T>): Promise<T | undefined> => {
      if (guard.get()) return undefined;
      guard.set(true);
      try {
        return await send();
      } catch (error) {
        debugLog('Error: ', error);
        return undefined;
      } finally {
        guard.set(false);
      }
    },
    [guard],
  );
  return { busy, run, shown };
}
