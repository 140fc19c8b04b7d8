import { framePageDocument } from './framePage';

const PAGE = `<!DOCTYPE html>
<html><head>
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'self'; connect-src 'none'">
<script src="./js/a.js"></script>
<script src="./js/pages/b.js"></script>
</head><body><div id="map_selected"></div></body></html>`;

const files: Record<string, string> = {
  'http://127.0.0.1:8080/www/us.html': PAGE,
  'http://127.0.0.1:8080/www/js/a.js': 'var a = "</script><b>";',
  'http://127.0.0.1:8080/www/js/pages/b.js': 'start(a);',
};
const fetched: string[] = [];
const fetchText = async (url: string) => {
  fetched.push(url);
  if (!(url in files)) throw new Error(`404 ${url}`);
  return files[url]!;
};

describe('a local page made whole for the frame', () => {
  it('inlines its own scripts, carries the query as a value and allows only inline scripts', async () => {
    const document = await framePageDocument('http://127.0.0.1:8080/www/us.html?selectedareacode=A%20%26%20B&selectedareaid=0', fetchText);
    expect(fetched).toEqual(['http://127.0.0.1:8080/www/us.html', 'http://127.0.0.1:8080/www/js/a.js', 'http://127.0.0.1:8080/www/js/pages/b.js']);
    expect(document).toContain(`<script>window.TallyraPageQuery = "?selectedareacode=A%20%26%20B&selectedareaid=0";</script>\n<script>var a = "<\\/script><b>";</script>`);
    expect(document).toContain('<script>start(a);</script>');
    expect(document).toContain("default-src 'none'; script-src 'unsafe-inline'; connect-src 'none'");
    expect(document).not.toContain('src=');
  });

  it('inlines its own style sheets and allows only inline styles', async () => {
    files['http://127.0.0.1:8080/www/cardSorting/page.html'] =
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; script-src 'self'; style-src 'self'">\n<link rel="stylesheet" href="./page.css">`;
    files['http://127.0.0.1:8080/www/cardSorting/page.css'] = '.a::after { content: "</style>"; }';
    const document = await framePageDocument('http://127.0.0.1:8080/www/cardSorting/page.html', fetchText);
    expect(document).toContain('<style>.a::after { content: "<\\/style>"; }</style>');
    expect(document).toContain("style-src 'unsafe-inline'");
    expect(document).not.toContain('href=');
  });

  it('puts the app faces before the page styles and lets the page take fonts as data only then', async () => {
    files['http://127.0.0.1:8080/www/cardSorting/fonts.html'] =
      `<head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'self'; font-src 'none'">\n<link rel="stylesheet" href="./page.css"></head>`;
    const faces = "@font-face { font-family: 'FiraSans-Regular'; src: url(data:font/woff2;base64,AAAA) format('woff2'); }";
    const document = await framePageDocument('http://127.0.0.1:8080/www/cardSorting/fonts.html', fetchText, faces);
    expect(document).toContain(`<style>${faces}</style>\n<style>.a::after`);
    expect(document).toContain("style-src 'unsafe-inline'; font-src data:");
    const without = await framePageDocument('http://127.0.0.1:8080/www/cardSorting/fonts.html', fetchText);
    expect(without).toContain("font-src 'none'");
    expect(without).not.toContain('@font-face');
  });

  it('gives no faces to a page that takes no styles, whose policy would refuse them', async () => {
    files['http://127.0.0.1:8080/www/map.html'] = `<head><meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'none'; font-src 'none'"></head>`;
    const faces = "@font-face { font-family: 'FiraSans-Regular'; src: url(data:font/woff2;base64,AAAA) format('woff2'); }";
    const document = await framePageDocument('http://127.0.0.1:8080/www/map.html', fetchText, faces);
    expect(document).not.toContain('@font-face');
    expect(document).toContain("style-src 'none'; font-src 'none'");
  });

  it('fails when a file is missing or a script lies on another origin', async () => {
    await expect(framePageDocument('http://127.0.0.1:8080/www/none.html', fetchText)).rejects.toThrow('404');
    files['http://127.0.0.1:8080/www/evil.html'] = '<script src="https://elsewhere.example/x.js"></script>';
    await expect(framePageDocument('http://127.0.0.1:8080/www/evil.html', fetchText)).rejects.toThrow('another origin');
  });
});
