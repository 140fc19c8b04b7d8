// Where the local pages (www/: maps, card sorting) lie inside the installed app:
// the native build copies www/ into the Android assets and the iOS app bundle.
import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

export function localPagesFolderUrl(): string {
  if (Platform.OS === 'android') return 'file:///android_asset/www/';
  const bundle = Paths.bundle.uri;
  return `${bundle.endsWith('/') ? bundle : `${bundle}/`}www/`;
}
