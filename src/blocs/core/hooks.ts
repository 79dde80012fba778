import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { SendGuard } from './sendGuard';
import type { StateStreamable } from './stateStreamable';

/** The holder's current state; the view rebuilds on every new state. */
export function useBlocState<S>(holder: StateStreamable<S>): S {
  return useSyncExternalStore(
    (onChange) => holder.subscribe(onChange),
    () => holder.state,
    () => holder.state,
  );
}

/**
 * Calls the listener with every state the holder emits from now on, each one, in order.
 * A state that arrived between this view's render and its subscription is delivered too.
 */
export function useBlocListener<S>(holder: StateStreamable<S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  const seen = useRef<{ holder: StateStreamable<S>; state: S } | null>(null);
  if (seen.current === null || seen.current.holder !== holder) seen.current = { holder, state: holder.state };
  useLayoutEffect(() => {
    const unsubscribe = holder.subscribe((state) => {
      seen.current = { holder, state };
      latest.current(state);
    });
    if (seen.current && seen.current.holder === holder && seen.current.state !== holder.state) {
      const state = holder.state;
      seen.current = { holder, state };
      latest.current(state);
    }
    return unsubscribe;
  }, [holder]);
}

/** The page's own send guard, the same for the page's whole life. */
export function useSendGuard<K = true>(): SendGuard<K> {
  return useState(() => new SendGuard<K>())[0];
}
