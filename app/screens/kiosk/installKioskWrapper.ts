/**
 * Puts the kiosk wrapper around the take-survey form. The start-up wiring
 * (app/wireApp.ts) calls it once, before the first screen draws.
 */
import { setKioskWrapper } from '../../session/screen/kioskWrapperSlot';
import { KioskWrapperContainer } from './KioskWrapperContainer';

export function installKioskWrapper(): void {
  setKioskWrapper(KioskWrapperContainer);
}
