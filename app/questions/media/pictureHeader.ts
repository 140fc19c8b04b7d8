/**
 * The size in pixels of a picked picture, read from its header before anything
 * decodes it: a small file can claim a picture of billions of pixels, and a
 * browser that decodes it holds every one of them at once. Only the few bytes
 * each form needs are read. Undefined when the header does not say, which the
 * picker takes for a picture it cannot read.
 */

/** Reads `length` bytes from `offset` (fewer at the end of the file). */
export type ByteReader = (offset: number, length: number) => Promise<Uint8Array>;

export interface PictureSize {
  width: number;
  height: number;
}

const be16 = (b: Uint8Array, at: number) => (b[at] << 8) | b[at + 1];
const be32 = (b: Uint8Array, at: number) => ((b[at] << 24) >>> 0) + ((b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]);
const le16 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8);
const le24 = (b: Uint8Array, at: number) => b[at] | (b[at + 1] << 8) | (b[at + 2] << 16);
const text = (b: Uint8Array, at: number, length: number) => String.fromCharCode(...b.subarray(at, at + length));
const sized = (width: number, height: number): PictureSize | undefined => (width > 0 && height > 0 ? { width, height } : undefined);

async function pngSize(read: ByteReader): Promise<PictureSize | undefined> {
  const head = await read(0, 24);
  if (head.length < 24 || text(head, 12, 4) !== 'IHDR') return undefined;
  return sized(be32(head, 16), be32(head, 20));
}

async function gifSize(read: ByteReader): Promise<PictureSize | undefined> {
  const head = await read(0, 10);
  return head.length < 10 ? undefined : sized(le16(head, 6), le16(head, 8));
}

async function webpSize(read: ByteReader): Promise<PictureSize | undefined> {
  const head = await read(0, 30);
  if (head.length < 25) return undefined;
  const full = head.length >= 30;
  switch (text(head, 12, 4)) {
    case 'VP8X':
      return full ? sized(le24(head, 24) + 1, le24(head, 27) + 1) : undefined;
    case 'VP8L': {
      if (head[20] !== 0x2f) return undefined;
      const bits = (head[21] | (head[22] << 8) | (head[23] << 16) | (head[24] << 24)) >>> 0;
      return sized((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
    }
    case 'VP8 ':
      if (!full || head[23] !== 0x9d || head[24] !== 0x01 || head[25] !== 0x2a) return undefined;
      return sized(le16(head, 26) & 0x3fff, le16(head, 28) & 0x3fff);
    default:
      return undefined;
  }
}

/** Start-of-frame markers: every coding process but the huffman table, arithmetic conditioning and JPEG-LS extension markers. */
const isFrameMarker = (marker: number) => marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
const MAX_SEGMENTS = 1000;

/** Walks the segments by their lengths to the first frame header. */
async function jpegSize(read: ByteReader, fileSize: number): Promise<PictureSize | undefined> {
  let at = 2;
  for (let segment = 0; segment < MAX_SEGMENTS && at + 4 <= fileSize; segment += 1) {
    const head = await read(at, 9);
    if (head.length < 4 || head[0] !== 0xff) return undefined;
    const marker = head[1];
    if (marker === 0xff) {
      at += 1; // a fill byte
      continue;
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2; // markers without a length
      continue;
    }
    if (marker === 0xd9 || marker === 0xda) return undefined; // the image data starts with no frame seen
    if (isFrameMarker(marker)) return head.length < 9 ? undefined : sized(be16(head, 7), be16(head, 5));
    const length = be16(head, 2);
    if (length < 2) return undefined;
    at += 2 + length;
  }
  return undefined;
}

/** How much of an ISO box file is searched for its image sizes; they sit in the metadata before the picture data. */
const BOX_HEAD_LIMIT = 256 * 1024;
const CONTAINERS = new Set(['meta', 'iprp', 'ipco']);

/** The largest of the image sizes ("ispe") that a HEIF or AVIF file declares: the full picture, never smaller than its tiles. */
async function boxFileSize(read: ByteReader, fileSize: number): Promise<PictureSize | undefined> {
  const bytes = await read(0, Math.min(fileSize, BOX_HEAD_LIMIT));
  let largest: PictureSize | undefined;
  const walk = (start: number, end: number, depth: number) => {
    let at = start;
    while (at + 8 <= end && depth < 8) {
      let size = be32(bytes, at);
      const type = text(bytes, at + 4, 4);
      let header = 8;
      if (size === 1) {
        if (at + 16 > end) return;
        size = be32(bytes, at + 8) * 2 ** 32 + be32(bytes, at + 12);
        header = 16;
      } else if (size === 0) size = end - at;
      if (size < header) return;
      const boxEnd = Math.min(end, at + size);
      if (type === 'ispe' && at + header + 12 <= boxEnd) {
        const width = be32(bytes, at + header + 4);
        const height = be32(bytes, at + header + 8);
        if (!largest || width * height > largest.width * largest.height) largest = sized(width, height) ?? largest;
      } else if (CONTAINERS.has(type)) {
        // "meta" is a full box: its version and flags come before its children.
        walk(at + header + (type === 'meta' ? 4 : 0), boxEnd, depth + 1);
      }
      if (type === 'mdat') return;
      at += size;
    }
  };
  walk(0, bytes.length, 0);
  return largest;
}

/** The size a picture of the given type declares; `type` is the one judged from its bytes. */
export async function pictureSize(type: string, read: ByteReader, fileSize: number): Promise<PictureSize | undefined> {
  switch (type) {
    case 'image/png':
      return pngSize(read);
    case 'image/gif':
      return gifSize(read);
    case 'image/webp':
      return webpSize(read);
    case 'image/jpeg':
      return jpegSize(read, fileSize);
    case 'image/heic':
    case 'image/heif':
    case 'image/avif':
      return boxFileSize(read, fileSize);
    default:
      return undefined;
  }
}

/**
 * The largest picture decoded: about 100 million pixels (400 MB once
 * decoded), and no side over 32767, the most a browser's canvas takes. A phone
 * camera's photos, panoramas included, stay below.
 */
export const PICTURE_PIXEL_LIMIT = 100_000_000;
export const PICTURE_SIDE_LIMIT = 32767;

export const withinPixelLimit = (size: PictureSize) =>
  size.width <= PICTURE_SIDE_LIMIT && size.height <= PICTURE_SIDE_LIMIT && size.width * size.height <= PICTURE_PIXEL_LIMIT;
