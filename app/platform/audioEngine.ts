/**
 * The device's microphone and speaker as the audio bridge drives them. A phone
 * build has no browser recorder; there every operation does nothing.
 */
import type { AudioEngine } from './audioEngineShape';

export type { AudioEngine } from './audioEngineShape';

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
