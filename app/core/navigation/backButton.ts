/**
 * The hardware back button as one chain of handlers: the most recently added is
 * asked first, and the first that returns true consumes the press. Screens add
 * their own handlers; the root container adds the root rule first, so it is
 * asked last. The platform's press source (the Android button, or the browser's
 * back and Escape on the web) calls `press`.
 */
export type BackPressHandler = () => boolean;

export interface BackHandlerSubscription {
  remove(): void;
}

const handlers: BackPressHandler[] = [];

function addEventListener(handler: BackPressHandler): BackHandlerSubscription {
  handlers.push(handler);
  return {
    remove: () => {
      const at = handlers.lastIndexOf(handler);
      if (at !== -1) handlers.splice(at, 1);
    },
  };
}

/** Offers one press to the chain; true when some handler consumed it. */
function press(): boolean {
  for (let i = handlers.length - 1; i >= 0; i -= 1) {
    try {
      if (handlers[i]()) return true;
    } catch (error) {
      // A failing screen handler must not leave the button dead.
      console.warn('back handler failed', error);
    }
  }
  return false;
}

function handlerCount(): number {
  return handlers.length;
}

export const BackButton = Object.freeze({ addEventListener, press, handlerCount });
