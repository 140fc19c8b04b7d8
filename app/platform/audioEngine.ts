/**
 * The phone's microphone and speaker through expo-audio: AAC in an .m4a file,
 * mono, at 32 kbit/s. The recording's bytes are read from its file and the file
 * removed, since the bridge keeps its own copy in the host. Playback goes
 * through a file in the cache: the bridge hands over a data address, and not
 * every phone player opens those.
 */
import { AudioModule, AudioQuality, IOSOutputFormat, requestRecordingPermissionsAsync, setAudioModeAsync } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import type { AudioEngine } from './audioEngineShape';
import { expoAudioSession } from './expoAudioSession';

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

const session = expoAudioSession();
let playing: File | undefined;

const forget = (file: File | undefined) => {
  try {
    if (file?.exists) file.delete();
  } catch {
    // A cache file the system already removed.
  }
};

export const audioEngine: AudioEngine = {
  startRecording: () =>
    session.startRecording(async () => {
      if (!(await requestRecordingPermissionsAsync()).granted) return undefined;
      await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
      // AudioModule is the native module object, which the import rule takes for an ES namespace.
      // eslint-disable-next-line import/namespace
      return new AudioModule.AudioRecorder(RECORDING);
    }),
  async stopRecording() {
    const active = await session.stopRecording();
    if (!active) return undefined;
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
      session.play(file.uri, onEnded);
    } catch {
      onEnded();
    }
  },
  pause: () => session.pause(),
  unpause: () => session.unpause(),
  stop() {
    session.stop();
    forget(playing);
    playing = undefined;
  },
};
