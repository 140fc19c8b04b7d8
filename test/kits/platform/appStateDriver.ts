/**
 * Tests only: moves the application between the foreground and the background,
 * for the code that follows it through platform/appState. Install it before the
 * code under test subscribes.
 */
import { AppState, type AppStateStatus } from 'react-native';

export function installAppStateDriver() {
  const handlers = new Set<(next: AppStateStatus) => void>();
  let current: AppStateStatus = 'active';
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((type: string, handler: (next: AppStateStatus) => void) => {
    if (type === 'change') handlers.add(handler);
    return { remove: () => handlers.delete(handler) };
  }) as never);
  return {
    moveTo(next: AppStateStatus): void {
      current = next;
      for (const handler of [...handlers]) handler(next);
    },
    get listeners(): number {
      return handlers.size;
    },
  };
}
