// The browser's preferred language tag ("de-AT", "pt-BR", "en"), read as
// expo-localization reads it (the first of the browser's languages), without the
// number formats it works out for every language, which cost the first screen
// a long task on a slow device.
export function getDeviceLanguageTag(): string {
  try {
    const browser = globalThis.navigator;
    return browser?.languages?.[0] || browser?.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  } catch {
    return 'en';
  }
}
