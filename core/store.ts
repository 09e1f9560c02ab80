import { useSyncExternalStore } from 'react';

export type Listener = () => void;

/** A process-wide value that is replaced whole on every change. */
export interface Store<T> {
  get(): T;
  /** Replaces the value and notifies every listener at once, before any background write. */
  set(value: T): void;
  subscribe(listener: Listener): () => void;
}

export function createStore<T>(initial: T, onSet?: (value: T) => void): Store<T> {
  let value = initial;
  const listeners = new Set<Listener>();
  return {
    get: () => value,
    set(next: T) {
      value = next;
      // Copy first: a listener may unsubscribe itself while we notify.
      for (const l of Array.from(listeners)) l();
      onSet?.(next);
    },
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** Anything with a subscribe that takes a listener and gives back the unsubscribe function. */
export interface Subscribable {
  subscribe(listener: Listener): () => void;
}

/** Draws the component again on every change of the store; `read` picks the current value. */
export function useStore<T>(store: Subscribable, read: () => T): T {
  return useSyncExternalStore(store.subscribe, read, read);
}
