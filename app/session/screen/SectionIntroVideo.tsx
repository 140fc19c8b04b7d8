/**
 * The video a section shows above its question, on the take-survey card and in
 * the response editor's card: the player, in place or full screen, and a
 * play/pause icon under it. It plays once: at the end it leaves full screen and
 * stands paused, and the next play starts from the beginning. Nothing is drawn
 * for a section without a video.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../core/theme/colors';
import { MarginConstants } from '../../core/theme/layout';
import { VideoPlayerView } from '../../global/widgets/video/VideoPlayerView';
import { VideoPlayToggle } from '../../global/widgets/video/VideoPlayToggle';
import { useVideoPlayback } from '../../global/widgets/video/useVideoPlayback';
import { introVideoAddress } from './introVideoRules';

export function SectionIntroVideo({ video, sectionID, accent = Colors.accent }: { video: unknown; sectionID: number; accent?: string }): React.JSX.Element | null {
  const playback = useVideoPlayback();
  const { paused, setPaused, isFullScreen } = playback;
  const address = introVideoAddress(video);
  if (!address) return null;
  return (
    <View style={styles.block} testID={`section-video-${sectionID}`}>
      <VideoPlayerView
        videoSource={address}
        source={address}
        {...playback.playerProps}
        muted={false}
        // A browser's looping video never ends, so it would never come back to its start paused.
        repeat={false}
        resizeMode="contain"
        icon={isFullScreen ? 'fullscreen-exit' : 'fullscreen'}
        testID={`section-video-player-${sectionID}`}
      />
      <VideoPlayToggle paused={paused} accent={accent} onPress={() => setPaused((value) => !value)} style={styles.toggle} testID={`section-video-toggle-${sectionID}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: MarginConstants.tab1, marginHorizontal: MarginConstants.tab1 },
  toggle: { alignSelf: 'center', padding: 4 },
});
