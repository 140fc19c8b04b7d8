// In the browser the toolkit's alert draws nothing, so the page's own dialogs stand in.
const joined = (title: string, message: string) => (title ? `${title}\n\n${message}` : message);

export function showOkAlert(title: string, message: string, onOk?: () => void): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(joined(title, message));
  onOk?.();
}

/** OK and Cancel; without a page dialog the answer is Cancel. */
export function showOkCancelAlert(title: string, message: string, onOk?: () => void, onCancel?: () => void): void {
  const ok = typeof window !== 'undefined' && typeof window.confirm === 'function' ? window.confirm(joined(title, message)) : false;
  if (ok) onOk?.();
  else onCancel?.();
}
