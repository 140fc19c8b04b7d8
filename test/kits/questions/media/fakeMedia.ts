/**
 * Stand-ins for the host's media store, the file input and the audio engine,
 * for component tests of the upload questions wherever they are drawn. A test
 * installs them from its `jest.mock` factories:
 *   jest.mock('…/platform/mediaFiles', () => require('…/testing/fakeMedia').fakeMediaFiles());
 */
export const kept = new Map<string, string>();
/** The next file the picker hands over; none means the user closes the chooser. */
export const picker: { next?: { size: number; bytes: number[] }; cameraRefused?: boolean } = {};
/** End-of-playback callbacks of every started playback, in order. */
export const playbackEnds: (() => void)[] = [];

/** The first bytes of a PNG of 2 x 2 pixels: its signature and its header chunk. */
export const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52, 0, 0, 0, 2, 0, 0, 0, 2, 8, 6, 0, 0, 0];

export function fakeMediaFiles() {
  return {
    ...jest.requireActual('@platform/mediaFiles'),
    saveMediaFile: jest.fn(async (name: string, base64: string) => (kept.set(`media/${name}`, base64), `media/${name}`)),
    deleteMediaFile: jest.fn(async (path: string) => kept.delete(path)),
    readMediaDataUrl: jest.fn(async (path: string, type = 'application/octet-stream') => (path.startsWith('data:') ? path : kept.has(path) ? `data:${type};base64,${kept.get(path)}` : undefined)),
  };
}

export function fakeFilePicker() {
  return {
    pickFile: jest.fn(async (options: { capture?: string }) => {
      if (options.capture && picker.cameraRefused) return 'cameraRefused';
      const next = picker.next;
      if (!next) return undefined;
      const part = (start = 0, end = next.size) => ({ size: Math.max(0, Math.min(end, next.size) - start), arrayBuffer: async () => Uint8Array.from(next.bytes.slice(start, end)).buffer });
      return { ...part(), slice: part };
    }),
  };
}

export function fakeAudioEngine() {
  return {
    audioExtension: 'webm',
    audioContentType: 'audio/webm',
    audioEngine: {
      startRecording: jest.fn(async () => true),
      stopRecording: jest.fn(async () => Uint8Array.from([1, 2, 3])),
      play: jest.fn((_url: string, onEnded: () => void) => playbackEnds.push(onEnded)),
      pause: jest.fn(),
      unpause: jest.fn(),
      stop: jest.fn(),
    },
  };
}

export function clearFakeMedia(): void {
  kept.clear();
  playbackEnds.length = 0;
  picker.next = undefined;
  picker.cameraRefused = false;
}
