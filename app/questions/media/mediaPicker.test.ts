import { PICTURE_READ_LIMIT, storePickedFile, type PickerOptions } from './mediaPicker';
import { kept } from './testing/fakeMedia';

jest.mock('../../platform/mediaFiles', () => require('./testing/fakeMedia').fakeMediaFiles());
// The browser's reduction: a picture becomes the bytes the test gives, at 1000 x 750.
let mockReduced: Blob | Error | undefined;
jest.mock('../../platform/pictureReduce', () => ({
  reducePicture: jest.fn(async (file: Blob) => {
    if (mockReduced instanceof Error) throw mockReduced;
    return { blob: mockReduced ?? file, width: 1000, height: 750 };
  }),
}));
const { reducePicture } = jest.requireMock('../../platform/pictureReduce') as { reducePicture: jest.Mock };

const JPEG = [0xff, 0xd8, 0xff, 0xe0];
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
    expect(response).toEqual({ uri: 'media/f.jpg', fileName: 'f.jpg', fileSize: 6, type: 'image/jpeg', width: 1000, height: 750 });
    expect(kept.get('media/f.jpg')).toBe(Buffer.from([...JPEG, 1, 2]).toString('base64'));
    expect(reducePicture).toHaveBeenCalledWith(expect.anything(), 'image/jpeg', { maxWidth: 1000, maxHeight: 1000, quality: 0.9 });
  });

  it.each([
    ['still over the limit once reduced', 1024, new Blob([Uint8Array.from(JPEG)]), { ...PHOTO, maxFileSize: 3 }, { fileSize: 4 }],
    ['too large to decode', PICTURE_READ_LIMIT + 1, undefined, PHOTO, { fileSize: PICTURE_READ_LIMIT + 1 }],
    ['that cannot be decoded', 1024, new Error('broken'), PHOTO, { error: 'the chosen picture cannot be read' }],
  ])('a picture %s is refused and nothing is kept', async (_name, size, reduced, options, expected) => {
    mockReduced = reduced;
    const response = await storePickedFile(file(JPEG, size), options);
    expect(response).toMatchObject(expected);
    expect(response.uri).toBeUndefined();
    expect(kept.size).toBe(0);
  });

  it('a video is kept as picked', async () => {
    const response = await storePickedFile(file(MP4, MP4.length), { ...PHOTO, mediaType: 'video' });
    expect(response).toMatchObject({ uri: 'media/f.mp4', fileSize: MP4.length });
    expect(reducePicture).not.toHaveBeenCalled();
  });
});
