/**
 * The start-up screen of the page itself (index.html, written by
 * scripts/startScreen.ts): the brand logo centred, as the app's start-up decision
 * screen draws it, painted with the page before the app's code has arrived. It
 * lies over the app until the app draws its first screen, which shows the same
 * logo at the same place, and is then taken away.
 */
export const START_SCREEN_ID = 'tallyra-start-screen';

export function dismissStartScreen(): void {
  if (typeof document !== 'undefined') document.getElementById(START_SCREEN_ID)?.remove();
}
