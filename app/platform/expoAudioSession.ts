/**
 * What the phone and the browser audio engines do alike with expo-audio: one
 * recorder at a time, started once it is prepared and handed back stopped; one
 * player at a time, whose end (or failure to open) is reported once. Its own
 * module, since on the web './audioEngine' resolves to the web file itself.
 */
import { createAudioPlayer, type AudioPlayer, type AudioRecorder } from 'expo-audio';

export interface ExpoAudioSession {
  /** Prepares and starts the recorder `make` gives (none: refused); resolves false when it cannot record. */
  startRecording(make: () => Promise<AudioRecorder | undefined>): Promise<boolean>;
  /** Stops the running recorder and hands it over (none when nothing records), still to be released. */
  stopRecording(): Promise<AudioRecorder | undefined>;
  /** Plays `uri`, after the playback before it is stopped; `onEnded` follows its end or a failure to play. */
  play(uri: string, onEnded: () => void): void;
  pause(): void;
  unpause(): void;
  stop(): void;
}

export function expoAudioSession(): ExpoAudioSession {
  let recorder: AudioRecorder | undefined;
  let player: AudioPlayer | undefined;
  const session: ExpoAudioSession = {
    async startRecording(make) {
      try {
        const next = await make();
        if (!next) return false;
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
      return active;
    },
    play(uri, onEnded) {
      session.stop();
      const next = createAudioPlayer({ uri });
      player = next;
      // A file the player cannot open ends at once, so the question does not stand in "playing".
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
  return session;
}
