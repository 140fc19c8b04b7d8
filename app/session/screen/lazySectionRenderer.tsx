/**
 * A question renderer whose code is fetched the first time a page shows it.
 * The heavy kinds (calendars, wheels, cameras, players, maps, card sorting)
 * stay out of the bundle that opens the app; on the web their chunks come from
 * the offline shell's cache, so this works without a network too.
 *
 * Until the code is there the section shows a small loading card, never an
 * empty gap; a load that fails says so and offers another try. Once loaded,
 * every later section of that kind draws at once, with no loading card.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../i18n';
import { lazyValue, useLazyValue, type LazyValue } from '../../global/widgets/lazyLoad';
import { LoadingSpinner } from '../../global/widgets/spinner/LoadingSpinner';
import type { SectionRendererComponent } from './rendererRegistry';

type Loader = () => Promise<SectionRendererComponent>;

const renderers: LazyValue<SectionRendererComponent>[] = [];

/** Loads every lazily loaded renderer; tests and warm-ups use it so pages draw at once. */
export function preloadLazySectionRenderers(): Promise<void> {
  return Promise.all(renderers.map((renderer) => renderer.load())).then(() => undefined);
}

/** A renderer that shows a loading card until `load` has brought the real one. */
export function lazySectionRenderer(name: string, load: Loader): SectionRendererComponent {
  const renderer = lazyValue(load);
  renderers.push(renderer);

  function LazySectionRenderer(props: React.ComponentProps<SectionRendererComponent>): React.JSX.Element {
    const state = useLazyValue(renderer, `${name} question`);

    const Component = state.value;
    if (Component) return <Component {...props} />;
    if (state.failed) {
      return (
        <Pressable
          accessibilityRole="button"
          testID="lazy-renderer-failed"
          style={styles.card}
          onPress={state.retry}
        >
          <Text style={styles.failure}>{strings('question_load_failed')}</Text>
        </Pressable>
      );
    }
    return (
      <View style={styles.card} testID="lazy-renderer-loading" accessibilityLabel={strings('question_loading')} accessibilityRole="progressbar">
        <LoadingSpinner />
        <Text style={styles.message}>{strings('question_loading')}</Text>
      </View>
    );
  }
  LazySectionRenderer.displayName = `Lazy(${name})`;
  return LazySectionRenderer;
}

const styles = StyleSheet.create({
  card: { minHeight: 96, alignItems: 'center', justifyContent: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  message: { marginTop: 8, color: '#555555', fontSize: 14 },
  failure: { color: '#B00020', fontSize: 15, textAlign: 'center' },
});
