/** The link that opened the application, as the platform reports it. */
import * as Linking from 'expo-linking';

export function takeInitialLink(): Promise<string | null> {
  return Linking.getInitialURL().catch(() => null);
}
