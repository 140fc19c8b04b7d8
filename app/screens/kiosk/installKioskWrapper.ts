/**
 * Puts the kiosk wrapper around the take-survey form. Importing this module
 * installs it; the home screen imports it, so it is in place whenever the
 * signed-in screens are.
 */
import { setKioskWrapper } from '../../session/screen/kioskWrapperSlot';
import { KioskWrapperContainer } from './KioskWrapperContainer';

export function installKioskWrapper(): void {
  setKioskWrapper(KioskWrapperContainer);
}

installKioskWrapper();
