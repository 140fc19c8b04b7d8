/**
 * The drawing surface of the signature question on a phone: the finger's strokes
 * drawn as SVG paths (react-native-svg) on a white ground, followed with React
 * Native's own responder so that the surface keeps the touch while the page
 * would scroll. After every stroke the whole drawing is handed over as a PNG,
 * rendered by react-native-svg, as the web's canvas gives it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { PanResponder, View, type GestureResponderEvent } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import type { SignatureSurfaceProps } from './signatureSurfaceShape';

export type { SignatureSurfaceProps } from './signatureSurfaceShape';

const INK = '#000000';
const STROKE_WIDTH = 2.5;

const pointOf = (event: GestureResponderEvent) => `${event.nativeEvent.locationX.toFixed(1)} ${event.nativeEvent.locationY.toFixed(1)}`;

/** A stroke that never moved is a dot: a path of one point draws nothing. */
export function finishedStroke(path: string): string {
  return path.includes('L') ? path : `${path} l0.1 0.1`;
}

export function SignatureSurface({ onStrokeEnd, height, testID }: SignatureSurfaceProps): React.JSX.Element {
  const surface = useRef<Svg>(null);
  const report = useRef(onStrokeEnd);
  useEffect(() => {
    report.current = onStrokeEnd;
  }, [onStrokeEnd]);
  const [strokes, setStrokes] = useState<string[]>([]);
  const [drawing, setDrawing] = useState('');
  const [ended, setEnded] = useState(0);

  // Once the finished stroke is drawn, the drawing is rendered as a PNG and handed over.
  useEffect(() => {
    if (ended === 0) return;
    surface.current?.toDataURL((base64) => report.current(`data:image/png;base64,${base64}`));
  }, [ended]);

  // Made once; the stroke being drawn is kept in its own closure, the drawing in state.
  const [responder] = useState(() => {
    let path = '';
    const end = () => {
      const finished = path;
      path = '';
      setDrawing('');
      if (!finished) return;
      setStrokes((done) => [...done, finishedStroke(finished)]);
      setEnded((count) => count + 1);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => {
        path = `M${pointOf(event)}`;
        setDrawing(path);
      },
      onPanResponderMove: (event) => {
        if (!path) return;
        path += ` L${pointOf(event)}`;
        setDrawing(path);
      },
      onPanResponderRelease: end,
      onPanResponderTerminate: end,
    });
  });

  return (
    <View style={{ height, width: '100%' }} testID={testID} {...responder.panHandlers}>
      <Svg ref={surface} width="100%" height="100%">
        <Rect x="0" y="0" width="100%" height="100%" fill="#ffffff" />
        {[...strokes, ...(drawing ? [drawing] : [])].map((path, index) => (
          <Path key={index} d={path} stroke={INK} strokeWidth={STROKE_WIDTH} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        ))}
      </Svg>
    </View>
  );
}
