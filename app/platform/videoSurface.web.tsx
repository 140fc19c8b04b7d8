/** The video box on the web: a video element that follows `paused`. */
import React, { useEffect, useRef } from 'react';
import type { VideoSurfaceProps } from './videoSurfaceShape';

export type { VideoSurfaceProps } from './videoSurfaceShape';

export function VideoSurface({ source, paused, onEnd, onProgress, testID }: VideoSurfaceProps): React.JSX.Element {
  const ref = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    if (paused) video.pause();
    else void video.play().catch(() => undefined);
  }, [paused, source]);
  return React.createElement('video', {
    ref,
    src: source,
    'data-testid': testID,
    playsInline: true,
    onEnded: onEnd,
    onTimeUpdate: () => onProgress?.(ref.current?.currentTime ?? 0),
    style: { width: '100%', height: '100%', objectFit: 'contain', backgroundColor: '#000' },
  });
}
