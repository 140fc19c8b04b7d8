// A page cannot close its own tab, and sending it elsewhere would only leave a
// blank tab: in the browser the app cannot be left, and the caller says so.
export function exitApplication(): boolean {
  return false;
}
