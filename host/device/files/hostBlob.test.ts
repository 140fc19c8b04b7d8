// The host's files where the platform's Blob cannot be read back (React Native's
// Blob takes only strings and its own blobs, and would turn bytes into their text).
import { blobReadsBack, joinHostFiles, makeHostFile, textHostFile, type HostFile } from './hostBlob';

const bytesOf = async (file: HostFile) => [...new Uint8Array(await file.arrayBuffer())];

describe.each([
  ['a Blob that reads back', false],
  ['a Blob that cannot read back', true],
])('host files over %s', (_name, phoneLike) => {
  const original = globalThis.Blob;
  beforeEach(() => {
    if (phoneLike) {
      class StringOnlyBlob {
        constructor(parts: unknown[]) {
          if (parts.some((part) => typeof part !== 'string')) throw new Error('only strings');
        }
      }
      (globalThis as { Blob: unknown }).Blob = StringOnlyBlob;
    }
  });
  afterEach(() => {
    globalThis.Blob = original;
  });

  it('keeps bytes, texts and earlier files whole and in order', async () => {
    expect(blobReadsBack()).toBe(!phoneLike);
    const first = makeHostFile(new Uint8Array([0, 255, 7]), 'audio/mp4');
    const joined = await joinHostFiles([first, 'é', new Uint8Array([1]).buffer as ArrayBuffer], 'audio/mp4');
    expect(joined.type).toBe('audio/mp4');
    expect(joined.size).toBe(6);
    expect(await bytesOf(joined)).toEqual([0, 255, 7, 0xc3, 0xa9, 1]);
    const text = textHostFile('{"a":"ü"}', 'application/json');
    expect(new TextDecoder().decode(await text.arrayBuffer())).toBe('{"a":"ü"}');
  });
});
