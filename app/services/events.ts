import type { DictionaryEntry } from './dictionary';

/** The app-wide events and what each carries. */
export interface AppEvents {
  refreshCollect: unknown;
  refreshHomePage: string;
  refreshNotice: unknown;
  /** The industry tapped on `chooseTrade`, whole. */
  trade: DictionaryEntry;
}

type Listener<T> = (payload: T) => void;

const listeners = new Map<keyof AppEvents, Set<Listener<never>>>();

export const events = {
  /** Listens until the returned function is called (a screen calls it when it unmounts). */
  on<K extends keyof AppEvents>(name: K, listener: Listener<AppEvents[K]>): () => void {
    const set = listeners.get(name) ?? new Set();
    listeners.set(name, set);
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
  emit<K extends keyof AppEvents>(name: K, payload: AppEvents[K]): void {
    (listeners.get(name) as Set<Listener<AppEvents[K]>> | undefined)?.forEach((l) => l(payload));
  },
};
