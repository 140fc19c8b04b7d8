/**
 * The video box of the video question, the video-rating questions and a
 * section's intro video: a box three player heights high with the player in
 * place, or, while `isFullScreen`, the same player in an opaque full-screen
 * modal. Play, pause and full screen belong to the caller, which hears of every
 * change through `handleFullScreenVideo(isFullScreen, paused, ended)`; at the
 * end the player leaves full screen, reports (false, true, true) and then calls
 * `onEnd`. Going full screen or back makes a new player in the other place, and
 * the caller's `currentTime` (the last reported position) lets it carry on.
 */
import React from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Sizes } from '@core/theme/layout';
import type { VideoProgress } from '@platform/videoSurface';
import { VideoControlsPlayer, type VideoPlaybackProps } from './VideoControlsPlayer';

export type { VideoProgress } from '@platform/videoSurface';

export interface VideoPlayerViewProps extends VideoPlaybackProps {
  /** The location of the video to play. */
  videoSource: string;
  /** Another name some callers give the same location; `videoSource` wins. */
  source?: string;
  paused?: boolean;
  handleFullScreenVideo?: (isFullScreen: boolean, paused: boolean, ended: boolean) => void;
  onProgress?: (progress: VideoProgress) => void;
  onEnd?: () => void;
}

interface State {
  icon: 'fullscreen' | 'fullscreen-exit';
}

export class VideoPlayerView extends React.Component<VideoPlayerViewProps, State> {
  state: State = { icon: 'fullscreen' };

  // Progress makes the caller hand over a new position many times a second; the
  // player only needs it when it is made again, so only play/pause, full screen
  // and a new video redraw it. The callbacks are read from the latest props.
  shouldComponentUpdate(next: VideoPlayerViewProps, nextState: State): boolean {
    const { props } = this;
    return (
      Boolean(next.isFullScreen) !== Boolean(props.isFullScreen) ||
      Boolean(next.paused) !== Boolean(props.paused) ||
      (next.videoSource ?? next.source) !== (props.videoSource ?? props.source) ||
      nextState.icon !== this.state.icon
    );
  }

  private readonly fullScreen = (isFullScreen: boolean, paused: boolean, ended: boolean): void => {
    this.props.handleFullScreenVideo?.(isFullScreen, paused, ended);
    this.setState({ icon: isFullScreen ? 'fullscreen-exit' : 'fullscreen' });
  };

  private readonly progress = (progress: VideoProgress): void => this.props.onProgress?.(progress);

  private readonly end = (): void => {
    this.fullScreen(false, true, true);
    this.props.onEnd?.();
  };

  private readonly back = (): void => this.fullScreen(false, Boolean(this.props.paused), false);

  render(): React.JSX.Element {
    const { videoSource, source, paused = false, muted, repeat, currentTime, isFullScreen = false, showBottomControls, isFileUploadQuestion, icon, testID } = this.props;
    const player = (
      <VideoControlsPlayer
        source={videoSource ?? source ?? ''}
        paused={paused}
        muted={muted}
        repeat={repeat}
        currentTime={currentTime}
        isFullScreen={isFullScreen}
        showBottomControls={showBottomControls}
        isFileUploadQuestion={isFileUploadQuestion}
        isVideoTouchable
        resizeMode="contain"
        icon={icon ?? this.state.icon}
        handleFullScreenVideo={this.fullScreen}
        onProgress={this.progress}
        onEnd={this.end}
        testID={testID}
      />
    );
    return (
      <View style={styles.box} testID={testID ? `${testID}-box` : undefined}>
        {isFullScreen ? (
          <Modal visible animationType="fade" transparent={false} supportedOrientations={['portrait', 'landscape']} onRequestClose={this.back}>
            <View style={styles.backdrop} testID={testID ? `${testID}-modal` : undefined}>
              {player}
            </View>
          </Modal>
        ) : (
          player
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { height: 3 * Sizes.VideoPlayerHeight, backgroundColor: '#000' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.95)' },
});
