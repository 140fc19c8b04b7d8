// Connects the navigator to the `nav` slice under the key "root": the navigator
// container subscribes here and redraws after every action that passed the store.
import type { Middleware } from 'redux';

export const NAVIGATOR_KEY = 'root';

type NavListener = () => void;
const listeners = new Map<string, Set<NavListener>>();

export function subscribeToNavigation(key: string, listener: NavListener): () => void {
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  set.add(listener);
  return () => set!.delete(listener);
}

export const navigationMiddleware: Middleware = () => (next) => (action) => {
  const result = next(action);
  for (const listener of [...(listeners.get(NAVIGATOR_KEY) ?? [])]) listener();
  return result;
};
