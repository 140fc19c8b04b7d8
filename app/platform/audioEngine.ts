/**
 * The device's microphone and speaker as the audio bridge drives them. A phone
 * build has no browser recorder; there every operation does nothing.
 */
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

export const audioExtension = 'webm';
export const audioContentType = 'audio/webm';

export const audioEngine: AudioEngine = {
  startRecording: async () => false,
  stopRecording: async () => undefined,
  play: () => undefined,
  pause: () => undefined,
  unpause: () => undefined,
  stop: () => undefined,
};
