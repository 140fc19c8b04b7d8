/**
 * The kiosk wrapper around the take-survey form belongs to the kiosk screens;
 * they install it here. Without it the form stands on its own.
 */
import React from 'react';
import type { ScreenNavigation } from '../../core/navigation/navigationProp';

export type KioskWrapperComponent = React.ComponentType<{ navigation: ScreenNavigation; children: React.ReactNode }>;

const PassThrough: KioskWrapperComponent = ({ children }) => <>{children}</>;

let wrapper: KioskWrapperComponent = PassThrough;

export function setKioskWrapper(component: KioskWrapperComponent | null): void {
  wrapper = component ?? PassThrough;
}

/** Draws the installed wrapper around the form. */
export function KioskWrapperSlot({ navigation, children }: { navigation: ScreenNavigation; children: React.ReactNode }): React.JSX.Element {
  const Wrapper = wrapper;
  return <Wrapper navigation={navigation}>{children}</Wrapper>;
}
