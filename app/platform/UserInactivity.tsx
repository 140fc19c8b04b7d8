/**
 * The inactivity detector as a view: it notices every touch start and move
 * inside it without taking the touch from its content, and the keyboard being
 * shown or hidden (in the browser, any key press), and reports through `onAction`.
 * Time in the background counts as quiet time: coming back reports what fell
 * due meanwhile, then tells `onForeground`.
 */
import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { Keyboard, Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { followAppState } from './appState';
import { DEFAULT_INACTIVITY_MS, InactivityTracker } from './inactivity';

export interface UserInactivityProps {
  timeForInactivity?: number;
  /** Called with true for "active" and false for "inactive", and the time the report fell due. */
  onAction: (active: boolean, at: number) => void;
  /** Back from the background, after the reports that fell due there. */
  onForeground?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
}

export function UserInactivity({ timeForInactivity = DEFAULT_INACTIVITY_MS, onAction, onForeground, style, children, testID }: UserInactivityProps): React.JSX.Element {
  const onActionRef = useRef(onAction);
  const onForegroundRef = useRef(onForeground);
  useLayoutEffect(() => {
    onActionRef.current = onAction;
    onForegroundRef.current = onForeground;
  });
  const tracker = useRef<InactivityTracker | null>(null);

  useEffect(() => {
    const current = new InactivityTracker(timeForInactivity, (active, at) => onActionRef.current(active, at));
    tracker.current = current;
    current.start();
    const noticed = () => current.activity();
    const subscriptions = [Keyboard.addListener('keyboardDidShow', noticed), Keyboard.addListener('keyboardDidHide', noticed)];
    const onKey = () => current.activity();
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.addEventListener('keydown', onKey, true);
    const stopFollowing = followAppState({
      onForeground: () => {
        current.catchUp();
        onForegroundRef.current?.();
      },
    });
    return () => {
      stopFollowing();
      current.stop();
      for (const subscription of subscriptions) subscription.remove();
      if (Platform.OS === 'web' && typeof document !== 'undefined') document.removeEventListener('keydown', onKey, true);
    };
  }, [timeForInactivity]);

  // Asked in the capture phase and answered "no": the content keeps the touch.
  const notice = () => {
    tracker.current?.activity();
    return false;
  };
  return (
    <View style={[{ flex: 1 }, style]} testID={testID} onStartShouldSetResponderCapture={notice} onMoveShouldSetResponderCapture={notice}>
      {children}
    </View>
  );
}
