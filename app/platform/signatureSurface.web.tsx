/**
 * The drawing surface of the signature question on the web: signature_pad on
 * a canvas, sized to its box and to the screen's pixel ratio so that strokes
 * are sharp and land under the pointer (mouse, pen or touch).
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import SignaturePad from 'signature_pad';
import type { SignatureSurfaceProps } from './signatureSurfaceShape';

export type { SignatureSurfaceProps } from './signatureSurfaceShape';

export function SignatureSurface({ onStrokeEnd, height, testID }: SignatureSurfaceProps): React.JSX.Element {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const report = useRef(onStrokeEnd);
  useEffect(() => {
    report.current = onStrokeEnd;
  }, [onStrokeEnd]);
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = canvas.offsetWidth * ratio;
    canvas.height = canvas.offsetHeight * ratio;
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, { backgroundColor: 'rgb(255,255,255)' });
    const ended = () => report.current(pad.toDataURL('image/png'));
    pad.addEventListener('endStroke', ended);
    return () => {
      pad.removeEventListener('endStroke', ended);
      pad.off();
    };
  }, []);
  return (
    <View style={{ height, width: '100%' }}>
      {React.createElement('canvas', { ref: canvasRef, 'data-testid': testID, style: { width: '100%', height: '100%', touchAction: 'none', display: 'block' } })}
    </View>
  );
}
