/**
 * The audio question's recorder and player. A recording is copied into the
 * host's media store as soon as it stops, under the path given when it was
 * prepared; playback reads the kept file, or a stored answer's inline data.
 * `onFinished` is one shared slot: whoever assigns last receives the end of
 * playback.
 */
import { audioContentType, audioEngine } from '../../platform/audioEngine';
import { bytesToBase64, deleteMediaFile, readMediaDataUrl, saveMediaFile } from '../../platform/mediaFiles';
import { fileNameOf } from './mediaRules';

export interface RecordingSettings {
  SampleRate: number;
  Channels: number;
  AudioQuality: string;
  AudioEncoding: string;
  OutputFormat: string;
  MeteringEnabled: boolean;
  AudioEncodingBitRate: number;
}

const DEFAULT_SETTINGS: RecordingSettings = { SampleRate: 44100, Channels: 2, AudioQuality: 'High', AudioEncoding: 'ima4', OutputFormat: 'mpeg_4', MeteringEnabled: false, AudioEncodingBitRate: 32000 };

let preparedPath = '';
let preparedSettings: RecordingSettings = DEFAULT_SETTINGS;
let saving: Promise<unknown> = Promise.resolve();

export const AudioRecorder = {
  prepareRecordingAtPath(path: string, settings: Partial<RecordingSettings> = {}): void {
    preparedPath = path;
    preparedSettings = { ...DEFAULT_SETTINGS, ...settings };
  },
  get settings(): RecordingSettings {
    return preparedSettings;
  },
  startRecording: () => audioEngine.startRecording(),
  /** Stops and keeps the recording; resolves once the host holds it. */
  stopRecording(): Promise<unknown> {
    const path = preparedPath;
    saving = saving
      .then(() => audioEngine.stopRecording())
      .then((bytes) => (bytes && bytes.length > 0 ? saveMediaFile(fileNameOf(path), bytesToBase64(bytes)) : undefined))
      .catch(() => undefined);
    return saving;
  },
  deleteDeleteRecording(path: string): Promise<unknown> {
    saving = saving.then(() => deleteMediaFile(path)).catch(() => undefined);
    return saving;
  },
};

type Listener = (data: unknown) => void;
let finishedListener: Listener | undefined;

export const AudioPlayer = {
  onFinished: undefined as Listener | undefined,
  /** At most one listener: a second subscription replaces the first. */
  setFinishedSubscription(): void {
    finishedListener = (data) => AudioPlayer.onFinished?.(data);
  },
  async play(path: string, _options: Record<string, unknown> = {}): Promise<void> {
    await saving;
    const url = await readMediaDataUrl(path, audioContentType);
    const finished = () => finishedListener?.({ finished: true });
    if (url) audioEngine.play(url, finished);
    else finished();
  },
  pause: () => audioEngine.pause(),
  unpause: () => audioEngine.unpause(),
  stop: () => audioEngine.stop(),
};
