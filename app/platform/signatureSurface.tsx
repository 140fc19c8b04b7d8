/**
 * The drawing surface of the signature question. A phone build draws it in a
 * web view; this build has none, so the surface says that it cannot be drawn.
 */
import React from 'react';
import { Text } from 'react-native';
import type { SignatureSurfaceProps } from './signatureSurfaceShape';

export type { SignatureSurfaceProps } from './signatureSurfaceShape';

export function SignatureSurface({ testID }: SignatureSurfaceProps): React.JSX.Element {
  return <Text testID={testID}>Signatures cannot be drawn on this device.</Text>;
}
