// A page cannot close its own tab; leaving the app means leaving its page.
export function exitApplication(): void {
  if (typeof window !== 'undefined') window.location.replace('about:blank');
}
