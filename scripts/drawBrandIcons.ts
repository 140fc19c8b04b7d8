// Draws the phone apps' icons and splash images from the brand mark into
// assets/brand/<brand>/ (see brandIcons.ts). Run again when the mark changes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { BRANDS, PICTURES, brandFolder, drawMark, encodePng } from './brandIcons';

const ROOT = resolve(__dirname, '..');
for (const flavour of BRANDS) {
  const folder = join(ROOT, brandFolder(flavour));
  mkdirSync(folder, { recursive: true });
  for (const spec of PICTURES) {
    writeFileSync(join(folder, spec.file), encodePng(drawMark(flavour, spec)));
    console.log(`${brandFolder(flavour)}/${spec.file}`);
  }
}
