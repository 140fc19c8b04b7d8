/**
 * The app's outermost component: it starts the app only in a tab that holds the
 * app's tab lock. A second tab of the same browser tells the user that the app
 * is open elsewhere (its database is held there) and, once that tab is gone,
 * offers to open it here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, textColors } from './core/theme/colors';
import { FontFamily, TextSizes } from './core/theme/layout';
import { translate } from './i18n';
import { claimAppTab, type TabClaim } from './platform/appTabLock';
import { dismissStartScreen } from './platform/startScreen';

type Phase = 'checking' | 'elsewhere' | 'free';

export interface AppTabGateProps {
  /** Installs what the app needs and returns its root component; called once, in the tab that holds the lock. */
  start(): React.ComponentType;
  claim?: () => Promise<TabClaim>;
}

export function AppTabGate({ start, claim = claimAppTab }: AppTabGateProps): React.JSX.Element | null {
  const [phase, setPhase] = useState<Phase>('checking');
  const [App, setApp] = useState<React.ComponentType | null>(null);
  const started = useRef(false);
  // The app starts once, in this tab only.
  const run = () => {
    if (started.current) return;
    started.current = true;
    const Started = start();
    setApp(() => Started);
  };

  useEffect(() => {
    let live = true;
    void claim().then((result) => {
      if (!live) return;
      if (result.held) return run();
      setPhase('elsewhere');
      void result.whenFree.then(() => live && setPhase('free'));
    });
    return () => {
      live = false;
    };
    // Claimed once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [claim]);

  // The page's start-up screen lies over this one: it goes when the other tab's notice shows.
  useEffect(() => {
    if (!App && phase !== 'checking') dismissStartScreen();
  }, [App, phase]);

  if (App) return <App />;
  if (phase === 'checking') return null;
  return (
    <View style={styles.page} testID="app-in-another-tab">
      <Text style={styles.title}>{translate('app_open_in_another_tab')}</Text>
      <Text style={styles.text}>{translate(phase === 'free' ? 'app_other_tab_closed' : 'app_close_other_tab')}</Text>
      {phase === 'free' ? (
        <Pressable accessibilityRole="button" testID="tab-take-over" onPress={run} style={styles.button}>
          <Text style={styles.buttonText}>{translate('app_use_here')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  title: { fontFamily: FontFamily.Medium, fontSize: TextSizes.largeText, color: textColors.primary, textAlign: 'center', marginBottom: 12 },
  text: { fontFamily: FontFamily.Regular, fontSize: TextSizes.secondary, color: textColors.secondary, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: Colors.accent, paddingVertical: 12, paddingHorizontal: 24, borderRadius: 4 },
  buttonText: { fontFamily: FontFamily.Medium, color: Colors.white, fontSize: TextSizes.secondary },
});
