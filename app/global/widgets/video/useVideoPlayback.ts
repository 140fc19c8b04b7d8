/**
 * The playback state every `VideoPlayerView` caller keeps: paused, full screen,
 * whether the video has just ended, and the last reported progress. The
 * progress stays outside the drawn state, so reports redraw nothing; the player
 * reads it only when it is made again (a play, pause or full-screen change).
 * `playerProps` hands that state to the player in one spread.
 */
import { useRef, useState } from 'react';
import type { VideoProgress } from '@platform/videoSurface';

export function useVideoPlayback(startPaused = true) {
  const [paused, setPaused] = useState(startPaused);
  const [isFullScreen, setFullScreen] = useState(false);
  const [isVideoEnded, setVideoEnded] = useState(false);
  const progress = useRef<VideoProgress>({ currentTime: 0, playableDuration: 0 });

  const handleFullScreenVideo = (fullScreen: boolean, nowPaused: boolean, ended: boolean) => {
    setFullScreen(fullScreen);
    setPaused(nowPaused);
    setVideoEnded(ended);
  };
  const record = (next: VideoProgress) => {
    progress.current = next;
  };
  // The player has just left full screen and reported itself paused and ended;
  // the video stands paused and the next play starts from the beginning.
  const onEnd = () => {
    progress.current = { ...progress.current, currentTime: 0 };
    setPaused(true);
  };
  /** Where a newly made player starts: the beginning after an end, else the last reported position. */
  const startAt = () => (isVideoEnded ? 0 : progress.current.currentTime);
  // The player's props that follow this state, the same for every caller. The position is read
  // while drawing on purpose: a player takes `currentTime` only when it is made again.
  // eslint-disable-next-line react-hooks/refs
  const playerProps = { paused, isFullScreen, showBottomControls: isFullScreen, currentTime: startAt(), handleFullScreenVideo, onProgress: record, onEnd };
  return { paused, setPaused, isFullScreen, isVideoEnded, progress, handleFullScreenVideo, record, onEnd, startAt, playerProps };
}
