/**
 * The start-up screen drawn before the app's code runs. A phone shows its splash
 * screen, which the system takes away: nothing to do here.
 */
export function dismissStartScreen(): void {}
