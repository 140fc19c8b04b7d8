/**
 * The video box of the video players. A phone build plays through its own
 * player; this build has only the web one, so here it draws an empty box.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceShape';

export type { VideoProgress, VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceShape';

export const VideoSurface = forwardRef<VideoSurfaceHandle, VideoSurfaceProps>(function VideoSurface({ testID }, ref) {
  useImperativeHandle(ref, () => ({ seek: () => undefined }), []);
  return <View testID={testID} style={{ flex: 1, backgroundColor: '#000' }} />;
});
