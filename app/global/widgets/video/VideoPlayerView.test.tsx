// The fake surface and the caller below keep what they record outside React's drawn state on purpose.
/* eslint-disable react-hooks/immutability, react-hooks/refs */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useRef, useState } from 'react';
import type { VideoSurfaceProps } from '@platform/videoSurfaceShape';
import { VideoPlayerView, type VideoPlayerViewProps } from './VideoPlayerView';

// Every surface made, with the props of its latest draw: a new entry is a new player.
const mockSurfaces: { props: VideoSurfaceProps; draws: number }[] = [];
jest.mock('@platform/videoSurface', () => {
  const { forwardRef, useRef: useMockRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    VideoSurface: forwardRef(function FakeSurface(props: VideoSurfaceProps, _ref: unknown) {
      const mine = useMockRef(undefined);
      if (!mine.current) {
        mine.current = { props, draws: 0 };
        mockSurfaces.push(mine.current);
      }
      mine.current.props = props;
      mine.current.draws += 1;
      return <View testID={props.testID} />;
    }),
  };
});
const latest = () => mockSurfaces[mockSurfaces.length - 1];

type Report = [boolean, boolean, boolean];

/** A caller as the questions are: it owns play, pause and full screen and keeps the position outside its drawn state. */
function Caller({ reports, extra }: { reports: (Report | 'end')[]; extra?: Partial<VideoPlayerViewProps> }): React.JSX.Element {
  const [paused, setPaused] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const [ended, setEnded] = useState(false);
  const position = useRef(0);
  return (
    <VideoPlayerView
      videoSource="data:video/mp4;base64,AAAA"
      paused={paused}
      isFullScreen={fullScreen}
      showBottomControls={fullScreen}
      currentTime={ended ? 0 : position.current}
      handleFullScreenVideo={(f, p, e) => {
        reports.push([f, p, e]);
        setFullScreen(f);
        setPaused(p);
        setEnded(e);
      }}
      onProgress={(progress) => {
        position.current = progress.currentTime;
      }}
      onEnd={() => {
        reports.push('end');
        position.current = 0;
        setPaused(true);
      }}
      testID="player"
      {...extra}
    />
  );
}

beforeEach(() => {
  mockSurfaces.length = 0;
});

describe('the video player view', () => {
  it('goes full screen with a new player that carries on from the reported position, and comes back the same way', async () => {
    const reports: (Report | 'end')[] = [];
    await render(<Caller reports={reports} />);
    expect(screen.queryByTestId('player-bar-play')).toBeNull();
    expect(screen.queryByTestId('player-modal')).toBeNull();
    await act(() => latest().props.onProgress?.({ currentTime: 3.2, playableDuration: 5 }));
    await fireEvent.press(screen.getByTestId('player-fullscreen'));
    expect(reports).toEqual([[true, true, false]]);
    expect(screen.getByTestId('player-modal')).toBeTruthy();
    expect(mockSurfaces).toHaveLength(2);
    expect(latest().props).toMatchObject({ currentTime: 3.2, paused: true });
    // The bottom bar shows in full screen; its play asks the caller, staying full screen.
    await fireEvent.press(screen.getByTestId('player-bar-play'));
    expect(reports[1]).toEqual([true, false, false]);
    expect(latest().props.paused).toBe(false);
    await act(() => latest().props.onProgress?.({ currentTime: 4.1, playableDuration: 5 }));
    await fireEvent.press(screen.getByTestId('player-fullscreen'));
    expect(reports[2]).toEqual([false, false, false]);
    expect(screen.queryByTestId('player-modal')).toBeNull();
    expect(latest().props).toMatchObject({ currentTime: 4.1, paused: false });
  });

  it('a back request in full screen leaves it without changing play or pause', async () => {
    const reports: (Report | 'end')[] = [];
    await render(<Caller reports={reports} />);
    await fireEvent.press(screen.getByTestId('player-fullscreen'));
    await fireEvent.press(screen.getByTestId('player-bar-play'));
    await fireEvent(screen.getByTestId('player-modal'), 'requestClose');
    expect(reports).toEqual([
      [true, true, false],
      [true, false, false],
      [false, false, false],
    ]);
    expect(screen.queryByTestId('player-modal')).toBeNull();
    expect(screen.getByTestId('player-fullscreen')).toHaveProp('accessibilityLabel', 'Full screen');
  });

  it('at the end leaves full screen, reports paused and ended, then calls onEnd; the next play starts at 0', async () => {
    const reports: (Report | 'end')[] = [];
    await render(<Caller reports={reports} />);
    await fireEvent.press(screen.getByTestId('player-fullscreen'));
    await fireEvent.press(screen.getByTestId('player-bar-play'));
    await act(() => latest().props.onProgress?.({ currentTime: 4.9, playableDuration: 5 }));
    await act(() => latest().props.onEnd());
    expect(reports.slice(2)).toEqual([[false, true, true], 'end']);
    expect(screen.queryByTestId('player-modal')).toBeNull();
    expect(latest().props).toMatchObject({ paused: true, currentTime: 0 });
  });

  it('redraws only when play or pause, full screen or the video changes', async () => {
    const view = (props: Partial<VideoPlayerViewProps>) => <VideoPlayerView videoSource="a.mp4" paused currentTime={0} testID="player" {...props} />;
    await render(view({}));
    const surface = latest();
    const draws = surface.draws;
    await screen.rerender(view({ currentTime: 2, muted: true }));
    expect(surface.draws).toBe(draws);
    expect(surface.props.currentTime).toBe(0);
    await screen.rerender(view({ currentTime: 2.5, paused: false }));
    expect(surface.props).toMatchObject({ currentTime: 2.5, paused: false, muted: undefined });
    await screen.rerender(view({ currentTime: 2.5, paused: false, videoSource: 'b.mp4' }));
    expect(surface.props.source).toBe('b.mp4');
  });

  it('passes each progress report on whole, and the latest callbacks are called though no redraw happened', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await render(<VideoPlayerView videoSource="a.mp4" onProgress={first} />);
    await screen.rerender(<VideoPlayerView videoSource="a.mp4" onProgress={second} />);
    latest().props.onProgress?.({ currentTime: 1.25, playableDuration: 7.5 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ currentTime: 1.25, playableDuration: 7.5 });
  });
});
