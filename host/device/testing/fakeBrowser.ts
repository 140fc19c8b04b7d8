// Fakes of the browser facilities at their edge, for the device modules' tests.

import { createTestStores } from '../../testing/testStores';
import type { BrowserFacilities, DeviceDeps, GeolocationErrorLike, MediaRecorderLike, MediaStreamLike, UtteranceLike } from '../deps';

/** Lets queued callbacks, microtasks and promise chains run. */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}

export type PositionBehaviour =
  | { kind: 'position'; latitude: number; longitude: number }
  | { kind: 'error'; error: GeolocationErrorLike }
  | { kind: 'never' };

export function fakeGeolocation(behaviour: PositionBehaviour, onRead?: () => void) {
  return {
    reads: 0,
    getCurrentPosition(success: (p: any) => void, error?: (e: GeolocationErrorLike) => void) {
      this.reads += 1;
      onRead?.();
      if (behaviour.kind === 'position') success({ coords: { latitude: behaviour.latitude, longitude: behaviour.longitude } });
      else if (behaviour.kind === 'error') error?.(behaviour.error);
    },
  };
}

export function fakePermissions(state: () => string) {
  return { query: async () => ({ state: state() }) };
}

export function fakeSpeech() {
  const spoken: (UtteranceLike & { text: string })[] = [];
  const speaking: (UtteranceLike & { text: string })[] = [];
  return {
    spoken,
    speechSynthesis: {
      speak(utterance: UtteranceLike) {
        spoken.push(utterance as any);
        speaking.push(utterance as any);
      },
      cancel() {
        for (const utterance of speaking.splice(0)) utterance.onerror?.({ error: 'interrupted' });
      },
    },
    createUtterance: (text: string) => ({ text, lang: '', onend: null, onerror: null }) as UtteranceLike & { text: string },
    /** The browser says the oldest utterance has been spoken. */
    finishNext() {
      speaking.shift()?.onend?.({});
    },
  };
}

export function fakeStream(): MediaStreamLike & { stopped: () => boolean } {
  const tracks = [{ stopped: false, stop() { this.stopped = true; } }];
  return { getTracks: () => tracks, stopped: () => tracks.every((track) => track.stopped) };
}

export type MediaBehaviour = { kind: 'stream' } | { kind: 'refuse'; name: string } | { kind: 'later' };

/** Camera and microphone: each request answers as its behaviour says; 'later' waits for `grant()`. */
export function fakeMediaDevices(behaviour: () => MediaBehaviour) {
  const streams: ReturnType<typeof fakeStream>[] = [];
  const waiting: (() => void)[] = [];
  return {
    streams,
    grant() {
      for (const resolve of waiting.splice(0)) resolve();
    },
    mediaDevices: {
      getUserMedia: (_constraints: unknown): Promise<MediaStreamLike> => {
        const answer = behaviour();
        if (answer.kind === 'refuse') return Promise.reject(Object.assign(new Error(answer.name), { name: answer.name }));
        const stream = fakeStream();
        streams.push(stream);
        if (answer.kind === 'stream') return Promise.resolve(stream);
        return new Promise((resolve) => waiting.push(() => resolve(stream)));
      },
    },
  };
}

export function fakeMediaRecorderFactory() {
  const recorders: (MediaRecorderLike & { started: boolean })[] = [];
  const create = (_stream: MediaStreamLike): MediaRecorderLike => {
    const recorder = {
      mimeType: 'audio/webm',
      state: 'inactive',
      started: false,
      ondataavailable: null as MediaRecorderLike['ondataavailable'],
      onstop: null as ((event: unknown) => void) | null,
      onerror: null as ((event: unknown) => void) | null,
      start() {
        this.state = 'recording';
        this.started = true;
        this.ondataavailable?.({ data: new Blob([new Uint8Array([1, 2, 3])], { type: 'audio/webm' }) });
      },
      stop() {
        this.state = 'inactive';
        this.ondataavailable?.({ data: new Blob([new Uint8Array([4, 5])], { type: 'audio/webm' }) });
        this.onstop?.({});
      },
    };
    recorders.push(recorder);
    return recorder;
  };
  return { recorders, create };
}

export interface FakeElement {
  tagName: string;
  attributes: Record<string, string>;
  style: Record<string, any>;
  textContent: string | null;
  clicked: number;
  [member: string]: any;
}

export function fakeDocument() {
  const children: FakeElement[] = [];
  const clicks: { href: string; download?: string }[] = [];
  const createElement = (tagName: string): FakeElement => {
    const element: FakeElement = {
      tagName,
      attributes: {},
      style: {},
      textContent: null,
      clicked: 0,
      setAttribute(name: string, value: string) {
        this.attributes[name] = value;
      },
      appendChild() {},
      remove() {
        const at = children.indexOf(element);
        if (at >= 0) children.splice(at, 1);
      },
      click() {
        clicks.push({ href: element.href, download: element.download });
      },
    };
    if (tagName === 'video') {
      Object.assign(element, { videoWidth: 0, videoHeight: 0, play: async () => Object.assign(element, { videoWidth: 64, videoHeight: 48 }), pause() {} });
    }
    if (tagName === 'canvas') {
      Object.assign(element, {
        getContext: () => ({ drawImage() {} }),
        toBlob: (callback: (blob: Blob) => void, type: string) => callback(new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type })),
      });
    }
    return element;
  };
  return {
    children,
    clicks,
    document: { createElement, body: { appendChild: (child: FakeElement) => children.push(child) } },
    byId: (id: string) => children.find((child) => child.attributes.id === id),
  };
}

export function fakeObjectUrls() {
  const blobs = new Map<string, Blob>();
  let next = 0;
  return {
    blobs,
    objectUrls: {
      createObjectURL(blob: Blob) {
        next += 1;
        const url = `blob:fake/${next}`;
        blobs.set(url, blob);
        return url;
      },
      revokeObjectURL(url: string) {
        blobs.delete(url);
      },
    },
  };
}

export function recordingEmitter() {
  const emitted: { eventName: string; record: any }[] = [];
  return { emitted, emit: (eventName: string, record: unknown) => emitted.push({ eventName, record }) };
}

/**
 * A whole set of dependencies: fakes at the browser's edge, the host's real
 * stores over an in-memory database (await `ready()` before faking timers'
 * turns); any part can be replaced.
 */
export function fakeDeps(browser: BrowserFacilities = {}, overrides: Partial<DeviceDeps> = {}) {
  const memoryUsageAlert = recordingEmitter();
  const deviceEvents = recordingEmitter();
  const host = createTestStores();
  const deps: DeviceDeps = {
    browser,
    stores: host.stores,
    events: { memoryUsageAlert, deviceEvents },
    app: { name: 'Tallyra', version: '1.0.0', feedbackAddress: 'feedback@example.com' },
    now: () => Date.UTC(2024, 4, 6, 9, 30, 0),
    ...overrides,
  };
  return { deps, memoryUsageAlert, deviceEvents, stores: host.stores, getDatabase: host.getDatabase, ready: host.ready };
}
