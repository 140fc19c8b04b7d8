/**
 * Keeps the focusable parts inside a control out of the keyboard's Tab order,
 * where the control itself takes the keys (a wheel of dates whose every item can
 * also be tapped): each part, also those drawn later, is made focusable by
 * script only. A tap still reaches them.
 */
export function keepOutOfTabOrder(container: unknown): () => void {
  if (!(container instanceof HTMLElement)) return () => undefined;
  const demote = () => {
    for (const part of container.querySelectorAll<HTMLElement>('[tabindex="0"]')) part.setAttribute('tabindex', '-1');
  };
  demote();
  const watcher = new MutationObserver(demote);
  watcher.observe(container, { subtree: true, childList: true, attributes: true, attributeFilter: ['tabindex'] });
  return () => watcher.disconnect();
}
