/**
 * Puts the kiosk wrapper around the take-survey form, and the kiosk PIN entry
 * into the survey-language screen of a looped kiosk survey. The start-up wiring
 * (app/wireApp.ts) calls it once, before the first screen draws.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';
import { setKioskPinEntry, type KioskPinEntryProps } from '../../session/screen/kioskPinSlot';
import { setKioskWrapper } from '../../session/screen/kioskWrapperSlot';
import { KioskPinContainer } from './KioskPinContainer';
import { KioskWrapperContainer } from './KioskWrapperContainer';

/** The PIN entry as the survey-language screen asks for it: made anew each time it opens. */
export function LanguageScreenPinEntry(props: KioskPinEntryProps): React.JSX.Element | null {
  if (!props.visible) return null;
  return (
    <KioskPinContainer
      visible
      kioskPin={props.kioskPin}
      isTakeSurveyFlow={props.flavour === 'takeSurvey'}
      justifyContent={props.justifyContent as ViewStyle['justifyContent']}
      isRTL={props.flexDirection === 'row-reverse'}
      onRequestClose={(status) => props.onClose(status)}
    />
  );
}

export function installKioskWrapper(): void {
  setKioskWrapper(KioskWrapperContainer);
  setKioskPinEntry(LanguageScreenPinEntry);
}
