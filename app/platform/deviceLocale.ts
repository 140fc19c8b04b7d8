// The device's preferred language tag ("de-AT", "pt-BR", "en"), read once.
import { getLocales } from 'expo-localization';

export function getDeviceLanguageTag(): string {
  try {
    const [first] = getLocales();
    return first?.languageTag || first?.languageCode || 'en';
  } catch {
    return 'en';
  }
}
