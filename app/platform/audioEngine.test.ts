import { audio } from '../../test/kits/platform/fakeExpoAudio';
import { audioContentType, audioEngine, audioExtension } from './audioEngine';

// The device's mockFiles: contents by address, base-64 written ones decoded.
const mockFiles = new Map<string, Uint8Array>();
jest.mock('expo-file-system', () => {
  class File {
    readonly uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    async bytes() {
      const bytes = mockFiles.get(this.uri);
      if (!bytes) throw new Error('no such file');
      return bytes;
    }
    write(content: string, options: { encoding?: string }) {
      if (options.encoding !== 'base64') throw new Error('base-64 expected');
      mockFiles.set(this.uri, Uint8Array.from(Buffer.from(content, 'base64')));
    }
    delete() {
      mockFiles.delete(this.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

beforeEach(() => {
  mockFiles.clear();
  Object.assign(audio, { granted: true, recordedUri: 'file:///cache/recording.m4a', modes: [], recorders: [], players: [] });
  audioEngine.stop();
});

describe('the phone audio engine', () => {
  it('records AAC in an .m4a file and hands over its bytes, then removes the file', async () => {
    expect([audioExtension, audioContentType]).toEqual(['m4a', 'audio/mp4']);
    expect(await audioEngine.startRecording()).toBe(true);
    const [recorder] = audio.recorders;
    expect(recorder.options).toMatchObject({ extension: '.m4a', numberOfChannels: 1, bitRate: 32000 });
    expect(recorder.recording).toBe(true);
    mockFiles.set('file:///cache/recording.m4a', Uint8Array.from([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]));
    expect(Array.from((await audioEngine.stopRecording())!)).toEqual([0, 0, 0, 0x18, 0x66, 0x74, 0x79, 0x70]);
    expect(mockFiles.size).toBe(0);
    expect(recorder.released).toBe(true);
    expect(audio.modes).toEqual([expect.objectContaining({ allowsRecording: true }), { allowsRecording: false }]);
    expect(await audioEngine.stopRecording()).toBeUndefined();
  });

  it.each([
    ['the microphone is refused', () => (audio.granted = false)],
    ['the recorder cannot start', () => jest.spyOn(require('../../test/kits/platform/fakeExpoAudio').FakeAudioRecorder.prototype, 'prepareToRecordAsync').mockRejectedValueOnce(new Error('busy'))],
  ])('does not record when %s', async (_case, arrange) => {
    arrange();
    expect(await audioEngine.startRecording()).toBe(false);
    expect(await audioEngine.stopRecording()).toBeUndefined();
  });

  it('gives nothing when the recorder names no file', async () => {
    audio.recordedUri = null;
    await audioEngine.startRecording();
    expect(await audioEngine.stopRecording()).toBeUndefined();
  });

  it('plays a data address from a cache file and reports its end once', async () => {
    const onEnded = jest.fn();
    audioEngine.play(`data:audio/webm;base64,${Buffer.from([0x1a, 0x45, 0xdf, 0xa3]).toString('base64')}`, onEnded);
    const [player] = audio.players;
    expect(player.source.uri).toMatch(/^file:\/\/\/cache\/playback-\d+\.webm$/);
    expect(Array.from(mockFiles.get(player.source.uri)!)).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    expect(player.playing).toBe(true);
    audioEngine.pause();
    expect(player.playing).toBe(false);
    audioEngine.unpause();
    player.emit({});
    expect(onEnded).not.toHaveBeenCalled();
    player.emit({ didJustFinish: true });
    expect(onEnded).toHaveBeenCalledTimes(1);
    audioEngine.stop();
    expect(player.removed).toBe(true);
    expect(mockFiles.size).toBe(0);
  });

  it('ends at once on a file it cannot play, and a new playback replaces the old one', async () => {
    const first = jest.fn();
    const second = jest.fn();
    audioEngine.play('data:audio/mp4;base64,AAAA', first);
    audioEngine.play('data:audio/mp4;base64,AAAA', second);
    const [old, current] = audio.players;
    expect(old.removed).toBe(true);
    old.emit({ didJustFinish: true });
    expect(first).not.toHaveBeenCalled();
    current.emit({ error: 'Playback error' });
    expect(second).toHaveBeenCalledTimes(1);
    expect(current.source.uri).toMatch(/\.m4a$/);
    expect(mockFiles.size).toBe(1);
  });
});
