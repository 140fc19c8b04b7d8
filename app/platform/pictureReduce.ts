/**
 * Reducing a picked picture to its limits on a phone: expo-image-manipulator
 * draws it at the fitted size (turned the way the camera held it) and writes it
 * in the form the rules give, or it is kept as picked when nothing applies. Only
 * a file the phone picker gave (a file of the device, with its address) can be
 * drawn; anything else stays as it is.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { deviceFileBlob } from './deviceFileBlob';
import { fitWithin, keptPictureForm, type PictureLimits, type ReducedPicture } from './pictureFit';

const FORMATS: Record<string, SaveFormat> = { 'image/jpeg': SaveFormat.JPEG, 'image/png': SaveFormat.PNG, 'image/webp': SaveFormat.WEBP };

export async function reducePicture(file: Blob, type: string, limits: PictureLimits): Promise<ReducedPicture | undefined> {
  const uri = (file as { uri?: unknown }).uri;
  if (typeof uri !== 'string') return undefined;
  const picture = await ImageManipulator.manipulate(uri).renderAsync();
  try {
    const fit = fitWithin(picture.width, picture.height, limits);
    const form = keptPictureForm(type, fit.scaled, limits.quality);
    if (!form) return { blob: file, width: picture.width, height: picture.height };
    const format = FORMATS[form.type] ?? SaveFormat.JPEG;
    const drawn = fit.scaled ? await ImageManipulator.manipulate(uri).resize({ width: fit.width, height: fit.height }).renderAsync() : picture;
    const written = await drawn.saveAsync({ format, compress: form.quality ?? 1 });
    if (drawn !== picture) drawn.release();
    return { blob: deviceFileBlob(written.uri, form.type) as unknown as Blob, width: written.width, height: written.height };
  } finally {
    picture.release();
  }
}
