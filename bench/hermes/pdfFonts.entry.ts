// A response PDF's fonts on the phones' VM: pdf-lib with fontkit's own
// subsetting (the harfbuzz subsetter is WebAssembly), over the TrueType files of
// four scripts (the Hebrew and Georgian files are WOFF, whose reader needs the
// browser's DecompressionStream). Prints one JSON line of figures.
import './consoleShim';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument } from 'pdf-lib';

/** The bundler puts each font file in as its bytes. */
const bytesOf = (loaded: unknown): Uint8Array => ((loaded as { default?: Uint8Array }).default ?? (loaded as Uint8Array));
const latin = bytesOf(require('@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf'));
const arabic = bytesOf(require('@expo-google-fonts/noto-sans-arabic/400Regular/NotoSansArabic_400Regular.ttf'));
const japanese = bytesOf(require('@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf'));
const chinese = bytesOf(require('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'));

declare const print: ((line: string) => void) | undefined;
const say = (line: string) => (typeof print === 'function' ? print(line) : console.log(line));

const SAMPLES: [string, Uint8Array, string][] = [
  ['Latin', latin, 'Customer survey: would you like to go on? Yes'],
  ['Arabic', arabic, 'استبيان العملاء هل ترغب في الاستمرار؟ نعم'],
  ['Japanese', japanese, '顧客アンケート 質問に今すぐ回答しますか？ はい'],
  ['Chinese', chinese, '客户调查 你想现在回答这些问题吗? 是的'],
];

async function main(): Promise<void> {
  const figures: Record<string, number> = {};
  const started = Date.now();
  const pdf = await PDFDocument.create();
  pdf.registerFontkit(fontkit);
  const page = pdf.addPage();
  let y = 760;
  for (const [name, bytes, text] of SAMPLES) {
    const at = Date.now();
    const font = await pdf.embedFont(bytes, { subset: true });
    page.drawText(text, { x: 40, y, size: 14, font });
    y -= 30;
    figures[`${name}Ms`] = Date.now() - at;
  }
  const saving = Date.now();
  const out = await pdf.save();
  figures.saveMs = Date.now() - saving;
  figures.totalMs = Date.now() - started;
  figures.bytes = out.length;
  say(`FIGURES ${JSON.stringify(figures)}`);
}

main().catch((error: unknown) => say(`FAILED ${error instanceof Error ? `${error.message}\n${error.stack ?? ''}` : String(error)}`));
