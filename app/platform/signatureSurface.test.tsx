// The phone signature pad: a stroke of the finger is drawn as a path, a touch
// that does not move leaves a dot, and after each stroke the drawing goes out as a PNG.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { finishedStroke, SignatureSurface } from './signatureSurface';

// The native drawing and its PNG renderer are not there under jest: the surface
// becomes a view that answers with a fixed picture, each path a view with its data.
jest.mock('react-native-svg', () => {
  const ReactInMock = require('react');
  const { View } = require('react-native');
  const Svg = ReactInMock.forwardRef(({ children }: { children?: unknown }, ref: unknown) => {
    ReactInMock.useImperativeHandle(ref, () => ({ toDataURL: (callback: (base64: string) => void) => callback('iVBORw0KGgo=') }));
    return ReactInMock.createElement(View, null, children);
  });
  Svg.displayName = 'Svg';
  const Path = ({ d }: { d: string }) => ReactInMock.createElement(View, { testID: 'svg-path', d });
  return { __esModule: true, default: Svg, Path, Rect: () => null };
});

const touch = (x: number, y: number) => ({ nativeEvent: { locationX: x, locationY: y, touches: [], changedTouches: [], identifier: 1, pageX: x, pageY: y, timestamp: 0 }, touchHistory: { touchBank: [] } });

describe('the phone signature surface', () => {
  it.each([
    ['M1.0 2.0', 'M1.0 2.0 l0.1 0.1'],
    ['M1.0 2.0 L3.0 4.0', 'M1.0 2.0 L3.0 4.0'],
  ])('keeps the stroke %p as %p', (path, kept) => expect(finishedStroke(path)).toBe(kept));

  it('draws each stroke and hands the drawing over as a PNG after it', async () => {
    const handed: string[] = [];
    await render(<SignatureSurface height={200} testID="pad" onStrokeEnd={(png) => handed.push(png)} />);
    const pad = screen.getByTestId('pad');
    await fireEvent(pad, 'responderGrant', touch(10, 20));
    await fireEvent(pad, 'responderMove', touch(30, 40));
    await fireEvent(pad, 'responderRelease', touch(30, 40));
    expect(screen.getAllByTestId('svg-path').map((node) => node.props.d)).toEqual(['M10.0 20.0 L30.0 40.0']);
    expect(handed).toEqual(['data:image/png;base64,iVBORw0KGgo=']);
  });
});
