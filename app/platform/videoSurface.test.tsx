import { act, render } from '@testing-library/react-native';
import React from 'react';
import { players } from '../../test/kits/platform/fakeExpoVideo';
import { VideoSurface } from './videoSurface';
import type { VideoSurfaceHandle, VideoSurfaceProps } from './videoSurfaceShape';

const base: VideoSurfaceProps = { source: 'https://example.org/clip.mp4', paused: true, onEnd: () => undefined };
const latest = () => players[players.length - 1];

async function draw(props: Partial<VideoSurfaceProps> = {}) {
  const onEnd = jest.fn();
  const onProgress = jest.fn();
  const handle = React.createRef<VideoSurfaceHandle>();
  const all = { ...base, onEnd, onProgress, ...props };
  const screen = await render(<VideoSurface ref={handle} {...all} testID="surface" />);
  const redraw = (next: Partial<VideoSurfaceProps>) => screen.rerender(<VideoSurface ref={handle} {...all} {...next} testID="surface" />);
  return { screen, player: latest(), onEnd, onProgress, handle, redraw };
}

describe('the phone video surface', () => {
  it('starts at the given position once the player knows the video, then plays and pauses as told', async () => {
    const { screen, player, redraw } = await draw({ currentTime: 2.5, muted: true, repeat: true });
    expect(screen.getByTestId('surface')).toBeTruthy();
    expect(player.muted && player.loop && !player.playing).toBe(true);
    expect(player.currentTime).toBe(0);
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.currentTime).toBe(2.5);
    await redraw({ paused: false, currentTime: 2.5 });
    expect(player.playing).toBe(true);
  });

  it.each([
    ['buffered seconds', { currentTime: 1.25, bufferedPosition: 4 }, Number.NaN, { currentTime: 1.25, playableDuration: 4 }],
    ['nothing buffered: the length', { currentTime: 0.5, bufferedPosition: 0 }, 6, { currentTime: 0.5, playableDuration: 6 }],
    ['nothing known yet', { currentTime: 0, bufferedPosition: -1 }, Number.NaN, { currentTime: 0, playableDuration: 0 }],
  ])('reports its progress: %s', async (_case, event, duration, expected) => {
    const { player, onProgress } = await draw();
    player.duration = duration;
    await act(async () => player.emit('timeUpdate', event));
    expect(onProgress).toHaveBeenLastCalledWith(expected);
  });

  it('reports the end, seeks on a given position further than one report, and through its handle', async () => {
    const { player, onEnd, handle, redraw } = await draw({ paused: false });
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    player.currentTime = 3;
    await redraw({ paused: false, currentTime: 3.2 });
    expect(player.currentTime).toBe(3);
    await redraw({ paused: false, currentTime: 0 });
    expect(player.currentTime).toBe(0);
    handle.current!.seek(-1);
    expect(player.currentTime).toBe(0);
    handle.current!.seek(4);
    expect(player.currentTime).toBe(4);
    await act(async () => player.emit('playToEnd'));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('makes a new player for a new video', async () => {
    const { player, redraw } = await draw();
    await redraw({ source: 'https://example.org/other.mp4' });
    expect(latest()).not.toBe(player);
    expect(latest().source).toBe('https://example.org/other.mp4');
  });
});
