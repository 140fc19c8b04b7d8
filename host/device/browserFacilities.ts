// The browser's own facilities, gathered once by the web entry. Each one is
// optional: a browser that lacks it makes the operations that need it fail
// with a clear message.

import type { BrowserFacilities, MediaRecorderLike, MediaStreamLike, UtteranceLike } from './deps';

/** Prefers a recording type the browser can make and the server can keep. */
const AUDIO_TYPES = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];

export function createBrowserFacilities(scope: any = globalThis): BrowserFacilities {
  const navigator = scope.navigator;
  const Recorder = scope.MediaRecorder;
  const Utterance = scope.SpeechSynthesisUtterance;
  const URLs = scope.URL;
  return {
    geolocation: navigator?.geolocation,
    permissions: navigator?.permissions?.query ? navigator.permissions : undefined,
    speechSynthesis: scope.speechSynthesis,
    createUtterance: Utterance ? (text: string) => new Utterance(text) as UtteranceLike : undefined,
    mediaDevices: navigator?.mediaDevices?.getUserMedia ? navigator.mediaDevices : undefined,
    createMediaRecorder: Recorder
      ? (stream: MediaStreamLike) => {
          const mimeType = AUDIO_TYPES.find((type) => Recorder.isTypeSupported?.(type));
          return (mimeType ? new Recorder(stream, { mimeType }) : new Recorder(stream)) as MediaRecorderLike;
        }
      : undefined,
    document: scope.document,
    objectUrls: typeof URLs?.createObjectURL === 'function' ? URLs : undefined,
    location: scope.location,
    userAgent: navigator?.userAgent,
  };
}
