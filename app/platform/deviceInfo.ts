// Device information: application name, manufacturer, model, operating system
// and the tablet test. Missing values read as empty texts.
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

export type PlatformOS = 'ios' | 'android' | 'web' | string;

export function getPlatformOS(): PlatformOS {
  return Platform.OS;
}

/** The installed application's name, where the platform knows one (the configured name wins: core/config/applicationName). */
export function installedApplicationName(): string | undefined {
  return Application.applicationName ?? undefined;
}

export function getApplicationVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

export function getManufacturer(): string {
  return Device.manufacturer ?? '';
}

export function getModel(): string {
  return Device.modelName ?? '';
}

export function getOSVersion(): string {
  return Device.osVersion ?? '';
}

export function isTablet(): boolean {
  return Device.deviceType === Device.DeviceType.TABLET;
}

export function isIPad(): boolean {
  return Platform.OS === 'ios' && (Device.deviceType === Device.DeviceType.TABLET || /ipad/i.test(Device.modelName ?? ''));
}
