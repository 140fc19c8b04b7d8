/**
 * The camera code scanner's set-up. Phones scan with the platform's own
 * detector and need none; the web build's is in `codeScanner.web.ts`.
 */
export function prepareCodeScanner(): Promise<void> {
  return Promise.resolve();
}
