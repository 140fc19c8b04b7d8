import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { SNIFF_LENGTH, sniffMediaType } from './mediaRules';
import { pictureSize, type ByteReader } from './pictureHeader';

const u32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const u16 = (n: number) => [(n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];
const ascii = (text: string) => [...Buffer.from(text, 'latin1')];
const box = (type: string, content: number[]) => [...u32(8 + content.length), ...ascii(type), ...content];
const fullBox = (type: string, content: number[]) => box(type, [0, 0, 0, 0, ...content]);

const png = (width: number, height: number) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, ...u32(13), ...ascii('IHDR'), ...u32(width), ...u32(height), 8, 6, 0, 0, 0];
const jpeg = (width: number, height: number) => [
  0xff, 0xd8,
  // An APP1 segment of 3000 bytes comes first, as a camera's metadata does.
  0xff, 0xe1, ...u16(3000), ...new Array(2998).fill(7),
  0xff, 0xdb, ...u16(4), 0, 0,
  0xff, 0xc2, ...u16(17), 8, ...u16(height), ...u16(width), 3,
];
const heic = (sizes: [number, number][]) => [
  ...box('ftyp', ascii('heic\0\0\0\0mif1heic')),
  ...fullBox('meta', [...fullBox('hdlr', ascii('\0\0\0\0pict')), ...box('iprp', box('ipco', sizes.flatMap(([w, h]) => fullBox('ispe', [...u32(w), ...u32(h)]))))]),
  ...box('mdat', [1, 2, 3]),
];
const webp = (chunk: string, body: number[]) => [...ascii('RIFF'), ...u32(0), ...ascii('WEBP'), ...ascii(chunk), ...u32(body.length), ...body];

/** Reads from a byte list as a picked file would be read, counting the bytes asked for. */
const reader = (bytes: number[]) => {
  const asked = { bytes: 0 };
  const read: ByteReader = async (offset, length) => {
    asked.bytes += length;
    return Uint8Array.from(bytes.slice(offset, offset + length));
  };
  return { read, asked, size: bytes.length };
};

describe('the size of a picture read from its header', () => {
  it.each<[string, string, number[], { width: number; height: number } | undefined]>([
    ['a PNG', 'image/png', png(60000, 60000), { width: 60000, height: 60000 }],
    ['a JPEG past its metadata', 'image/jpeg', jpeg(4032, 3024), { width: 4032, height: 3024 }],
    ['a JPEG without a frame', 'image/jpeg', [0xff, 0xd8, 0xff, 0xda, ...u16(2)], undefined],
    ['a GIF', 'image/gif', [...ascii('GIF89a'), ...le16(640), ...le16(480)], { width: 640, height: 480 }],
    ['an extended WebP', 'image/webp', webp('VP8X', [0, 0, 0, 0, ...le24(7999), ...le24(5999)]), { width: 8000, height: 6000 }],
    ['a lossless WebP', 'image/webp', webp('VP8L', [0x2f, ...[(99 & 0xff), ((99 >> 8) & 0x3f) | ((49 & 0x3) << 6), (49 >> 2) & 0xff, (49 >> 10) & 0xf]]), { width: 100, height: 50 }],
    ['a lossy WebP', 'image/webp', webp('VP8 ', [0, 0, 0, 0x9d, 0x01, 0x2a, ...le16(1920), ...le16(1080)]), { width: 1920, height: 1080 }],
    ['a HEIC: its largest image', 'image/heic', heic([[512, 512], [4032, 3024]]), { width: 4032, height: 3024 }],
    ['an AVIF without sizes', 'image/avif', heic([]), undefined],
    ['a PNG cut short', 'image/png', png(10, 10).slice(0, 18), undefined],
  ])('%s', async (_name, type, bytes, expected) => {
    const file = reader(bytes);
    expect(await pictureSize(type, file.read, file.size)).toEqual(expected);
  });

  it('reads a JPEG by its segment lengths, not whole', async () => {
    const file = reader(jpeg(100, 100));
    await pictureSize('image/jpeg', file.read, file.size);
    expect(file.asked.bytes).toBeLessThan(100);
  });
});

describe('photos of the ISO box formats', () => {
  // Made from one 1600 x 1200 picture by the AVIF and HEIF encoders.
  it.each([
    ['photo.avif', 'image/avif'],
    ['photo.heic', 'image/heic'],
  ])('%s is judged a picture, with its size read from its boxes', async (name, type) => {
    const bytes = [...readFileSync(join(__dirname, '../../../test/fixtures/media', name))];
    expect(sniffMediaType(Uint8Array.from(bytes.slice(0, SNIFF_LENGTH)))?.type).toBe(type);
    const file = reader(bytes);
    expect(await pictureSize(type, file.read, file.size)).toEqual({ width: 1600, height: 1200 });
  });
});
