// The app's own faces for the local pages of the web frame, as `@font-face` rules
// with the font files inlined: the frame has no origin of its own and its policy
// lets it load nothing, so the app (which the offline shell serves) reads the
// files and hands them over. Read once; should that fail the pages keep their
// stand-in fonts.
import { Asset } from 'expo-asset';
import { TEXT_FACE_FILES, type TextFaceFile } from '@core/theme/fonts';
import { FontFamily } from '@core/theme/layout';

const FACES: readonly string[] = [FontFamily.Regular, FontFamily.Medium];

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The address of a bundled font: an asset of the build, named by its module or already by its address. */
function addressOf(source: unknown): string | undefined {
  const asset = source !== null && typeof source === 'object' && 'uri' in source ? (source as { uri: unknown }).uri : source;
  if (typeof asset === 'number') return Asset.fromModule(asset).uri;
  if (typeof asset === 'string') return asset;
  if (asset !== null && typeof asset === 'object' && typeof (asset as { uri?: unknown }).uri === 'string') return (asset as { uri: string }).uri;
  return undefined;
}

async function faceRule({ family, asset, unicodeRange }: TextFaceFile): Promise<string> {
  const address = addressOf(asset);
  if (!address) return '';
  const response = await fetch(address);
  if (!response.ok) return '';
  const data = (await dataUrlOf(await response.blob())).replace(/^data:[^;,]*/, 'data:font/woff2');
  const range = unicodeRange ? ` unicode-range: ${unicodeRange};` : '';
  return `@font-face { font-family: '${family}'; src: url(${data}) format('woff2'); font-display: swap;${range} }`;
}

let faces: Promise<string> | undefined;

export function appFontFaces(): Promise<string> {
  faces ??= Promise.all(TEXT_FACE_FILES.filter((file) => FACES.includes(file.family)).map(faceRule))
    .then((rules) => rules.filter((rule) => rule !== '').join('\n'))
    .catch((error: unknown) => {
      console.warn('the app fonts could not be read for the local pages', error);
      return '';
    });
  return faces;
}
