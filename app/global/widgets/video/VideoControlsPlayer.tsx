/**
 * A video with touch controls: the full-screen toggle in a corner and, when asked
 * for, a bottom bar with play/pause, the times and a seek track. The picture is
 * always fitted inside. Play, pause and full screen belong to the caller, so the
 * controls only ask for them through `handleFullScreenVideo`; a seek is the
 * player's own business.
 */
import MaterialIcons from '@core/theme/icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { VideoSurface, type VideoProgress, type VideoSurfaceHandle } from '@platform/videoSurface';
import { translate } from '@i18n';

/** What the player view and the controls both take from their caller. */
export interface VideoPlaybackProps {
  muted?: boolean;
  /** Play again from the start at the end. */
  repeat?: boolean;
  /** The position in seconds a newly made player starts at. */
  currentTime?: number;
  isFullScreen?: boolean;
  showBottomControls?: boolean;
  isFileUploadQuestion?: boolean;
  /** The picture is always fitted inside. */
  resizeMode?: 'contain';
  /** The full-screen toggle's icon name. */
  icon?: string;
  testID?: string;
}

export interface VideoControlsPlayerProps extends VideoPlaybackProps {
  source: string;
  paused: boolean;
  /** Without it the picture takes no touch and shows no full-screen toggle (a kiosk loop). */
  isVideoTouchable?: boolean;
  handleFullScreenVideo: (isFullScreen: boolean, paused: boolean, ended: boolean) => void;
  onProgress: (progress: VideoProgress) => void;
  onEnd: () => void;
}

/** "m:ss" of whole seconds. */
export function clockText(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function VideoControlsPlayer(props: VideoControlsPlayerProps): React.JSX.Element {
  const { source, paused, muted, repeat, currentTime, isFullScreen = false, showBottomControls, isVideoTouchable, icon, testID } = props;
  const surface = useRef<VideoSurfaceHandle>(null);
  const [progress, setProgress] = useState<VideoProgress>({ currentTime: currentTime ?? 0, playableDuration: 0 });
  const trackWidth = useRef(0);
  const report = (next: VideoProgress) => {
    // The bar is the only thing here that shows the position; without it a report redraws nothing.
    if (showBottomControls) setProgress(next);
    props.onProgress(next);
  };
  const seekTo = (x: number) => {
    if (trackWidth.current <= 0 || progress.playableDuration <= 0) return;
    const at = (Math.min(Math.max(x, 0), trackWidth.current) / trackWidth.current) * progress.playableDuration;
    surface.current?.seek(at);
    setProgress({ ...progress, currentTime: at });
  };
  const done = progress.playableDuration > 0 ? Math.min(progress.currentTime / progress.playableDuration, 1) : 0;
  return (
    <View style={styles.fill} testID={testID ? `${testID}-controls` : undefined}>
      <View style={styles.fill} pointerEvents="none">
        <VideoSurface ref={surface} source={source} paused={paused} muted={muted} repeat={repeat} currentTime={currentTime} onEnd={props.onEnd} onProgress={report} testID={testID} />
      </View>
      {isVideoTouchable !== false && icon ? (
        <Pressable
          onPress={() => props.handleFullScreenVideo(!isFullScreen, paused, false)}
          style={styles.toggle}
          testID={testID ? `${testID}-fullscreen` : undefined}
          accessibilityRole="button"
          accessibilityLabel={translate(isFullScreen ? 'accessibility.leave_full_screen' : 'accessibility.full_screen')}
        >
          <MaterialIcons name={icon as never} size={28} color="#fff" />
        </Pressable>
      ) : null}
      {showBottomControls ? (
        <View style={styles.bar}>
          <Pressable
            onPress={() => props.handleFullScreenVideo(isFullScreen, !paused, false)}
            testID={testID ? `${testID}-bar-play` : undefined}
            accessibilityRole="button"
            accessibilityLabel={translate(paused ? 'accessibility.play' : 'accessibility.pause')}
            style={styles.barButton}
          >
            <MaterialIcons name={paused ? 'play-arrow' : 'pause'} size={26} color="#fff" />
          </Pressable>
          <Pressable
            style={styles.track}
            onLayout={(event: LayoutChangeEvent) => {
              trackWidth.current = event.nativeEvent.layout.width;
            }}
            onPress={(event) => seekTo(event.nativeEvent.locationX)}
            testID={testID ? `${testID}-seek` : undefined}
            accessibilityRole="adjustable"
            accessibilityLabel={translate('accessibility.video_position')}
          >
            <View style={styles.rail}>
              <View style={[styles.played, { width: `${done * 100}%` }]} />
            </View>
          </Pressable>
          <Text style={styles.time} testID={testID ? `${testID}-time` : undefined}>
            {`${clockText(progress.currentTime)} / ${clockText(progress.playableDuration)}`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  toggle: { position: 'absolute', top: 6, right: 6, padding: 6, backgroundColor: 'rgba(0,0,0,0.35)', borderRadius: 4 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6, backgroundColor: 'rgba(0,0,0,0.5)' },
  barButton: { padding: 4 },
  track: { flex: 1, paddingVertical: 10, marginHorizontal: 8 },
  rail: { height: 4, borderRadius: 2, backgroundColor: 'rgba(255,255,255,0.35)', overflow: 'hidden' },
  played: { height: 4, backgroundColor: '#fff' },
  time: { color: '#fff', fontSize: 13, minWidth: 80, textAlign: 'right' },
});
