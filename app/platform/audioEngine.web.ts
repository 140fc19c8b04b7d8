/**
 * The browser's microphone (MediaRecorder, webm with Opus) and an audio
 * element for playback.
 */
import type { AudioEngine } from './audioEngineShape';

// Constants repeated here: on the web './audioEngine' resolves to this very file.
export const audioExtension = 'webm';
export const audioContentType = 'audio/webm';
export type { AudioEngine } from './audioEngineShape';

let recorder: MediaRecorder | undefined;
let chunks: Blob[] = [];
let player: HTMLAudioElement | undefined;

export const audioEngine: AudioEngine = {
  async startRecording() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      const type = MediaRecorder.isTypeSupported('audio/webm;codecs=opus') ? 'audio/webm;codecs=opus' : 'audio/webm';
      recorder = new MediaRecorder(stream, { mimeType: type, audioBitsPerSecond: 32000 });
      chunks = [];
      recorder.addEventListener('dataavailable', (event) => chunks.push(event.data));
      recorder.start();
      return true;
    } catch {
      recorder = undefined;
      return false;
    }
  },
  stopRecording() {
    const active = recorder;
    recorder = undefined;
    if (!active) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      active.addEventListener('stop', () => {
        active.stream.getTracks().forEach((track) => track.stop());
        void new Blob(chunks, { type: 'audio/webm' }).arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)));
      });
      active.stop();
    });
  },
  play(dataUrl, onEnded) {
    player?.pause();
    player = new Audio(dataUrl);
    player.addEventListener('ended', onEnded);
    void player.play().catch(() => onEnded());
  },
  pause: () => player?.pause(),
  unpause: () => void player?.play(),
  stop() {
    player?.pause();
    player = undefined;
  },
};
