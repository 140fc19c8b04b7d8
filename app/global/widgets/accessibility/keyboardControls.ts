/**
 * Keyboard use of the app's own controls. On phones the system's screen
 * reader and switch access drive the controls through their roles and
 * actions, so there is nothing to install; the browser form is
 * keyboardControls.web.ts.
 */
export function installKeyboardControls(): () => void {
  return () => undefined;
}
