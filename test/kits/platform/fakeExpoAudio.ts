/**
 * A stand-in for expo-audio under jest: its native module has no player or
 * recorder class there, so importing the library fails. The recorder and player
 * keep what they were told; a test sends the player the library's events.
 */
type Listener = (event: any) => void;

export const audio = {
  granted: true,
  /** The file the next stopped recording names. */
  recordedUri: 'file:///cache/recording.m4a' as string | null,
  /** Set: the next stop fails as an interrupted recorder's does, after naming its file. */
  stopError: null as Error | null,
  modes: [] as Record<string, unknown>[],
  recorders: [] as FakeAudioRecorder[],
  players: [] as FakeAudioPlayer[],
};

export class FakeAudioRecorder {
  recording = false;
  released = false;
  uri: string | null = null;
  constructor(readonly options: Record<string, unknown>) {
    audio.recorders.push(this);
  }
  async prepareToRecordAsync(): Promise<void> {}
  record(): void {
    this.recording = true;
  }
  async stop(): Promise<void> {
    this.recording = false;
    this.uri = audio.recordedUri;
    const error = audio.stopError;
    audio.stopError = null;
    if (error) throw error;
  }
  release(): void {
    this.released = true;
  }
}

export class FakeAudioPlayer {
  playing = false;
  removed = false;
  private listeners = new Set<Listener>();
  constructor(readonly source: { uri: string }) {
    audio.players.push(this);
  }
  addListener(_name: string, listener: Listener): { remove: () => void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  /** Sends one status update as the library would. */
  emit(status: Record<string, unknown>): void {
    this.listeners.forEach((listener) => listener({ didJustFinish: false, error: null, ...status }));
  }
  play(): void {
    this.playing = true;
  }
  pause(): void {
    this.playing = false;
  }
  remove(): void {
    this.removed = true;
  }
}

export function fakeExpoAudio() {
  return {
    AudioModule: { AudioRecorder: FakeAudioRecorder },
    AudioQuality: { MIN: 0, LOW: 0x20, MEDIUM: 0x40, HIGH: 0x60, MAX: 0x7f },
    IOSOutputFormat: { MPEG4AAC: 'aac ' },
    createAudioPlayer: (source: { uri: string }) => new FakeAudioPlayer(source),
    requestRecordingPermissionsAsync: async () => ({ granted: audio.granted }),
    setAudioModeAsync: async (mode: Record<string, unknown>) => void audio.modes.push(mode),
  };
}
