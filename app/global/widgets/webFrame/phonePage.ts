// The rules of the phone web view over the app's local pages: which file a
// local page is, where the view may be, and how a text of the app reaches the page.
import { isLocalPageAddress } from './localPageAddress';

/** The file address of a local page ("www/…"), under the app's page folder. */
export function localPageFileUrl(address: string, folder: string): string | undefined {
  if (!isLocalPageAddress(address)) return undefined;
  return folder + address.replace(/^\/?www\//, '');
}

/** Whether an address lies in the page folder (its query aside): the only places the view may be. */
export function isInPageFolder(url: string, folder: string): boolean {
  const path = url.split(/[?#]/)[0] ?? '';
  return url.startsWith(folder) && !path.slice(folder.length).split('/').includes('..');
}

/** Script that hands one text to the page bridge; the text goes in as a JSON string literal. */
export function deliverScript(text: string): string {
  return `window.TallyraBridge && window.TallyraBridge.receive && window.TallyraBridge.receive(${JSON.stringify(text)}); true;`;
}
