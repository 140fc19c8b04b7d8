/**
 * One file chosen by the user on a phone: the camera (capture) or the gallery
 * through expo-image-picker. The pick comes back as the picked file in the app's
 * cache, read in the Blob members the upload questions use, so they judge and
 * copy it by its content exactly as on the web.
 */
import * as ImagePicker from 'expo-image-picker';
import { deviceFileBlob } from './deviceFileBlob';
import { CAMERA_REFUSED, type PickFileOptions, type PickOutcome } from './filePickerShape';

export { CAMERA_REFUSED, type PickFileOptions, type PickOutcome } from './filePickerShape';

export async function pickFile(options: PickFileOptions): Promise<PickOutcome> {
  const video = options.accept.startsWith('video/');
  const settings: ImagePicker.ImagePickerOptions = {
    mediaTypes: video ? ['videos'] : ['images'],
    // The picture is reduced by the app itself afterwards, to the question's size and quality.
    quality: 1,
    exif: false,
    allowsEditing: false,
  };
  let result: ImagePicker.ImagePickerResult;
  if (options.capture) {
    if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return CAMERA_REFUSED;
    result = await ImagePicker.launchCameraAsync({ ...settings, cameraType: options.capture === 'user' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back });
  } else {
    result = await ImagePicker.launchImageLibraryAsync(settings);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? (deviceFileBlob(asset.uri, asset.mimeType) as unknown as File) : undefined;
}
