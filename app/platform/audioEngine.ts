/**
 * The phone's microphone and speaker through expo-audio: AAC in an .m4a file,
 * mono, at 32 kbit/s. The recording's bytes are read from its file and the file
 * removed, since the bridge keeps its own copy in the host. Playback goes
 * through a file in the cache: the bridge hands over a data address, and not
 * every phone player opens those.
 */
import { AudioModule, AudioQuality, createAudioPlayer, IOSOutputFormat, requestRecordingPermissionsAsync, setAudioModeAsync, type AudioPlayer, type AudioRecorder } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import type { AudioEngine } from './audioEngineShape';

export type { AudioEngine } from './audioEngineShape';

export const audioExtension = 'm4a';
export const audioContentType = 'audio/mp4';

const RECORDING = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 32000,
  isMeteringEnabled: false,
  ...(Platform.OS === 'ios' ? { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MEDIUM } : { outputFormat: 'mpeg4', audioEncoder: 'aac' }),
};

/** The cache file's extension for a data address's type; players on phones look at it. */
const EXTENSIONS: Record<string, string> = { 'audio/mp4': 'm4a', 'audio/aac': 'aac', 'audio/webm': 'webm', 'audio/ogg': 'ogg', 'audio/wav': 'wav', 'audio/mpeg': 'mp3', 'audio/amr': 'amr' };

let recorder: AudioRecorder | undefined;
let player: AudioPlayer | undefined;
let playing: File | undefined;

const forget = (file: File | undefined) => {
  try {
    if (file?.exists) file.delete();
  } catch {
    // A cache file the system already removed.
  }
};

export const audioEngine: AudioEngine = {
  async startRecording() {
    try {
      if (!(await requestRecordingPermissionsAsync()).granted) return false;
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      // AudioModule is the native module object, which the import rule takes for an ES namespace.
      // eslint-disable-next-line import/namespace
      const next = new AudioModule.AudioRecorder(RECORDING);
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
    // Back to playback only, so that iOS plays through the speaker again.
    await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    const address = active.uri;
    active.release();
    if (!address) return undefined;
    const file = new File(address);
    try {
      return await file.bytes();
    } finally {
      forget(file);
    }
  },
  play(dataUrl, onEnded) {
    audioEngine.stop();
    const comma = dataUrl.indexOf(',');
    const type = dataUrl.slice(5, dataUrl.indexOf(';'));
    try {
      const file = new File(Paths.cache, `playback-${Date.now()}.${EXTENSIONS[type] ?? 'm4a'}`);
      file.write(dataUrl.slice(comma + 1), { encoding: 'base64' });
      playing = file;
      const next = createAudioPlayer({ uri: file.uri });
      player = next;
      // A file the player cannot open ends at once, so the question does not stand in "playing".
      next.addListener('playbackStatusUpdate', (status) => {
        if ((status.didJustFinish || status.error) && player === next) onEnded();
      });
      next.play();
    } catch {
      onEnded();
    }
  },
  pause: () => player?.pause(),
  unpause: () => player?.play(),
  stop() {
    player?.pause();
    player?.remove();
    player = undefined;
    forget(playing);
    playing = undefined;
  },
};
