// The phone's picker: a refused camera is said so, not taken for a closed chooser.
import * as ImagePicker from 'expo-image-picker';
import { CAMERA_REFUSED, pickFile } from './filePicker';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front', back: 'back' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));
jest.mock('./deviceFileBlob', () => ({ deviceFileBlob: (uri: string, type?: string) => ({ uri, type }) }));

const mocked = ImagePicker as jest.Mocked<typeof ImagePicker>;

describe('picking a photo or video on a phone', () => {
  beforeEach(() => jest.clearAllMocks());

  it('answers a refused camera as a refusal and opens no camera', async () => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true, status: 'denied', expires: 'never' } as never);
    await expect(pickFile({ accept: 'image/*', capture: 'environment' })).resolves.toBe(CAMERA_REFUSED);
    expect(mocked.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('takes the camera when allowed, and a closed camera or library is no pick', async () => {
    mocked.requestCameraPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as never);
    mocked.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///cache/p.jpg', mimeType: 'image/jpeg' }] } as never);
    await expect(pickFile({ accept: 'image/*', capture: 'environment' })).resolves.toEqual({ uri: 'file:///cache/p.jpg', type: 'image/jpeg' });
    await expect(pickFile({ accept: 'video/*', capture: 'environment' })).resolves.toBeUndefined();
    await expect(pickFile({ accept: 'image/*' })).resolves.toBeUndefined();
    expect(mocked.requestCameraPermissionsAsync).toHaveBeenCalledTimes(2);
  });
});
