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
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { strings } from '../../i18n';
import { LoadingSpinner } from '../../global/widgets/spinner/LoadingSpinner';
import type { SectionRendererComponent } from './rendererRegistry';

type Loader = () => Promise<SectionRendererComponent>;

interface LazyEntry {
  load: Loader;
  component?: SectionRendererComponent;
  pending?: Promise<SectionRendererComponent>;
}

const entries: LazyEntry[] = [];

function loadEntry(entry: LazyEntry): Promise<SectionRendererComponent> {
  if (entry.component) return Promise.resolve(entry.component);
  entry.pending ??= entry.load().then(
    (component) => {
      entry.component = component;
      return component;
    },
    (error: unknown) => {
      // A failed chunk is asked for again at the next try, not remembered as failed.
      entry.pending = undefined;
      throw error;
    },
  );
  return entry.pending;
}

/** Loads every lazily loaded renderer; tests and warm-ups use it so pages draw at once. */
export function preloadLazySectionRenderers(): Promise<void> {
  return Promise.all(entries.map((entry) => loadEntry(entry))).then(() => undefined);
}

/** A renderer that shows a loading card until `load` has brought the real one. */
export function lazySectionRenderer(name: string, load: Loader): SectionRendererComponent {
  const entry: LazyEntry = { load };
  entries.push(entry);

  function LazySectionRenderer(props: React.ComponentProps<SectionRendererComponent>): React.JSX.Element {
    const [state, setState] = useState<{ component?: SectionRendererComponent; failed: boolean }>(() => ({ component: entry.component, failed: false }));
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state.component) return undefined;
      let live = true;
      loadEntry(entry).then(
        (component) => live && setState({ component, failed: false }),
        (error: unknown) => {
          console.warn(`the ${name} question could not be loaded`, error);
          if (live) setState({ failed: true });
        },
      );
      return () => {
        live = false;
      };
    }, [state.component, attempt]);

    const Component = state.component;
    if (Component) return <Component {...props} />;
    if (state.failed) {
      return (
        <Pressable
          accessibilityRole="button"
          testID="lazy-renderer-failed"
          style={styles.card}
          onPress={() => {
            setState({ failed: false });
            setAttempt((count) => count + 1);
          }}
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
