/** Test handles of a row: Android finds views by accessibility label, iOS and the browser by test id. */
import { Platform } from 'react-native';

export function testProps(id: string): { accessible?: boolean; accessibilityLabel?: string; testID?: string } {
  return Platform.OS === 'android' ? { accessible: true, accessibilityLabel: id } : { testID: id };
}
