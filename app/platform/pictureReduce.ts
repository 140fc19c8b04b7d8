/**
 * Reducing a picked picture to its limits. A phone build's picker applies the
 * limits itself when it captures or chooses, so here the picture stays as picked.
 */
import type { PictureLimits, ReducedPicture } from './pictureFit';

export async function reducePicture(_file: Blob, _type: string, _limits: PictureLimits): Promise<ReducedPicture | undefined> {
  return undefined;
}
