/**
 * The kiosk PIN entry belongs to the kiosk screens, which install it here.
 * Without it a screen that needs the PIN to leave stays where it is.
 */
import React from 'react';

export interface KioskPinEntryProps {
  visible: boolean;
  kioskPin: string;
  /** "takeSurvey" for the prompt to go back to the survey list. */
  flavour: 'takeSurvey';
  justifyContent?: string;
  flexDirection?: string;
  /** "success" when the right PIN was entered; anything else only closes. */
  onClose(result: string): void;
}

let entry: React.ComponentType<KioskPinEntryProps> | null = null;

export function setKioskPinEntry(component: React.ComponentType<KioskPinEntryProps> | null): void {
  entry = component;
}

/** Draws the installed PIN entry, or nothing. */
export function KioskPinEntrySlot(props: KioskPinEntryProps): React.JSX.Element | null {
  return entry ? React.createElement(entry, props) : null;
}
