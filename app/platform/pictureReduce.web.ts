/**
 * Reducing a picked picture to its limits in the browser: decoded (turned the
 * way the camera held it), drawn at the fitted size and written again in the
 * form the rules give, or kept as picked when nothing applies. A file that
 * looks like a picture but cannot be decoded is refused by the throw.
 */
import { fitWithin, keptPictureForm, type PictureLimits, type ReducedPicture } from './pictureFit';

export async function reducePicture(file: Blob, type: string, limits: PictureLimits): Promise<ReducedPicture> {
  const bitmap = await createImageBitmap(file);
  try {
    const fit = fitWithin(bitmap.width, bitmap.height, limits);
    const form = keptPictureForm(type, fit.scaled, limits.quality);
    if (!form) return { blob: file, width: bitmap.width, height: bitmap.height };
    const canvas = document.createElement('canvas');
    canvas.width = fit.width;
    canvas.height = fit.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('the picture cannot be drawn');
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, 0, 0, fit.width, fit.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, form.type, form.quality));
    if (!blob) throw new Error('the picture cannot be written');
    return { blob, width: fit.width, height: fit.height };
  } finally {
    bitmap.close();
  }
}
