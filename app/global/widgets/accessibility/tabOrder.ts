/**
 * Keeps the focusable parts inside a control out of the keyboard's Tab order,
 * where the control itself takes the keys (a wheel of dates whose every item can
 * also be tapped). Phones have no Tab order to keep them out of; the browser
 * form is tabOrder.web.ts.
 */
export function keepOutOfTabOrder(_container: unknown): () => void {
  return () => undefined;
}
