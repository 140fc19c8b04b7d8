/**
 * How a picked picture is reduced before it is kept: the size it is drawn at
 * and the form it is written in. Pure, so that the browser layer that decodes
 * and draws the picture only follows these answers.
 */

export interface PictureLimits {
  maxWidth?: number;
  maxHeight?: number;
  /** Encoder quality between 0 and 1 for the lossy forms. */
  quality?: number;
}

/** A usable bound: a positive finite number; anything else leaves that side free. */
const bound = (value: number | undefined) => (typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : Infinity);

/**
 * The size that fits inside the limits with the picture's aspect ratio kept.
 * A picture is only ever made smaller, never larger, and no side drops below 1 pixel.
 */
export function fitWithin(width: number, height: number, limits: PictureLimits): { width: number; height: number; scaled: boolean } {
  const maxWidth = bound(limits.maxWidth);
  const maxHeight = bound(limits.maxHeight);
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  if (!(scale < 1)) return { width, height, scaled: false };
  return {
    width: Math.max(1, Math.min(maxWidth, Math.round(width * scale))),
    height: Math.max(1, Math.min(maxHeight, Math.round(height * scale))),
    scaled: true,
  };
}

const WRITTEN_AS_JPEG = new Set(['image/heic', 'image/heif', 'image/avif']);

/**
 * The form a picked picture is kept in, or undefined to keep the picked bytes
 * as they are. A JPEG is always written again at the asked quality (which also
 * drops its embedded metadata, such as where it was taken); WebP too. A PNG or
 * GIF is lossless or animated: it is kept as picked unless it must shrink, and
 * is then written as PNG, since the quality of a lossy form does not apply to it.
 * HEIC, HEIF and AVIF are always written again, as JPEG.
 */
export function keptPictureForm(type: string, scaled: boolean, quality: number | undefined): { type: string; quality?: number } | undefined {
  // Few readers of a response (browsers, the server, the PDF) open these forms.
  if (WRITTEN_AS_JPEG.has(type)) return quality === undefined ? { type: 'image/jpeg' } : { type: 'image/jpeg', quality };
  const lossy = type === 'image/jpeg' || type === 'image/webp';
  if (lossy && (scaled || quality !== undefined)) return { type, quality };
  if (!scaled) return undefined;
  return { type: lossy ? type : 'image/png' };
}

/** A picture as it is to be kept: its bytes and its size in pixels. */
export interface ReducedPicture {
  blob: Blob;
  width: number;
  height: number;
}
