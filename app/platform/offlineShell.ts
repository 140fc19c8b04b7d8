// The offline app shell exists only in the web build. An installed phone app
// already opens without a network, and it gets a new version from the store.
export type UpdateOutcome = 'none' | 'taking-over' | 'deferred';

export function startOfflineShell(): void {}

export async function takeWaitingUpdate(): Promise<UpdateOutcome> {
  return 'none';
}
