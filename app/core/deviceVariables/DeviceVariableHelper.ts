// Values of the survey's device variables at the start of a session.
import { DEVICE_VARIABLES_CITY, DEVICE_VARIABLES_COUNTRY, DEVICE_VARIABLES_CUSTOM_TYPE, DEVICE_VARIABLES_DATE, DEVICE_VARIABLES_DAY, DEVICE_VARIABLES_DEVICE_MODEL, DEVICE_VARIABLES_LANGUAGE, DEVICE_VARIABLES_OS, DEVICE_VARIABLES_STATE, DEVICE_VARIABLES_TIME } from '../../engine/constants/appConstants';
import { getLanguageNameFromCode } from '../../i18n/languages';
import { getModel, getPlatformOS } from '../../platform/deviceInfo';
import { isNetworkReachable } from '../../platform/networkState';
import { host } from '../host/hostClient';
import { isList, isRecord, parseHostJson, valueOr } from '../host/hostResult';

export interface DeviceVariable {
  index: number;
  type: number;
  customValue?: string;
}

export interface CustomVariableValue {
  index: number;
  text: string;
}

export interface DeviceVariableEnvironment {
  now: () => Date;
  /** The device's time zone; the platform's own when absent. */
  timeZone?: string;
  model: () => string;
  platformOS: () => string;
  isOnline: () => Promise<boolean>;
  /** The host's answer for the current place: JSON text or an empty text. */
  readLocation: () => Promise<string>;
  /** The script context's shared `customVariableList`, when a session left one. */
  sharedCustomVariables: () => unknown[] | undefined;
}

const readLocationFromHost = async (): Promise<string> => valueOr(await host.database.getValueForDeviceVariableLocationData(), '');

let sharedCustomVariablesSource: () => unknown[] | undefined = () => undefined;

/** The session's script context registers where its shared custom-variable list can be read. */
export function setSharedCustomVariablesSource(source: () => unknown[] | undefined): void {
  sharedCustomVariablesSource = source;
}

export const defaultDeviceVariableEnvironment = (): DeviceVariableEnvironment => ({
  now: () => new Date(),
  model: getModel,
  platformOS: getPlatformOS,
  isOnline: isNetworkReachable,
  readLocation: readLocationFromHost,
  sharedCustomVariables: () => sharedCustomVariablesSource(),
});

function parts(date: Date, timeZone: string | undefined, options: Intl.DateTimeFormatOptions): Record<string, string> {
  const result: Record<string, string> = {};
  for (const part of new Intl.DateTimeFormat('en-US', { ...options, timeZone }).formatToParts(date)) result[part.type] = part.value;
  return result;
}

export class DeviceVariableHelper {
  /** "MM/DD/YYYY" in local time. */
  static getValueForTypeDate(date: Date, timeZone?: string): string {
    const p = parts(date, timeZone, { year: 'numeric', month: '2-digit', day: '2-digit' });
    return `${p.month}/${p.day}/${p.year}`;
  }

  /** The full English weekday in upper case. */
  static getValueForTypeDay(date: Date, timeZone?: string): string {
    return parts(date, timeZone, { weekday: 'long' }).weekday.toUpperCase();
  }

  /** "ddd MMM DD HH:mm:ss z YYYY", the zone as its short name. */
  static getValueForTypeTime(date: Date, timeZone?: string): string {
    const p = parts(date, timeZone, {
      weekday: 'short',
      month: 'short',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
      year: 'numeric',
      timeZoneName: 'short',
    });
    return `${p.weekday} ${p.month} ${p.day} ${p.hour}:${p.minute}:${p.second} ${p.timeZoneName} ${p.year}`;
  }

  static getValueForTypeOS(platformOS: string): string {
    return platformOS === 'android' ? 'Android' : 'iOS';
  }

  static async getValueForTypeLocation(env: DeviceVariableEnvironment = defaultDeviceVariableEnvironment()): Promise<string> {
    return env.readLocation();
  }

  /** The declarations: the shared list when a session left one, else the host's. */
  static async getDeviceVariables(env: DeviceVariableEnvironment = defaultDeviceVariableEnvironment()): Promise<unknown[]> {
    const shared = env.sharedCustomVariables();
    if (Array.isArray(shared) && shared.length > 0) return shared;
    const text = valueOr(await host.database.getDeviceVariables(), '');
    if (!text) return [];
    const parsed = parseHostJson(text, 'the device variables', isList);
    if (!parsed.ok) {
      console.warn(parsed.error);
      return [];
    }
    return parsed.value;
  }

  static async fillDefaultCustomVariables(
    declarations: Record<string, DeviceVariable> | DeviceVariable[],
    language: unknown,
    env: DeviceVariableEnvironment = defaultDeviceVariableEnvironment(),
  ): Promise<CustomVariableValue[]> {
    const list = (Array.isArray(declarations) ? declarations : Object.values(declarations ?? {})).filter(isRecord) as unknown as DeviceVariable[];
    const types = new Set(list.map((declaration) => declaration.type));
    const now = env.now();
    const values = new Map<number, string>();
    if (types.has(DEVICE_VARIABLES_DATE)) values.set(DEVICE_VARIABLES_DATE, DeviceVariableHelper.getValueForTypeDate(now, env.timeZone));
    if (types.has(DEVICE_VARIABLES_DAY)) values.set(DEVICE_VARIABLES_DAY, DeviceVariableHelper.getValueForTypeDay(now, env.timeZone));
    if (types.has(DEVICE_VARIABLES_OS)) values.set(DEVICE_VARIABLES_OS, DeviceVariableHelper.getValueForTypeOS(env.platformOS()));
    if (types.has(DEVICE_VARIABLES_TIME)) values.set(DEVICE_VARIABLES_TIME, DeviceVariableHelper.getValueForTypeTime(now, env.timeZone));
    if (types.has(DEVICE_VARIABLES_DEVICE_MODEL)) values.set(DEVICE_VARIABLES_DEVICE_MODEL, env.model());

    if (types.has(DEVICE_VARIABLES_CITY) || types.has(DEVICE_VARIABLES_STATE) || types.has(DEVICE_VARIABLES_COUNTRY)) {
      let place: Record<string, unknown> = {};
      if (await env.isOnline()) {
        const text = await env.readLocation();
        if (text) {
          const parsed = parseHostJson(text, 'the location data', isRecord);
          if (parsed.ok) place = parsed.value;
          else console.warn(parsed.error);
        }
      }
      const textOf = (value: unknown) => (typeof value === 'string' ? value : '');
      values.set(DEVICE_VARIABLES_CITY, textOf(place.locality));
      values.set(DEVICE_VARIABLES_STATE, textOf(place.state));
      values.set(DEVICE_VARIABLES_COUNTRY, textOf(place.country));
    }

    if (types.has(DEVICE_VARIABLES_LANGUAGE)) {
      const named = isRecord(language) && typeof language.name === 'string' ? language.name : undefined;
      values.set(DEVICE_VARIABLES_LANGUAGE, named ?? (typeof language === 'string' ? getLanguageNameFromCode(language) : String(language ?? '')));
    }

    return [...list]
      .sort((a, b) => a.index - b.index)
      .map((declaration) => ({
        index: declaration.index,
        text: declaration.type === DEVICE_VARIABLES_CUSTOM_TYPE ? String(declaration.customValue ?? '') : (values.get(declaration.type) ?? ''),
      }));
  }
}
