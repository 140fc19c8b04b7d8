// Device information: application name, manufacturer, model, operating system
// and the tablet test. Missing values read as empty texts.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { browserName } from './browserName';

export type PlatformOS = 'ios' | 'android' | 'web' | string;

export function getPlatformOS(): PlatformOS {
  return Platform.OS;
}

/** The installed application's name, where the platform knows one (the configured name wins: core/config/applicationName). */
export function installedApplicationName(): string | undefined {
  return Application.applicationName ?? undefined;
}

/** The installed build's version, else the configured one: a web build has no installed version. */
export function getApplicationVersion(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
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

/**
 * The device as a person would name it: its maker and model, and in a browser
 * that does not tell them (a desktop) the browser the app runs in.
 */
export function deviceLabel(): string {
  const named = [Device.manufacturer ?? Device.brand, Device.modelName].filter((part): part is string => !!part);
  const unique = named.filter((part, at) => named.indexOf(part) === at);
  return unique.length > 0 ? unique.join(' ') : browserName();
}

/** The operating system with its version where one is known ("Android 14", "Linux"). */
export function osLabel(): string {
  return [Device.osName, Device.osVersion].filter((part) => !!part).join(' ');
}
