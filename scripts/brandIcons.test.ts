// The phone apps' committed icons and splash images are the brand mark as it is
// drawn now: a change of the mark without `npx tsx scripts/drawBrandIcons.ts` fails here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { BRANDS, PICTURES, brandFolder, drawMark, encodePng } from './brandIcons';

/** The pixels of a PNG as the drawer writes them (8-bit RGBA, one IDAT, no row filters). */
function pixelsOf(png: Buffer): { width: number; height: number; pixels: Buffer } {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const idat = png.indexOf('IDAT');
  const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  const pixels = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) rows.copy(pixels, y * width * 4, y * (width * 4 + 1) + 1, (y + 1) * (width * 4 + 1));
  return { width, height, pixels };
}

describe('the brand pictures of the phone apps', () => {
  it.each(BRANDS.flatMap((flavour) => PICTURES.map((spec) => [flavour, spec.file, spec] as const)))('%s %s is the mark as drawn now', (flavour, file, spec) => {
    const committed = pixelsOf(readFileSync(join(__dirname, '..', brandFolder(flavour), file)));
    // Every ninth row, which crosses the disc and the tick many times, keeps the test quick.
    const step = 9;
    const drawn = drawMark(flavour, spec, step);
    expect([committed.width, committed.height]).toEqual([spec.size, spec.size]);
    const row = (pixels: Uint8Array, y: number) => Buffer.from(pixels.subarray(y * spec.size * 4, (y + 1) * spec.size * 4));
    for (let y = 0; y < spec.size; y += step) if (!row(committed.pixels, y).equals(row(drawn.pixels, y))) throw new Error(`row ${y} differs from the mark`);
  });

  it('reads back what it writes', () => {
    const picture = drawMark('Tallyra', { file: 'x.png', size: 24, markShare: 1 });
    expect(pixelsOf(encodePng(picture)).pixels.equals(Buffer.from(picture.pixels))).toBe(true);
    // The disc's centre is the accent colour, the corner transparent.
    const at = (x: number, y: number) => [...picture.pixels.subarray((y * 24 + x) * 4, (y * 24 + x) * 4 + 4)];
    expect(at(12, 4)).toEqual([0x25, 0x89, 0xe3, 255]);
    expect(at(0, 0)[3]).toBe(0);
  });
});
