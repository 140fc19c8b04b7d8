import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getNativeModule } from './core/nativeModules';
import { loadScriptEngine } from './platform/scriptEngine';

/** Placeholder root: shows the brand and proves the host and the script sandbox load. */
export function App(): React.JSX.Element {
  const [result, setResult] = useState<string>('');

  useEffect(() => {
    getNativeModule('DatabaseInterfaceModule').initDatabase();
  }, []);

  const runCheck = async () => {
    try {
      const engine = await loadScriptEngine();
      const context = engine.createContext();
      const outcome = context.evaluate('[1, 2, 3].map(function (n) { return n * 7; }).join(" ")');
      context.dispose();
      setResult(outcome.ok ? `Script engine ready: ${JSON.parse(outcome.value ?? '""')}` : `Script engine failed: ${outcome.error}`);
    } catch (error) {
      setResult(`Script engine failed: ${String(error)}`);
    }
  };

  return (
    <View style={styles.screen}>
      <Text style={styles.brand} accessibilityRole="header">
        Tallyra
      </Text>
      <Pressable accessibilityRole="button" onPress={runCheck} style={styles.button} testID="check-button">
        <Text style={styles.buttonText}>Check</Text>
      </Pressable>
      {result ? <Text testID="check-result">{result}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  brand: { fontSize: 32, fontWeight: '600' },
  button: { backgroundColor: '#1b6ec2', paddingHorizontal: 24, paddingVertical: 12, borderRadius: 6 },
  buttonText: { color: 'white', fontSize: 16 },
});
