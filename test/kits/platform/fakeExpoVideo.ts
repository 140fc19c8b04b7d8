/**
 * A stand-in for expo-video under jest: its native module has no player class
 * there, so importing the library fails. The player keeps what it was told
 * and lets a test send it the library's events; the view is a plain box.
 */
import React from 'react';
import { View } from 'react-native';

type Listener = (event: any) => void;

export class FakeVideoPlayer {
  currentTime = 0;
  duration = Number.NaN;
  muted = false;
  loop = false;
  playing = false;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  timeUpdateEventInterval = 0;
  private listeners = new Map<string, Set<Listener>>();
  constructor(readonly source: string) {}
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  addListener(name: string, listener: Listener): { remove: () => void } {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    this.listeners.set(name, set);
    set.add(listener);
    return { remove: () => set.delete(listener) };
  }
  /** Sends one event as the library would. */
  emit(name: string, event?: unknown): void {
    if (name === 'statusChange') this.status = (event as { status: FakeVideoPlayer['status'] }).status;
    this.listeners.get(name)?.forEach((listener) => listener(event));
  }
}

/** Every player made, newest last. */
export const players: FakeVideoPlayer[] = [];

export function fakeExpoVideo() {
  const { useMemo } = jest.requireActual<typeof import('react')>('react');
  return {
    useVideoPlayer(source: string, setup?: (player: FakeVideoPlayer) => void) {
      return useMemo(() => {
        const player = new FakeVideoPlayer(source);
        setup?.(player);
        players.push(player);
        return player;
        // A new source makes a new player, as the library does.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, [source]);
    },
    VideoView: ({ testID }: { testID?: string }) => React.createElement(View, { testID }),
  };
}
