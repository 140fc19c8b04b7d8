/** The kiosk's video background: full screen, looping, with sound, not touchable, no controls. */
import { useVideoPlayer, VideoView } from 'expo-video';
import React from 'react';
import { StyleSheet } from 'react-native';

export function KioskVideo({ address }: { address: string }): React.JSX.Element {
  const player = useVideoPlayer(address, (created) => {
    created.loop = true;
    created.muted = false;
    created.play();
  });
  return <VideoView player={player} style={StyleSheet.absoluteFill} contentFit="cover" nativeControls={false} pointerEvents="none" testID="kiosk-background-video" />;
}
