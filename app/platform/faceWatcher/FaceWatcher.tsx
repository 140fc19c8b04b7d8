/**
 * Phones: no face detector is bundled with this build, so the watcher reports
 * at once that it cannot watch and the screens fall back to their buttons.
 */
import React, { useEffect } from 'react';
import type { FaceWatcherProps } from './faceWatcherTypes';

export function FaceWatcher({ onUnavailable }: FaceWatcherProps): React.JSX.Element | null {
  useEffect(() => {
    onUnavailable?.('no-camera');
    // Reported once per watcher.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}
