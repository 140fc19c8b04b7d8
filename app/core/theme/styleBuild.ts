/**
 * The style build that runs once before the first screen is drawn: the layout
 * globals are fixed at load, and the fonts are loaded: the icon fonts of the
 * first screens, and the Fira Sans faces (on phones; the browser fetches each
 * face when a text first needs it). Subscribers hear once when it is done; a
 * subscriber that comes later hears at once. A font that fails to load falls
 * back to the system face rather than keeping the app blank.
 */
import * as Font from 'expo-font';
import { loadTextFaces } from './fonts';
import { iconFontAssets } from './icons/iconFonts';
import { styleGlobals } from './rem';

type Listener = () => void;

let built = false;
let building: Promise<void> | null = null;
const listeners = new Set<Listener>();

export function isStyleSheetBuilt(): boolean {
  return built;
}

export function buildStyleSheet(): Promise<void> {
  if (!building) {
    building = Promise.all([loadTextFaces(), Font.loadAsync(iconFontAssets())])
      .catch((error: unknown) => console.warn('fonts did not load; system faces stand in', error))
      .then(() => {
        built = true;
        for (const listener of [...listeners]) listener();
        listeners.clear();
      });
  }
  return building;
}

/** Calls `listener` once the build is done (at once when it already is); returns the unsubscribe. */
export function onStyleSheetBuilt(listener: Listener): () => void {
  if (built) {
    listener();
    return () => undefined;
  }
  listeners.add(listener);
  void buildStyleSheet();
  return () => listeners.delete(listener);
}

export { styleGlobals };
