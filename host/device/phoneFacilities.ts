// The phone's facilities in the shapes the device modules were written against:
// location through expo-location, speech through expo-speech, the audit
// microphone through expo-audio, made files handed to the share sheet with
// expo-file-system and expo-sharing, and links opened through the system.

import { AudioModule, AudioQuality, IOSOutputFormat, requestRecordingPermissionsAsync, setAudioModeAsync, type AudioRecorder } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import * as Location from 'expo-location';
import * as Sharing from 'expo-sharing';
import * as Speech from 'expo-speech';
import { Linking, Platform } from 'react-native';
import type {
  BrowserFacilities,
  GeolocationLike,
  MediaDevicesLike,
  MediaRecorderLike,
  PermissionsLike,
  SpeechSynthesisLike,
  UtteranceLike,
} from './deps';
import { makeHostFile } from './files/hostBlob';

/** The codes the device modules read, as the browser's geolocation reports them. */
const DENIED = 1;
const UNAVAILABLE = 2;
const TIMEOUT = 3;

function namedError(name: string, message: string): Error {
  return Object.assign(new Error(message), { name });
}

const geolocation: GeolocationLike = {
  getCurrentPosition(success, failure, options) {
    let settled = false;
    const fail = (code: number, message: string) => {
      if (settled) return;
      settled = true;
      failure?.({ code, message });
    };
    const timer = options?.timeout ? setTimeout(() => fail(TIMEOUT, 'the location did not come in time'), options.timeout) : undefined;
    void (async () => {
      try {
        const permission = await Location.requestForegroundPermissionsAsync();
        if (!permission.granted) return fail(DENIED, 'access to the location was refused');
        const position = await Location.getCurrentPositionAsync({
          accuracy: options?.enableHighAccuracy ? Location.Accuracy.High : Location.Accuracy.Balanced,
        });
        if (settled) return;
        settled = true;
        success({ coords: { latitude: position.coords.latitude, longitude: position.coords.longitude } });
      } catch (error) {
        fail(UNAVAILABLE, error instanceof Error ? error.message : String(error));
      } finally {
        clearTimeout(timer);
      }
    })();
  },
};

const permissions: PermissionsLike = {
  async query() {
    const permission = await Location.getForegroundPermissionsAsync();
    if (permission.granted) return { state: 'granted' };
    return { state: permission.canAskAgain ? 'prompt' : 'denied' };
  },
};

interface PhoneUtterance extends UtteranceLike {
  readonly text: string;
}

const speechSynthesis: SpeechSynthesisLike = {
  speak(utterance) {
    const spoken = utterance as PhoneUtterance;
    Speech.speak(spoken.text, {
      language: spoken.lang || undefined,
      onDone: () => spoken.onend?.({}),
      onStopped: () => spoken.onerror?.({ error: 'interrupted' }),
      onError: (error) => spoken.onerror?.({ error: error.message }),
    });
  },
  cancel() {
    void Speech.stop();
  },
};

/** The microphone: asking for it is asking for the recording permission. */
const mediaDevices: MediaDevicesLike = {
  async getUserMedia(constraints) {
    if (constraints.video) {
      throw namedError('NotSupportedError', 'a still picture for device audit needs a camera view, which this build of the app does not open');
    }
    if (!(await requestRecordingPermissionsAsync()).granted) throw namedError('NotAllowedError', 'access to the microphone was refused');
    return { getTracks: () => [] };
  },
};

const RECORDING = {
  extension: '.m4a',
  sampleRate: 44100,
  numberOfChannels: 1,
  bitRate: 32000,
  isMeteringEnabled: false,
  ...(Platform.OS === 'ios' ? { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MEDIUM } : { outputFormat: 'mpeg4', audioEncoder: 'aac' }),
};

/**
 * One recording into an .m4a file; its bytes are handed over as one piece when it
 * stops, and the file removed (the host keeps its own copy).
 */
function createPhoneRecorder(): MediaRecorderLike {
  let recorder: AudioRecorder | undefined;
  const self: MediaRecorderLike & { state: string } = {
    mimeType: 'audio/mp4',
    state: 'inactive',
    ondataavailable: null,
    onstop: null,
    onerror: null,
    start() {
      self.state = 'recording';
      void (async () => {
        try {
          await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
          // AudioModule is the native module object, which the import rule takes for an ES namespace.
          // eslint-disable-next-line import/namespace
          recorder = new AudioModule.AudioRecorder(RECORDING);
          await recorder.prepareToRecordAsync();
          recorder.record();
        } catch (error) {
          self.state = 'inactive';
          self.onerror?.(error);
        }
      })();
    },
    stop() {
      void (async () => {
        const active = recorder;
        recorder = undefined;
        try {
          if (active) {
            // A recording the system interrupted (the app sent to the background, a call) may
            // refuse to stop; what it wrote is in its file all the same, and is kept.
            await active.stop().catch((error: unknown) => console.warn('the audit recorder did not stop cleanly; its file is kept', error));
            await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
            const address = active.uri;
            active.release();
            if (address) {
              const file = new File(address);
              const bytes = await file.bytes();
              try {
                file.delete();
              } catch {
                // the system may have removed its cache file already
              }
              self.ondataavailable?.({ data: makeHostFile(bytes, 'audio/mp4') });
            }
          }
        } catch (error) {
          self.onerror?.(error);
        } finally {
          self.state = 'inactive';
          self.onstop?.({});
        }
      })();
    },
  };
  return self;
}

/** A made file goes into the app's cache and from there to the system's share sheet. */
async function handOverFile(fileName: string, bytes: Uint8Array, mimeType: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('This device cannot hand files to other apps.');
  const file = new File(Paths.cache, fileName);
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
}

/** The device event that tells the app the audit microphone started or stopped: `{ recording: boolean }`. */
export const AUDIT_RECORDING_EVENT = 'AuditRecordingState';

export interface PhoneFacilityOptions {
  /** Told when the audit microphone starts and stops, so that the app shows that it records. */
  onRecordingChange?: (recording: boolean) => void;
}

export function createPhoneFacilities(options: PhoneFacilityOptions = {}): BrowserFacilities {
  let recording = false;
  const tell = (next: boolean) => {
    if (next === recording) return;
    recording = next;
    options.onRecordingChange?.(next);
  };
  return {
    recordingIndicator: { show: () => tell(true), hide: () => tell(false) },
    geolocation,
    permissions,
    speechSynthesis,
    createUtterance: (text) => ({ text, lang: '', onend: null, onerror: null }) as PhoneUtterance,
    mediaDevices,
    createMediaRecorder: () => createPhoneRecorder(),
    userAgent: `${Platform.OS} ${String(Platform.Version)}`,
    handOverFile,
    openUrl: (href) => {
      Linking.openURL(href).catch((error: unknown) => console.warn('the link could not be opened', error));
    },
  };
}
