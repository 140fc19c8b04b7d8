import { escapeHtml, sanitizeHtml, serializeHtml, toPlainText } from './sanitizeHtml';

const clean = (html: string) => serializeHtml(sanitizeHtml(html));

describe('the rich-text sanitiser', () => {
  it('keeps formatting markup and safe attributes', () => {
    expect(clean('<p align="center">Rate <b>our</b> <i>café</i><br/><font color="#ff0000">now</font></p>')).toBe(
      '<p align="center">Rate <b>our</b> <i>café</i><br><font color="#ff0000">now</font></p>',
    );
    expect(clean('<a href="https://example.org/x?a=1&amp;b=2">site</a>')).toBe('<a href="https://example.org/x?a=1&amp;b=2">site</a>');
  });

  it.each([
    ['script with content', '<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
    ['nested script', '<script><script>x</script>y</script>z', 'z'],
    ['style element', '<style>body{background:url(//evil)}</style>ok', 'ok'],
    ['iframe', '<iframe src="https://evil"></iframe>ok', 'ok'],
    ['svg with handler', '<svg onload="alert(1)"><circle/></svg>ok', 'ok'],
    ['event handlers', '<b onclick="alert(1)" onmouseover=alert(2)>x</b>', '<b>x</b>'],
    ['javascript link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['obfuscated javascript link', '<a href="  jav&#x09;ascript:alert(1)">x</a>', '<a>x</a>'],
    ['entity-encoded scheme', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['data link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['remote image', '<img src="https://tracker.example/p.gif">', ''],
    ['protocol-relative image', '<img src="//tracker.example/p.gif">', ''],
    ['svg data image', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', ''],
    ['style that fetches', '<span style="color:red; background-image:url(https://evil)">x</span>', '<span style="color: red">x</span>'],
    ['style expression', '<span style="color: expression(alert(1))">x</span>', '<span>x</span>'],
    ['unknown tag is unwrapped', '<blink>hi</blink>', 'hi'],
    ['comment', 'a<!-- <script>alert(1)</script> -->b', 'ab'],
    ['form controls', '<form action="https://evil"><input value="x"><button>Go</button></form>after', 'after'],
    ['attribute breaking out', '<font color="red&quot; onmouseover=&quot;x">t</font>', '<font>t</font>'],
    ['broken tag', '<<b>x</b>', '&lt;<b>x</b>'],
    ['unclosed script drops the rest', 'ok<script>alert(1)', 'ok'],
  ])('%s', (_name, html, expected) => {
    expect(clean(html)).toBe(expected);
  });

  it('keeps local and inline images', () => {
    expect(clean('<img src="file:///data/files/ImageList/a.png" alt="a">')).toBe('<img src="file:///data/files/ImageList/a.png" alt="a">');
    expect(clean('<img src="data:image/png;base64,iVBORw0KGgo=">')).toBe('<img src="data:image/png;base64,iVBORw0KGgo=">');
  });

  it('escaped piped values stay text', () => {
    const piped = `Hello ${escapeHtml('<img src=x onerror=alert(1)>')}`;
    const nodes = sanitizeHtml(`<b>${piped}</b>`);
    expect(toPlainText(nodes)).toBe('Hello <img src=x onerror=alert(1)>');
    expect(clean(`<b>${piped}</b>`)).toBe('<b>Hello &lt;img src=x onerror=alert(1)&gt;</b>');
  });
});
