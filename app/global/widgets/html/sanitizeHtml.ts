/**
 * The one sanitising path for rich text. Survey texts are server HTML with
 * values piped in from scripts and respondents, so they are parsed here into a
 * tree that holds only allowed tags and attributes: no script or other active
 * content, no event handlers, no styles that fetch, and only link and image
 * addresses that neither run code nor fetch from a remote host. Drawing code
 * renders this tree and never the raw text.
 */

export type HtmlNode = HtmlText | HtmlElement;
export interface HtmlText {
  type: 'text';
  text: string;
}
export interface HtmlElement {
  type: 'element';
  tag: string;
  attrs: Record<string, string>;
  children: HtmlNode[];
}

const INLINE_TAGS = ['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'mark', 'small', 'big', 'sub', 'sup', 'span', 'font', 'a', 'br', 'img', 'code'];
const BLOCK_TAGS = ['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'center', 'pre', 'hr'];
const ALLOWED_TAGS = new Set([...INLINE_TAGS, ...BLOCK_TAGS]);
/** Elements dropped together with everything inside them. */
const DROPPED_WITH_CONTENT = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'template', 'noscript', 'textarea', 'select', 'option', 'svg', 'math', 'title', 'head', 'link', 'meta', 'base', 'form', 'button', 'input', 'video', 'audio', 'source', 'canvas']);
const VOID_TAGS = new Set(['br', 'img', 'hr', 'input', 'meta', 'link', 'base', 'source', 'col', 'area', 'wbr', 'embed']);

const GLOBAL_ATTRS = new Set(['style', 'align', 'dir']);
const TAG_ATTRS: Record<string, Set<string>> = {
  a: new Set(['href']),
  img: new Set(['src', 'alt', 'width', 'height']),
  font: new Set(['color', 'size', 'face']),
};

const STYLE_PROPERTIES = new Set(['color', 'background-color', 'font-weight', 'font-style', 'text-decoration', 'text-decoration-line', 'text-align', 'font-size']);
const SAFE_STYLE_VALUE = /^[#\w\s.,%()+-]*$/;
const LINK_SCHEMES = /^(https?:|mailto:|tel:)/i;
const IMAGE_SOURCES = /^(data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$|file:\/\/)/i;

const NAMED_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ensp: '\u2002', emsp: '\u2003', '#39': "'" };

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+\d*);?/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

/** An address with the blanks and control characters that browsers skip removed, for the scheme test. */
function normaliseUrl(value: string): string {
  return decodeEntities(value).replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
}

export function isSafeLink(value: string): boolean {
  return LINK_SCHEMES.test(normaliseUrl(value));
}

export function isSafeImageSource(value: string): boolean {
  return IMAGE_SOURCES.test(decodeEntities(value).trim());
}

export function sanitizeStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of decodeEntities(style).split(';')) {
    const colon = declaration.indexOf(':');
    if (colon === -1) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if (!STYLE_PROPERTIES.has(property) || !value) continue;
    if (!SAFE_STYLE_VALUE.test(value) || /url\s*\(|expression|javascript|@import|\\/i.test(value)) continue;
    kept.push(`${property}: ${value}`);
  }
  return kept.join('; ');
}

function cleanAttrs(tag: string, raw: Record<string, string>): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const [name, value] of Object.entries(raw)) {
    if (!GLOBAL_ATTRS.has(name) && !TAG_ATTRS[tag]?.has(name)) continue;
    if (name === 'style') {
      const style = sanitizeStyle(value);
      if (style) attrs.style = style;
    } else if (name === 'href') {
      if (isSafeLink(value)) attrs.href = normaliseUrl(value);
    } else if (name === 'src') {
      if (isSafeImageSource(value)) attrs.src = decodeEntities(value).trim();
    } else {
      const text = decodeEntities(value);
      if (!/[<>"'`]|javascript:|expression/i.test(text)) attrs[name] = text;
    }
  }
  return attrs;
}

const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

function parseAttrs(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (!(name in attrs)) attrs[name] = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return attrs;
}

/** Parses and cleans. Unknown tags are unwrapped (their text stays); dangerous ones vanish with their content. */
export function sanitizeHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', tag: '#root', attrs: {}, children: [] };
  const open: HtmlElement[] = [root];
  /** Depth inside a dropped element, and which tag closes it. */
  let dropping: string | null = null;
  let dropDepth = 0;
  const top = () => open[open.length - 1];
  const addText = (text: string) => {
    if (dropping || !text) return;
    const decoded = decodeEntities(text);
    const last = top().children[top().children.length - 1];
    if (last?.type === 'text') last.text += decoded;
    else top().children.push({ type: 'text', text: decoded });
  };

  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) {
      addText(html.slice(i));
      break;
    }
    addText(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end === -1 ? html.length : end + 3;
      continue;
    }
    const tagMatch = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/.exec(html.slice(lt));
    if (!tagMatch) {
      if (/^<[!?/]/.test(html.slice(lt))) {
        // A declaration, processing instruction or broken tag: skip to its end.
        const end = html.indexOf('>', lt);
        i = end === -1 ? html.length : end + 1;
      } else {
        addText('<');
        i = lt + 1;
      }
      continue;
    }
    i = lt + tagMatch[0].length;
    const closing = tagMatch[1] === '/';
    const tag = tagMatch[2].toLowerCase();
    const selfClosing = /\/\s*$/.test(tagMatch[3]) || VOID_TAGS.has(tag);

    if (dropping) {
      if (tag === dropping) dropDepth += closing ? -1 : selfClosing ? 0 : 1;
      if (dropDepth === 0) dropping = null;
      continue;
    }
    if (DROPPED_WITH_CONTENT.has(tag)) {
      if (!closing && !selfClosing) {
        dropping = tag;
        dropDepth = 1;
      }
      continue;
    }
    if (!ALLOWED_TAGS.has(tag)) continue;
    if (closing) {
      const at = open.map((e) => e.tag).lastIndexOf(tag);
      if (at > 0) open.length = at;
      continue;
    }
    const element: HtmlElement = { type: 'element', tag, attrs: cleanAttrs(tag, parseAttrs(tagMatch[3])), children: [] };
    if (tag === 'img' && !element.attrs.src) continue;
    top().children.push(element);
    if (!selfClosing) open.push(element);
  }
  return root.children;
}

/** The cleaned tree as HTML text again, for a view that needs markup (a web view). */
export function serializeHtml(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      if (node.type === 'text') return escapeHtml(node.text);
      const attrs = Object.entries(node.attrs)
        .map(([name, value]) => ` ${name}="${escapeHtml(value)}"`)
        .join('');
      if (VOID_TAGS.has(node.tag)) return `<${node.tag}${attrs}>`;
      return `<${node.tag}${attrs}>${serializeHtml(node.children)}</${node.tag}>`;
    })
    .join('');
}

export function toPlainText(nodes: HtmlNode[]): string {
  return nodes.map((node) => (node.type === 'text' ? node.text : node.tag === 'br' ? '\n' : toPlainText(node.children))).join('');
}
