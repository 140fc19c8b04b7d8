/**
 * The play/pause button under a video: a large outlined icon in the accent
 * colour, labelled by what a press does. The caller owns `paused` and what a
 * press changes.
 */
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import React from 'react';
import { Pressable, type PressableProps } from 'react-native';
import { translate } from '@i18n';

export interface VideoPlayToggleProps extends Omit<PressableProps, 'children'> {
  paused: boolean;
  accent: string;
}

export function VideoPlayToggle({ paused, accent, ...pressable }: VideoPlayToggleProps): React.JSX.Element {
  return (
    <Pressable {...pressable} accessibilityRole="button" accessibilityLabel={translate(paused ? 'accessibility.play' : 'accessibility.pause')}>
      <MaterialIcons name={paused ? 'play-circle-outline' : 'pause-circle-outline'} size={40} color={accent} />
    </Pressable>
  );
}
