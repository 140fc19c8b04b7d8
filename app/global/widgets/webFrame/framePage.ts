// A local page made into one self-contained document for the web frame. The
// frame has no origin of its own, so the app's offline shell never sees its
// requests; the app itself (which the shell serves, online or not) fetches the
// page and the scripts it names from the app's own origin and hands the frame
// the whole document. The page's address query goes in as a script value, and
// its policy is kept but for scripts and style sheets, which may now only be the
// inlined ones, and for the app's own fonts, which come inlined as data when
// the app hands them over:
// the page still cannot load or connect to anything.

export type FetchText = (url: string) => Promise<string>;

const SCRIPT_TAG = /<script src="([^"]+)"><\/script>/g;
const STYLE_TAG = /<link rel="stylesheet" href="([^"]+)">/g;

/** Script text that cannot end the element it stands in. */
const inlineSafe = (text: string) => text.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
/** Style text that cannot end its element (a "</" is nothing a style sheet of ours needs). */
const inlineSafeStyle = (text: string) => text.replace(/<\//g, '<\\/');

/**
 * `fontFaces` is a style sheet of `@font-face` rules whose sources are data addresses (the
 * app's own fonts, so that the page is drawn in them); the page's policy then takes fonts as data.
 */
export async function framePageDocument(pageUrl: string, fetchText: FetchText, fontFaces = ''): Promise<string> {
  const address = new URL(pageUrl);
  const query = address.search;
  address.search = '';
  address.hash = '';
  const html = await fetchText(address.href);
  const origin = address.origin;
  const fetchOwn = (kind: string) => async (source: string) => {
    const url = new URL(source, address.href);
    // Only the app's own files are inlined.
    if (url.origin !== origin) throw new Error(`the page names a ${kind} of another origin: ${source}`);
    return fetchText(url.href);
  };
  const scripts = await Promise.all([...html.matchAll(SCRIPT_TAG)].map((match) => fetchOwn('script')(match[1]!)));
  const styles = await Promise.all([...html.matchAll(STYLE_TAG)].map((match) => fetchOwn('style sheet')(match[1]!)));
  let position = 0;
  let stylePosition = 0;
  const body = html
    .replace(SCRIPT_TAG, () => `<script>${inlineSafe(scripts[position++]!)}</script>`)
    .replace(STYLE_TAG, () => `<style>${inlineSafeStyle(styles[stylePosition++]!)}</style>`);
  const queryScript = `<script>window.TallyraPageQuery = ${JSON.stringify(query).replace(/</g, '\\u003c')};</script>`;
  const whole = body
    .replace("script-src 'self'", "script-src 'unsafe-inline'")
    .replace("style-src 'self'", "style-src 'unsafe-inline'")
    .replace('<script>', `${queryScript}\n<script>`);
  // A page that takes no styles at all (the map pages draw in SVG) has no use for faces either.
  if (fontFaces === '' || !whole.includes("font-src 'none'") || whole.includes("style-src 'none'")) return whole;
  // The faces go before the page's own styles, which name them.
  const faces = `<style>${inlineSafeStyle(fontFaces)}</style>`;
  const withFaces = whole.includes('<style>') ? whole.replace('<style>', `${faces}\n<style>`) : whole.replace('</head>', `${faces}\n</head>`);
  return withFaces.replace("font-src 'none'", 'font-src data:');
}

/** Fetches a text, failing on any answer but 200. */
export const fetchLocalText: FetchText = async (url) => {
  const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.text();
};
