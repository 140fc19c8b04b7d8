// A picked device file read in ranges, as the upload questions judge it: only the
// asked bytes, clamped to the file, whatever range is asked.
import { deviceFileBlob } from './deviceFileBlob';

const mockBytes = Uint8Array.from({ length: 10 }, (_, i) => i * 3);
let mockOpened = 0;
jest.mock('expo-file-system', () => ({
  // `new File(uri)` gets this object: the file's facts and a handle over its bytes.
  File: jest.fn().mockImplementation((uri: string) => ({
    uri,
    size: 10,
    name: 'pick.jpg',
    type: 'image/jpeg',
    open: () => {
      mockOpened += 1;
      const handle = { offset: 0, readBytes: (length: number) => mockBytes.slice(handle.offset, handle.offset + length), close: () => undefined };
      return handle;
    },
  })),
}));

const read = async (part: { arrayBuffer(): Promise<ArrayBuffer> }) => [...new Uint8Array(await part.arrayBuffer())];

describe('a picked device file', () => {
  it.each([
    [0, 4, [0, 3, 6, 9]],
    [8, 100, [24, 27]],
    [-3, undefined, [21, 24, 27]],
    [6, 2, []],
    [undefined, undefined, [...mockBytes]],
  ])('slice(%p, %p) reads %p', async (start, end, expected) => {
    const file = deviceFileBlob('file:///cache/pick.jpg');
    const part = file.slice(start, end);
    expect(part.size).toBe(expected.length);
    expect(await read(part)).toEqual(expected);
  });

  it('keeps the type the picker gave and reads the whole file', async () => {
    mockOpened = 0;
    const file = deviceFileBlob('file:///cache/pick.heic', 'image/heic');
    expect([file.type, file.size, file.name]).toEqual(['image/heic', 10, 'pick.jpg']);
    expect(await read(file)).toEqual([...mockBytes]);
    expect(mockOpened).toBe(1);
  });
});
