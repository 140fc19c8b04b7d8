/**
 * The phone apps' pictures, drawn from the brand mark (app/images/brandMark.ts):
 * the app icon, the foreground of Android's adaptive icon and the splash
 * screen's image, for each brand. Each picture is the mark's disc and tick
 * painted with an anti-aliased edge (a pixel's cover is its distance to the
 * edge), written as an 8-bit RGBA PNG.
 *   npx tsx scripts/drawBrandIcons.ts   (writes assets/brand/<brand>/*.png)
 */
import { deflateSync } from 'node:zlib';
import { BRAND_COLOURS, MARK_DISC, MARK_SIZE, MARK_TICK, MARK_TICK_WIDTH, type BrandFlavour } from '../app/images/brandMark';

export const BRANDS: readonly BrandFlavour[] = ['Tallyra', 'Brivasto'];

type Rgba = [number, number, number, number];

export interface Picture {
  width: number;
  height: number;
  /** Row by row, four bytes a pixel. */
  pixels: Uint8Array;
}

export interface PictureSpec {
  file: string;
  size: number;
  /** Share of the picture's side the mark's square takes, centred. */
  markShare: number;
  /** Opaque background, or none (transparent). */
  background?: string;
}

/**
 * The app icon is opaque (iOS draws no transparency) with the mark filling most
 * of it; the adaptive icon's foreground keeps the mark inside the circle that
 * every launcher shape leaves whole; the splash image is the mark alone.
 */
export const PICTURES: readonly PictureSpec[] = [
  { file: 'icon.png', size: 1024, markShare: 0.9, background: '#ffffff' },
  { file: 'adaptive-icon.png', size: 1024, markShare: 0.62 },
  { file: 'splash.png', size: 512, markShare: 1 },
];

function rgba(hex: string, alpha = 255): Rgba {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/** Paints `colour` with the given cover over `under` (straight alpha). */
function over(under: Rgba, colour: Rgba, cover: number): Rgba {
  const a = (colour[3] / 255) * cover;
  const b = under[3] / 255;
  const out = a + b * (1 - a);
  if (out === 0) return [0, 0, 0, 0];
  const mix = (i: number) => (colour[i] * a + under[i] * b * (1 - a)) / out;
  return [mix(0), mix(1), mix(2), out * 255];
}

function distanceToSegment(px: number, py: number, [ax, ay]: readonly [number, number], [bx, by]: readonly [number, number]): number {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** A pixel's cover by a shape, from its signed distance to the shape's edge in pixels. */
const coverOf = (signedDistance: number) => Math.max(0, Math.min(1, 0.5 - signedDistance));

/** Draws the picture; with `rowStep` only every so many rows (the others stay empty), for a quick check. */
export function drawMark(flavour: BrandFlavour, spec: PictureSpec, rowStep = 1): Picture {
  const { size } = spec;
  const accent = rgba(BRAND_COLOURS[flavour].accent);
  const white = rgba('#ffffff');
  const base: Rgba = spec.background ? rgba(spec.background) : [0, 0, 0, 0];
  const scale = (size * spec.markShare) / MARK_SIZE;
  const offset = (size - size * spec.markShare) / 2;
  const pixels = new Uint8Array(size * size * 4);
  for (let y = 0; y < size; y += rowStep) {
    for (let x = 0; x < size; x += 1) {
      // The pixel's centre in the mark's units.
      const mx = (x + 0.5 - offset) / scale;
      const my = (y + 0.5 - offset) / scale;
      const disc = (Math.hypot(mx - MARK_DISC.cx, my - MARK_DISC.cy) - MARK_DISC.r) * scale;
      let tick = Infinity;
      for (let i = 1; i < MARK_TICK.length; i += 1) tick = Math.min(tick, distanceToSegment(mx, my, MARK_TICK[i - 1], MARK_TICK[i]));
      const tickEdge = (tick - MARK_TICK_WIDTH / 2) * scale;
      const colour = over(over(base, accent, coverOf(disc)), white, coverOf(tickEdge));
      const at = (y * size + x) * 4;
      for (let i = 0; i < 4; i += 1) pixels[at + i] = Math.round(colour[i]);
    }
  }
  return { width: size, height: size, pixels };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 255] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

export function encodePng({ width, height, pixels }: Picture): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter choice, no interlace
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', new Uint8Array())]);
}

/** Where a brand's pictures are kept, beside the checkout's root. */
export const brandFolder = (flavour: BrandFlavour) => `assets/brand/${flavour.toLowerCase()}`;
