// App-wide named events without payload: one screen asks, another that is mounted somewhere else
// (the home feed under a refresh gesture) does the work.

/** The events the app sends. */
export type AppEventName = 'refreshNotifications';

type Listener = () => void;

const listeners = new Map<AppEventName, Set<Listener>>();

/** Listens for an event; returns the removal, which is safe to call more than once. */
export function on(name: AppEventName, listener: Listener): () => void {
  let set = listeners.get(name);
  if (!set) {
    set = new Set();
    listeners.set(name, set);
  }
  // Wrapped, so the same function registered twice is two listeners, each removed by its own handle.
  const entry: Listener = () => listener();
  set.add(entry);
  return () => {
    listeners.get(name)?.delete(entry);
  };
}

/** Calls every listener of the event now registered; a failing listener does not stop the others. */
export function emit(name: AppEventName): void {
  const current = [...(listeners.get(name) ?? [])];
  for (const listener of current) {
    try {
      listener();
    } catch (e) {
      console.error(`Listener of "${name}" failed:`, e instanceof Error ? e.message : String(e));
    }
  }
}

/** How many listeners the event has now. */
export function listenerCount(name: AppEventName): number {
  return listeners.get(name)?.size ?? 0;
}
