/**
 * The sign that the device-audit microphone records, drawn over every screen,
 * so that the person at the device can always see it. On phones the host tells
 * the app when the microphone starts and stops (the web host puts its own badge
 * on the page and sends nothing).
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DeviceEventChannel } from '../nativeModules';

export const AUDIT_RECORDING_EVENT = 'AuditRecordingState';

export function RecordingBadge(): React.JSX.Element | null {
  const [recording, setRecording] = useState(false);
  useEffect(() => {
    const subscription = DeviceEventChannel.addListener(AUDIT_RECORDING_EVENT, (record: { recording?: unknown } | null) => {
      setRecording(record?.recording === true);
    });
    return () => subscription.remove();
  }, []);
  if (!recording) return null;
  return (
    <View style={styles.badge} pointerEvents="none" accessibilityRole="text" accessibilityLiveRegion="polite" testID="audit-recording-badge">
      <Text style={styles.text}>{'\u25CF Recording audio'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', top: 8, right: 8, zIndex: 1000, elevation: 10, paddingVertical: 4, paddingHorizontal: 10, borderRadius: 12, backgroundColor: 'rgba(229, 50, 81, 0.92)' },
  text: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
});
