import { PICTURE_READ_LIMIT, storePickedFile, type PickerOptions } from './mediaPicker';
import { kept } from '@kits/questions/media/fakeMedia';

jest.mock('../../platform/mediaFiles', () => require('@kits/questions/media/fakeMedia').fakeMediaFiles());
// The browser's reduction: a picture becomes the bytes the test gives, at 1000 x 750.
let mockReduced: Blob | Error | undefined;
jest.mock('../../platform/pictureReduce', () => ({
  reducePicture: jest.fn(async (file: Blob) => {
    if (mockReduced instanceof Error) throw mockReduced;
    return { blob: mockReduced ?? file, width: 1000, height: 750 };
  }),
}));
const { reducePicture } = jest.requireMock('../../platform/pictureReduce') as { reducePicture: jest.Mock };

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/** A JPEG header as far as its frame: 4000 x 3000. */
const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 4, 0, 0, 0xff, 0xc0, 0, 17, 8, 0x0b, 0xb8, 0x0f, 0xa0, 3];
const pngOf = (width: number, height: number) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...u32(13), ...Buffer.from('IHDR'), ...u32(width), ...u32(height), 8, 6, 0, 0, 0];
const HEIC = [...u32(24), ...Buffer.from('ftypheic\0\0\0\0mif1heic'), ...u32(48), ...Buffer.from('meta'), 0, 0, 0, 0, ...u32(36), ...Buffer.from('iprp'), ...u32(28), ...Buffer.from('ipco'), ...u32(20), ...Buffer.from('ispe'), 0, 0, 0, 0, ...u32(4032), ...u32(3024)];
const MP4 = [0, 0, 0, 0x18, ...Buffer.from('ftypisom')];
const PHOTO: PickerOptions = { title: '', takePhotoButtonTitle: '', chooseFromLibraryButtonTitle: '', fileName: 'f', quality: 0.9, maxWidth: 1000, maxHeight: 1000, maxFileSize: 5 * 1024 * 1024 };
/** A file of the given size that starts with the given bytes, without allocating all of it. */
const file = (head: number[], size: number) => {
  const bytes = new Blob([Uint8Array.from(head)]);
  return { size, slice: (start: number, end: number) => bytes.slice(start, end), arrayBuffer: () => bytes.arrayBuffer() } as unknown as File;
};

beforeEach(() => {
  kept.clear();
  mockReduced = undefined;
  reducePicture.mockClear();
});

describe('a picked file', () => {
  it('a camera-sized picture is judged, sized and kept as reduced', async () => {
    mockReduced = new Blob([Uint8Array.from([...JPEG, 1, 2])]);
    const response = await storePickedFile(file(JPEG, 6 * 1024 * 1024), PHOTO);
    expect(response).toEqual({ uri: 'media/f.jpg', fileName: 'f.jpg', fileSize: JPEG.length + 2, type: 'image/jpeg', width: 1000, height: 750 });
    expect(kept.get('media/f.jpg')).toBe(Buffer.from([...JPEG, 1, 2]).toString('base64'));
    expect(reducePicture).toHaveBeenCalledWith(expect.anything(), 'image/jpeg', { maxWidth: 1000, maxHeight: 1000, quality: 0.9 });
  });

  it.each([
    ['still over the limit once reduced', 1024, new Blob([Uint8Array.from(JPEG)]), { ...PHOTO, maxFileSize: 3 }, { fileSize: JPEG.length, refusal: 'overLimit' }],
    ['too large to decode', PICTURE_READ_LIMIT + 1, undefined, PHOTO, { fileSize: PICTURE_READ_LIMIT + 1, refusal: 'tooLargeToRead' }],
    ['that cannot be decoded', 1024, new Error('broken'), PHOTO, { error: 'the chosen picture cannot be read', refusal: 'unreadable' }],
  ])('a picture %s is refused and nothing is kept', async (_name, size, reduced, options, expected) => {
    mockReduced = reduced;
    const response = await storePickedFile(file(JPEG, size), options);
    expect(response).toMatchObject(expected);
    expect(response.uri).toBeUndefined();
    expect(kept.size).toBe(0);
  });

  // Hostile or odd picks: each is refused before anything decodes it, with the reason the sheet tells.
  it.each<[string, number[], number, PickerOptions, string]>([
    ['a text named .png', [...Buffer.from('just some words, not a picture')], 30, PHOTO, 'notPicture'],
    ['an SVG with a script', [...Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')], 80, PHOTO, 'notPicture'],
    ['a 41 MiB file behind a picture header', pngOf(100, 100), 41 * 1024 * 1024, PHOTO, 'tooLargeToRead'],
    ['a small PNG of 60000 x 60000 pixels', pngOf(60000, 60000), 2048, PHOTO, 'tooManyPixels'],
    ['a PNG whose header is cut', pngOf(10, 10).slice(0, 14), 14, PHOTO, 'unreadable'],
    ['a JPEG that never reaches its frame', [0xff, 0xd8, 0xff, 0xda, 0, 2], 6, PHOTO, 'unreadable'],
    ['a video picked for a photo', MP4, MP4.length, PHOTO, 'notPicture'],
    ['a photo picked for a video', JPEG, JPEG.length, { ...PHOTO, mediaType: 'video' }, 'notVideo'],
    ['a HEIC photo picked for a video', HEIC, HEIC.length, { ...PHOTO, mediaType: 'video' }, 'notVideo'],
  ])('%s is refused: %s', async (_name, head, size, options, refusal) => {
    const response = await storePickedFile(file(head, size), options);
    expect(response.refusal).toBe(refusal);
    expect(response.uri).toBeUndefined();
    expect(kept.size).toBe(0);
    expect(reducePicture).not.toHaveBeenCalled();
  });

  it('a HEIC photo is taken for a picture and kept as the JPEG it is written as', async () => {
    mockReduced = new Blob([Uint8Array.from([...JPEG, 1, 2])]);
    const response = await storePickedFile(file(HEIC, 2 * 1024 * 1024), PHOTO);
    expect(reducePicture).toHaveBeenCalledWith(expect.anything(), 'image/heic', expect.anything());
    expect(response).toMatchObject({ uri: 'media/f.jpg', type: 'image/jpeg' });
  });

  it('a video is kept as picked', async () => {
    const response = await storePickedFile(file(MP4, MP4.length), { ...PHOTO, mediaType: 'video' });
    expect(response).toMatchObject({ uri: 'media/f.mp4', fileSize: MP4.length });
    expect(reducePicture).not.toHaveBeenCalled();
  });
});
