// Makes the picture that chromium's fake camera shows, as a y4m file, in node:
// a QR code on the left and an EAN-13 barcode on the right, black on white.
// The QR reader reads only QR codes and the barcode reader only the other
// kinds, so one picture serves both.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const WIDTH = 640;
const HEIGHT = 480;

const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
const R = L.map((code) => [...code].map((bit) => (bit === '0' ? '1' : '0')).join(''));
const G = R.map((code) => [...code].reverse().join(''));
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLG', 'LGLGLG', 'LGLGGL', 'LGGLGL'];

export function ean13CheckDigit(twelve: string): number {
  const sum = [...twelve].reduce((total, digit, at) => total + Number(digit) * (at % 2 === 0 ? 1 : 3), 0);
  return (10 - (sum % 10)) % 10;
}

/** The 95 modules of an EAN-13 code, "1" for a bar. */
export function ean13Modules(code: string): string {
  if (!/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])) throw new Error(`not an EAN-13 code: ${code}`);
  const digits = [...code].map(Number);
  const parity = PARITY[digits[0] as number] as string;
  const left = digits.slice(1, 7).map((digit, at) => (parity[at] === 'L' ? L : G)[digit]).join('');
  const right = digits.slice(7).map((digit) => R[digit]).join('');
  return `101${left}01010${right}101`;
}

/** Writes a short y4m (a few identical grey frames) showing both codes. */
export function writeCodesY4m(path: string, codes: { qr: string; ean13: string }): void {
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  const black = (x0: number, y0: number, w: number, h: number) => {
    for (let y = y0; y < y0 + h; y += 1) luma.fill(16, y * WIDTH + x0, y * WIDTH + x0 + w);
  };
  const qr = QRCode.create(codes.qr, { errorCorrectionLevel: 'M' }).modules;
  const cell = 8;
  const qrLeft = 24;
  const qrTop = Math.floor((HEIGHT - qr.size * cell) / 2);
  for (let row = 0; row < qr.size; row += 1) {
    for (let col = 0; col < qr.size; col += 1) if (qr.get(row, col)) black(qrLeft + col * cell, qrTop + row * cell, cell, cell);
  }
  const bars = ean13Modules(codes.ean13);
  const bar = 3;
  const eanLeft = WIDTH - 24 - bars.length * bar;
  [...bars].forEach((bit, at) => {
    if (bit === '1') black(eanLeft + at * bar, 140, bar, 200);
  });
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  writeFileSync(path, Buffer.concat([header, frame, frame, frame, frame, frame]));
}

/** Chromium's flags for a fake camera and microphone that it grants without asking. */
export const FAKE_MEDIA_ARGS = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];

export interface CodeCamera {
  /** The browser's flags: the fake media devices, the camera showing the codes. */
  chromiumArgs: string[];
  /** Deletes the picture's folder. */
  remove(): void;
}

/** A fake camera showing `codes`, its picture in a folder of its own. */
export function codeCamera(codes: { qr: string; ean13: string }): CodeCamera {
  const folder = mkdtempSync(join(tmpdir(), 'tallyra-camera-'));
  const picture = join(folder, 'codes.y4m');
  writeCodesY4m(picture, codes);
  return {
    chromiumArgs: [...FAKE_MEDIA_ARGS, `--use-file-for-fake-video-capture=${picture}`],
    remove: () => rmSync(folder, { recursive: true, force: true }),
  };
}
