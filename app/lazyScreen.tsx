/**
 * A screen whose code is fetched the first time its route opens (the face
 * kiosk brings the camera and its detector). Meanwhile the screen shows the dot
 * spinner; a load that fails says so and offers another try.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent, ScreenProps } from './core/navigation/screenTypes';
import { lazyValue, useLazyValue, type LazyValue } from './global/widgets/lazyLoad';
import { LoadingSpinner } from './global/widgets/spinner/LoadingSpinner';
import { strings } from './i18n';

/**
 * `loadedNow`, when given, hands over the screen at once when its code is there
 * already (fetched for another screen), so that the route draws it in the same
 * pass instead of after a spinner's frame.
 */
export function lazyScreen(name: string, load: () => Promise<ScreenComponent>, loadedNow?: () => ScreenComponent | undefined): ScreenComponent {
  const fetched = lazyValue(load);
  const screenCode: LazyValue<ScreenComponent> = { load: fetched.load, loaded: () => fetched.loaded() ?? loadedNow?.() };

  function LazyScreen(props: ScreenProps): React.JSX.Element {
    const screen = useLazyValue(screenCode, `${name} screen`);
    const Screen = screen.value;
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.screen} testID={`screen-${name}-loading`}>
        {screen.failed ? (
          <Pressable
            accessibilityRole="button"
            onPress={screen.retry}
          >
            <Text style={styles.failure}>{strings('screen_load_failed')}</Text>
          </Pressable>
        ) : (
          <LoadingSpinner />
        )}
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { color: '#B00020', fontSize: 16, textAlign: 'center' },
});
