/** Keeps the screen on for as long as the device is in kiosk mode; draws nothing. */
import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { keepScreenOn, letScreenSleep } from '../../platform/keepAwake';

export const KIOSK_AWAKE_TAG = 'kiosk';

export function KioskScreenAwake(): null {
  const kioskMode = useSelector((state: { deviceSettings?: { enableKioskMode?: boolean } }) => state.deviceSettings?.enableKioskMode === true);
  useEffect(() => {
    if (!kioskMode) return undefined;
    keepScreenOn(KIOSK_AWAKE_TAG);
    return () => letScreenSleep(KIOSK_AWAKE_TAG);
  }, [kioskMode]);
  return null;
}
