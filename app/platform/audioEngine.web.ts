/**
 * The browser's microphone and speaker through expo-audio: its recorder is a
 * MediaRecorder asked for webm with Opus at 32 kbit/s, its player an audio element.
 */
import { AudioModule, type AudioRecorder } from 'expo-audio';
import type { AudioEngine } from './audioEngineShape';
import { expoAudioSession } from './expoAudioSession';

// Constants repeated here: on the web './audioEngine' resolves to this very file.
export const audioExtension = 'webm';
export const audioContentType = 'audio/webm';
export type { AudioEngine } from './audioEngineShape';

// The library's typed recorder class is the phone one; on the web its module holds the browser one.
const { AudioRecorderWeb } = AudioModule as unknown as { AudioRecorderWeb: new (options: { mimeType: string; bitsPerSecond: number }) => AudioRecorder };

const session = expoAudioSession();

export const audioEngine: AudioEngine = {
  startRecording: () => session.startRecording(async () => new AudioRecorderWeb({ mimeType: 'audio/webm;codecs=opus', bitsPerSecond: 32000 })),
  async stopRecording() {
    const address = (await session.stopRecording())?.uri;
    if (!address) return undefined;
    // The recording is a blob address of this page; the bridge copies its bytes into the host.
    try {
      return new Uint8Array(await (await fetch(address)).arrayBuffer());
    } finally {
      URL.revokeObjectURL(address);
    }
  },
  play: (dataUrl, onEnded) => session.play(dataUrl, onEnded),
  pause: () => session.pause(),
  unpause: () => session.unpause(),
  stop: () => session.stop(),
};
