// In the browser the toolkit's alert draws nothing, so the page's own dialog stands in.
export function showOkAlert(title: string, message: string, onOk?: () => void): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') {
    window.alert(title ? `${title}\n\n${message}` : message);
  }
  onOk?.();
}
