/**
 * Phones: a face detector on the camera needs a development build with
 * react-native-vision-camera and an ML Kit face-detector plugin, which this
 * build does not carry; so the watcher reports at once that its detector is
 * missing and the screens fall back to their buttons. A native watcher fills
 * the same props: each frame's faces as `DetectedFace` (bounds in points of
 * the preview, yaw and roll in degrees, the smile's probability).
 */
import React, { useEffect } from 'react';
import type { FaceWatcherProps } from './faceWatcherTypes';

export function FaceWatcher({ onUnavailable }: FaceWatcherProps): React.JSX.Element | null {
  useEffect(() => {
    onUnavailable?.('detector');
    // Reported once per watcher.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
