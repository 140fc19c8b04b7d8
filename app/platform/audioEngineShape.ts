/** The audio engine's operations; their own module, since on the web './audioEngine' resolves to the web file itself. */
export interface AudioEngine {
  /** Starts capturing; resolves false when no microphone can be opened. */
  startRecording(): Promise<boolean>;
  /** Stops capturing and resolves to the recording's bytes (none when nothing was captured). */
  stopRecording(): Promise<Uint8Array | undefined>;
  play(dataUrl: string, onEnded: () => void): void;
  pause(): void;
  unpause(): void;
  stop(): void;
}
