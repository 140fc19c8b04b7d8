/**
 * How far the session has come: a grey track with a bar of `progress` percent
 * from its leading edge, turned by `rotation` so right-to-left surveys fill from
 * the right. Each change animates into place.
 */
import React, { useEffect } from 'react';
import { LayoutAnimation, Platform, StyleSheet, UIManager, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@core/theme/colors';
import { rangeAccessibility } from '../accessibility/accessibleProps';

if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface ProgressBarProps {
  progress: number;
  rotation?: string;
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  progressBarStyle?: StyleProp<ViewStyle>;
  /** What the bar measures, as a reader names it ("Survey progress"). */
  label?: string;
}

const ANIMATION = {
  duration: 200,
  create: { type: LayoutAnimation.Types.linear, property: LayoutAnimation.Properties.opacity },
  update: { type: LayoutAnimation.Types.easeInEaseOut },
};

/** A finite percentage within 0 to 100. */
export const clampProgress = (progress: number) => (Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0);

export function ProgressBar({ progress, rotation = '0deg', color, containerStyle, progressBarStyle, label }: ProgressBarProps): React.JSX.Element {
  const width = clampProgress(progress);
  useEffect(() => {
    LayoutAnimation.configureNext(ANIMATION);
  });
  return (
    // The track is the progress bar a reader meets: the whole range, named, with how much of it is done.
    <View style={[styles.track, { transform: [{ rotate: rotation }] }, containerStyle]} testID="progress-track" {...rangeAccessibility('progressbar', label, 0, 100, Math.round(width))}>
      <View
        testID="progress-bar"
        style={[styles.bar, { width: `${width}%`, backgroundColor: color }, progressBarStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { alignSelf: 'stretch', height: 5, backgroundColor: Colors.darkGrey, flexDirection: 'row' },
  bar: { height: 5 },
});
