/**
 * The app's own event bus for keyboard focus between the section list and the
 * text renderers, apart from the platform's event bus. Each listener gets an id
 * by which it alone is removed; an emit hands every listener of the event one
 * datum, a list.
 */
export type KeyboardEventName =
  | 'SingleRowText'
  | 'Comment'
  | 'ContactInformation'
  | 'isNextPressed'
  | 'isPreviousPressed'
  | 'isSingleRowTextNextPressed'
  | 'isSingleRowTextPreviousPressed';

export type KeyboardEventListener = (datum: unknown[]) => void;

const listeners = new Map<string, { event: string; callback: KeyboardEventListener }>();
let nextId = 0;

function addEventListener(event: KeyboardEventName | string, callback: KeyboardEventListener): string {
  nextId += 1;
  const id = `keyboard-listener-${nextId}`;
  listeners.set(id, { event, callback });
  return id;
}

function removeEventListener(id: string | null | undefined): boolean {
  return id ? listeners.delete(id) : false;
}

function removeAllListeners(): void {
  listeners.clear();
}

/** Calls each listener of the event in the order added; a failing listener does not stop the others. */
function emit(event: KeyboardEventName | string, datum: unknown[]): void {
  for (const entry of [...listeners.values()]) {
    if (entry.event !== event) continue;
    try {
      entry.callback(datum);
    } catch (error) {
      console.warn(`keyboard listener of ${event} failed`, error);
    }
  }
}

const listenerCount = (event?: string) => [...listeners.values()].filter((entry) => event === undefined || entry.event === event).length;

export const KeyBoardEventRegister = Object.freeze({ addEventListener, removeEventListener, removeAllListeners, emit, listenerCount });
