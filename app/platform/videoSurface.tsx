/**
 * The video box on a phone: expo-video's player, which follows `paused`,
 * `muted` and `repeat`, starts at `currentTime` and reports its progress in
 * seconds. The web build takes videoSurface.web.tsx, a plain video element:
 * there the player's reports come from a timer rather than from the element,
 * and its element carries no test id.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { playableSeconds, SEEK_TOLERANCE, type VideoSurfaceHandle, type VideoSurfaceProps } from './videoSurfaceShape';

export type { VideoProgress, VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceShape';

// About four reports a second, as a browser gives them.
const REPORT_INTERVAL = 0.25;

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { source, paused, muted = false, repeat = false, currentTime = 0, onEnd, onProgress, testID },
  handle,
) {
  const given = useRef(currentTime);
  const start = useRef(currentTime);
  const callbacks = useRef({ onEnd, onProgress });
  callbacks.current = { onEnd, onProgress };
  const player = useVideoPlayer(source, (created) => {
    created.timeUpdateEventInterval = REPORT_INTERVAL;
  });
  useImperativeHandle(handle, () => ({ seek: (seconds: number) => void (player.currentTime = Math.max(0, seconds)) }), [player]);
  useEffect(() => {
    // A new player starts at the given position once it knows its length.
    const begin = () => {
      if (start.current > 0) player.currentTime = start.current;
      start.current = 0;
    };
    const subscriptions = [
      player.addListener('timeUpdate', (event) =>
        callbacks.current.onProgress?.({
          currentTime: event.currentTime,
          playableDuration: playableSeconds(event.bufferedPosition, player.duration),
        }),
      ),
      player.addListener('playToEnd', () => callbacks.current.onEnd()),
      player.addListener('statusChange', (event) => {
        if (event.status === 'readyToPlay') begin();
      }),
    ];
    if (player.status === 'readyToPlay') begin();
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [player]);
  useEffect(() => {
    player.muted = muted;
    player.loop = repeat;
  }, [player, muted, repeat]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);
  useEffect(() => {
    if (given.current === currentTime) return;
    given.current = currentTime;
    if (player.status !== 'readyToPlay') start.current = currentTime;
    else if (Math.abs(player.currentTime - currentTime) > SEEK_TOLERANCE) player.currentTime = currentTime;
  }, [player, currentTime]);
  return <VideoView player={player} testID={testID} style={styles.box} contentFit="contain" nativeControls={false} />;
});

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: '#000' } });
