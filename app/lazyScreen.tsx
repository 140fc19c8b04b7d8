/**
 * A screen whose code is fetched the first time its route opens (the face
 * kiosk brings the camera and its detector). Meanwhile the screen shows the dot
 * spinner; a load that fails says so and offers another try.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScreenComponent, ScreenProps } from './core/navigation/screenTypes';
import { LoadingSpinner } from './global/widgets/spinner/LoadingSpinner';
import { strings } from './i18n';

export function lazyScreen(name: string, load: () => Promise<ScreenComponent>): ScreenComponent {
  let loaded: ScreenComponent | undefined;
  let pending: Promise<ScreenComponent> | undefined;
  const loadOnce = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: ScreenProps): React.JSX.Element {
    const [screen, setScreen] = useState<{ component?: ScreenComponent; failed: boolean }>(() => ({ component: loaded, failed: false }));
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screen.component) return undefined;
      let live = true;
      loadOnce().then(
        (component) => live && setScreen({ component, failed: false }),
        (error: unknown) => {
          console.warn(`the ${name} screen could not be loaded`, error);
          if (live) setScreen({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [screen.component, attempt]);

    const Screen = screen.component;
    if (Screen) return <Screen {...props} />;
    return (
      <View style={styles.screen} testID={`screen-${name}-loading`}>
        {screen.failed ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              setScreen({ failed: false });
              setAttempt((count) => count + 1);
            }}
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
