/**
 * The video box of the video question. A phone build plays through its own
 * player; this build has only the web one, so here it draws an empty box.
 */
import React from 'react';
import { View } from 'react-native';
import type { VideoSurfaceProps } from './videoSurfaceShape';

export type { VideoSurfaceProps } from './videoSurfaceShape';

export function VideoSurface({ testID }: VideoSurfaceProps): React.JSX.Element {
  return <View testID={testID} style={{ flex: 1, backgroundColor: '#000' }} />;
}
