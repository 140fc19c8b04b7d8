/**
 * The video box on the web: a video element that follows `paused`, `muted` and
 * `repeat`, starts at `currentTime` and reports its progress in seconds.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { playableSeconds, SEEK_TOLERANCE, type VideoSurfaceHandle, type VideoSurfaceProps } from './videoSurfaceShape';

export type { VideoProgress, VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceShape';

/** The seconds that can be played, by the end of the last buffered range. */
function playableDuration(video: HTMLVideoElement): number {
  const { buffered } = video;
  return playableSeconds(buffered.length > 0 ? buffered.end(buffered.length - 1) : 0, video.duration);
}

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface(
  { source, paused, muted = false, repeat = false, currentTime = 0, onEnd, onProgress, testID },
  handle,
) {
  const ref = useRef<HTMLVideoElement | null>(null);
  const given = useRef<number | undefined>(undefined);
  // Before the element knows its length it stands at 0 whatever position it was given, and
  // reporting that would make the caller forget where the video was.
  const report = () => {
    const video = ref.current;
    if (video && video.readyState >= 1) onProgress?.({ currentTime: video.currentTime, playableDuration: playableDuration(video) });
  };
  useImperativeHandle(handle, () => ({
    seek: (seconds: number) => {
      if (ref.current) ref.current.currentTime = Math.max(0, seconds);
    },
  }));
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (paused) video.pause();
    else void video.play().catch(() => undefined);
  }, [paused, source]);
  useEffect(() => {
    const video = ref.current;
    if (!video || given.current === currentTime) return;
    const first = given.current === undefined;
    given.current = currentTime;
    // A new surface starts at the given position once the element knows its length.
    if (video.readyState < 1) return;
    if (first || Math.abs(video.currentTime - currentTime) > SEEK_TOLERANCE) video.currentTime = currentTime;
  }, [currentTime]);
  return React.createElement('video', {
    ref,
    src: source,
    'data-testid': testID,
    playsInline: true,
    muted,
    loop: repeat,
    onLoadedMetadata: () => {
      const video = ref.current;
      if (video && given.current) video.currentTime = given.current;
      report();
    },
    onEnded: onEnd,
    onTimeUpdate: report,
    onProgress: report,
    style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
  });
});
