/**
 * What the account screens read from the store, each with the slice's initial
 * value as a fallback so that a screen draws before every slice is filled.
 */
import { useSelector } from 'react-redux';
import { Colors } from '@core/theme/colors';
import { initialSynchronizationMetaData, type SynchronizationMetaData } from '../../sync/syncReducer';

export interface SpinnerView {
  isLoading: boolean;
  message: string;
  extraData: Record<string, unknown>;
}

export interface ErrorView {
  id: number;
  message: string;
}

export interface LocaleView {
  isRTL: boolean;
  flexDirection: 'row' | 'row-reverse';
  textAlign: 'left' | 'right';
  progressDirection: string;
  takeSurveyFlexDirection: 'row' | 'row-reverse';
}

export interface ThemeView {
  accent: string;
  primary: string;
  positiveButton: string;
}

type State = Record<string, any>;

const text = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

export function useSpinner(): SpinnerView {
  const spinner = useSelector((s: State) => s.spinner);
  return {
    isLoading: spinner?.isLoading === true,
    message: text(spinner?.message),
    extraData: spinner?.extraData && typeof spinner.extraData === 'object' ? spinner.extraData : {},
  };
}

export function useErrorRecord(): ErrorView {
  const id = useSelector((s: State) => s.error?.id);
  const message = useSelector((s: State) => s.error?.message);
  return { id: typeof id === 'number' ? id : 0, message: text(message) };
}

export function useConnected(): boolean {
  return useSelector((s: State) => s.network?.connected === true);
}

export function useDeviceDetails(): Record<string, unknown> {
  return useSelector((s: State) => s.deviceDetails ?? {});
}

export function useUuid(): string {
  return useSelector((s: State) => text(s.deviceSettings?.uuid?.value));
}

export function useLanguage(): string {
  return useSelector((s: State) => text(s.deviceSettings?.preferredLanguage?.code, 'en'));
}

export function useServer(): { baseUrl: string; apiKey: string } {
  const baseUrl = useSelector((s: State) => text(s.deviceSettings?.baseURL));
  const apiKey = useSelector((s: State) => text(s.deviceSettings?.apiKey));
  return { baseUrl, apiKey };
}

export function useLocale(): LocaleView {
  const locale = useSelector((s: State) => s.localeSettings);
  return {
    isRTL: locale?.isRTL === true,
    flexDirection: locale?.flexDirection === 'row-reverse' ? 'row-reverse' : 'row',
    textAlign: locale?.textAlign === 'right' ? 'right' : 'left',
    progressDirection: text(locale?.progressDirection, '0deg'),
    takeSurveyFlexDirection: locale?.takeSurvey?.flexDirection === 'row-reverse' ? 'row-reverse' : 'row',
  };
}

export function useTheme(): ThemeView {
  const colors = useSelector((s: State) => s.themesSettings?.Colors);
  const positive = useSelector((s: State) => s.themesSettings?.buttonColors?.positive);
  return {
    accent: text(colors?.accent, Colors.accent),
    primary: text(colors?.primary, Colors.accent),
    positiveButton: text(positive, Colors.accent),
  };
}

export function useSyncMetaData(): SynchronizationMetaData {
  const slice = useSelector((s: State) => s.synchronizationMetaData);
  return slice ? { ...initialSynchronizationMetaData, ...slice } : initialSynchronizationMetaData;
}
