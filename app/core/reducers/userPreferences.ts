// The interface language at start; no action changes it.
import { getCurrentLocale } from '../../i18n/strings';
import type { AnyAction } from '../store/types';

export interface UserPreferences {
  language: string;
}

const initial: UserPreferences = { language: getCurrentLocale() };

export function userPreferences(state: UserPreferences = initial, _action: AnyAction): UserPreferences {
  return state;
}
