/**
 * The browser's microphone and speaker through expo-audio: its recorder is a
 * MediaRecorder asked for webm with Opus at 32 kbit/s, its player an audio element.
 */
import { AudioModule, createAudioPlayer, type AudioPlayer, type AudioRecorder } from 'expo-audio';
import type { AudioEngine } from './audioEngineShape';

// Constants repeated here: on the web './audioEngine' resolves to this very file.
export const audioExtension = 'webm';
export const audioContentType = 'audio/webm';
export type { AudioEngine } from './audioEngineShape';

// The library's typed recorder class is the phone one; on the web its module holds the browser one.
const { AudioRecorderWeb } = AudioModule as unknown as { AudioRecorderWeb: new (options: { mimeType: string; bitsPerSecond: number }) => AudioRecorder };

let recorder: AudioRecorder | undefined;
let player: AudioPlayer | undefined;

export const audioEngine: AudioEngine = {
  async startRecording() {
    try {
      const next = new AudioRecorderWeb({ mimeType: 'audio/webm;codecs=opus', bitsPerSecond: 32000 });
      await next.prepareToRecordAsync();
      next.record();
      recorder = next;
      return true;
    } catch {
      recorder = undefined;
      return false;
    }
  },
  async stopRecording() {
    const active = recorder;
    recorder = undefined;
    if (!active) return undefined;
    await active.stop();
    const address = active.uri;
    if (!address) return undefined;
    // The recording is a blob address of this page; the bridge copies its bytes into the host.
    try {
      return new Uint8Array(await (await fetch(address)).arrayBuffer());
    } finally {
      URL.revokeObjectURL(address);
    }
  },
  play(dataUrl, onEnded) {
    audioEngine.stop();
    const next = createAudioPlayer({ uri: dataUrl });
    player = next;
    // A file the browser cannot play ends at once, so the question does not stand in "playing".
    next.addListener('playbackStatusUpdate', (status) => {
      if ((status.didJustFinish || status.error) && player === next) onEnded();
    });
    next.play();
  },
  pause: () => player?.pause(),
  unpause: () => player?.play(),
  stop() {
    player?.pause();
    player?.remove();
    player = undefined;
  },
};
