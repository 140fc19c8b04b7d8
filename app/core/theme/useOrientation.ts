/**
 * Whether the screen is in landscape, kept as state so that a component that
 * calls this is drawn again when the device turns.
 */
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { deviceShape } from './deviceShape';

export function useOrientation(): boolean {
  const [landscape, setLandscape] = useState(deviceShape.isLandscape());
  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => setLandscape(deviceShape.isLandscape()));
    return () => subscription.remove();
  }, []);
  return landscape;
}
