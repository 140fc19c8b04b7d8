/**
 * Draws sanitised rich text as nested text runs: bold, italic, underline,
 * strike-through, colours and sizes, line breaks and paragraphs, list bullets,
 * and links that open only the addresses the sanitiser let through. A picture
 * between paragraphs (a header's logo, a map under a question) is drawn as a
 * picture of its own, at most as wide as the text; one inside a run of text
 * shows its alternative text.
 */
import * as Linking from 'expo-linking';
import React, { useEffect, useState } from 'react';
import { Image, Platform, Text, View, type ImageLoadEventData, type NativeSyntheticEvent, type StyleProp, type TextStyle } from 'react-native';
import { sanitizeHtml, type HtmlElement, type HtmlNode } from './sanitizeHtml';

const BLOCKS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'blockquote', 'center', 'pre', 'hr']);
const HEADING_SCALE: Record<string, number> = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 };
const FONT_SIZES = [0, 10, 13, 16, 18, 24, 32, 48];

function styleFromCss(css: string | undefined, base: number): TextStyle {
  const style: TextStyle = {};
  for (const declaration of (css ?? '').split(';')) {
    const [property, raw] = declaration.split(':').map((part) => part?.trim());
    if (!property || !raw) continue;
    if (property === 'color') style.color = raw;
    else if (property === 'background-color') style.backgroundColor = raw;
    else if (property === 'font-weight') style.fontWeight = /bold|[6-9]00/.test(raw) ? 'bold' : 'normal';
    else if (property === 'font-style') style.fontStyle = raw === 'italic' ? 'italic' : 'normal';
    else if (property.startsWith('text-decoration')) style.textDecorationLine = raw.includes('line-through') ? 'line-through' : raw.includes('underline') ? 'underline' : 'none';
    else if (property === 'text-align' && ['left', 'right', 'center', 'justify'].includes(raw)) style.textAlign = raw as TextStyle['textAlign'];
    else if (property === 'font-size') {
      const value = parseFloat(raw);
      if (Number.isFinite(value) && value > 0) style.fontSize = raw.endsWith('em') ? value * base : raw.endsWith('%') ? (value / 100) * base : value;
    }
  }
  return style;
}

function elementStyle(node: HtmlElement, base: number): TextStyle {
  const style: TextStyle = {};
  switch (node.tag) {
    case 'b':
    case 'strong':
      style.fontWeight = 'bold';
      break;
    case 'i':
    case 'em':
      style.fontStyle = 'italic';
      break;
    case 'u':
    case 'ins':
    case 'a':
      style.textDecorationLine = 'underline';
      break;
    case 's':
    case 'strike':
    case 'del':
      style.textDecorationLine = 'line-through';
      break;
    case 'small':
    case 'sub':
    case 'sup':
      style.fontSize = base * 0.8;
      break;
    case 'big':
      style.fontSize = base * 1.2;
      break;
    case 'mark':
      style.backgroundColor = '#ffff00';
      break;
    case 'font': {
      if (node.attrs.color) style.color = node.attrs.color;
      const size = parseInt(node.attrs.size ?? '', 10);
      if (size >= 1 && size <= 7) style.fontSize = FONT_SIZES[size];
      break;
    }
    case 'center':
      style.textAlign = 'center';
      break;
    default:
      if (HEADING_SCALE[node.tag]) {
        style.fontSize = base * HEADING_SCALE[node.tag];
        style.fontWeight = 'bold';
      }
  }
  if (node.attrs.align && ['left', 'right', 'center', 'justify'].includes(node.attrs.align)) style.textAlign = node.attrs.align as TextStyle['textAlign'];
  return { ...style, ...styleFromCss(node.attrs.style, base) };
}

function renderNodes(nodes: HtmlNode[], base: number, keyPrefix: string): React.ReactNode[] {
  const out: React.ReactNode[] = [];
  nodes.forEach((node, index) => {
    const key = `${keyPrefix}.${index}`;
    if (node.type === 'text') {
      out.push(node.text);
      return;
    }
    if (node.tag === 'br') {
      out.push('\n');
      return;
    }
    if (node.tag === 'img') {
      if (node.attrs.alt) out.push(node.attrs.alt);
      return;
    }
    const isBlock = BLOCKS.has(node.tag);
    // Blocks start on a line of their own.
    if (isBlock && out.length > 0) out.push('\n');
    const children = renderNodes(node.children, base, key);
    if (node.tag === 'li') children.unshift('• ');
    const href = node.tag === 'a' ? node.attrs.href : undefined;
    out.push(
      <Text key={key} style={elementStyle(node, base)} onPress={href ? () => void Linking.openURL(href).catch(() => undefined) : undefined}>
        {children}
      </Text>,
    );
  });
  return out;
}

export interface HtmlTextProps {
  html: string;
  baseStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  testID?: string;
}

const isPicture = (node: HtmlNode): node is HtmlElement => node.type !== 'text' && node.tag === 'img' && typeof node.attrs.src === 'string';

const wholeNumber = (text: string | undefined) => {
  const value = parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : undefined;
};

/**
 * One picture: its own width (the width attribute, else its natural width),
 * never wider than the text, its shape kept. A picture without a given size is
 * measured as it loads (drawn see-through until then); one that does not load
 * takes no room.
 */
function HtmlPicture({ node, align, testID }: { node: HtmlElement; align: TextStyle['textAlign']; testID?: string }): React.JSX.Element | null {
  const src = node.attrs.src as string;
  const givenWidth = wholeNumber(node.attrs.width);
  const givenHeight = wholeNumber(node.attrs.height);
  const [size, setSize] = useState<{ width: number; height: number } | null>(givenWidth && givenHeight ? { width: givenWidth, height: givenHeight } : null);
  const [broken, setBroken] = useState(false);
  // The browser measures a picture by its address; a phone reports the size when it has loaded it (below).
  useEffect(() => {
    if (size || Platform.OS !== 'web') return undefined;
    let active = true;
    Image.getSize(
      src,
      (width, height) => active && width > 0 && height > 0 && setSize({ width, height }),
      () => active && setBroken(true),
    );
    return () => {
      active = false;
    };
  }, [src, size]);
  if (broken) return null;
  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>) => {
    // A phone reports the size in `source`; a browser's load event may carry the picture as its target.
    const loaded = event.nativeEvent as Partial<ImageLoadEventData> & { target?: { naturalWidth?: number; naturalHeight?: number } };
    const width = loaded.source?.width ?? loaded.target?.naturalWidth ?? 0;
    const height = loaded.source?.height ?? loaded.target?.naturalHeight ?? 0;
    if (!size && width > 0 && height > 0) setSize({ width, height });
  };
  const place = align === 'center' ? 'center' : align === 'right' ? 'flex-end' : 'flex-start';
  const shape = size ? { width: givenWidth ?? size.width, aspectRatio: size.width / size.height } : { width: givenWidth ?? 1, height: 1, opacity: 0 };
  return (
    <Image
      testID={testID}
      accessibilityLabel={node.attrs.alt || undefined}
      source={{ uri: src }}
      resizeMode="contain"
      onLoad={onLoad}
      onError={() => setBroken(true)}
      style={[{ maxWidth: '100%', alignSelf: place, marginVertical: 4 }, shape]}
    />
  );
}

export function HtmlText({ html, baseStyle, numberOfLines, adjustsFontSizeToFit, testID }: HtmlTextProps): React.JSX.Element {
  const flat = (Array.isArray(baseStyle) ? Object.assign({}, ...baseStyle) : (baseStyle as TextStyle | undefined)) ?? {};
  const base = flat.fontSize ?? 14;
  const nodes = sanitizeHtml(html);
  if (!nodes.some(isPicture)) {
    return (
      <Text style={baseStyle} numberOfLines={numberOfLines} adjustsFontSizeToFit={adjustsFontSizeToFit} testID={testID}>
        {renderNodes(nodes, base, 'h')}
      </Text>
    );
  }
  // Text runs and the pictures between them, one below the other.
  const parts: (HtmlNode[] | HtmlElement)[] = [];
  for (const node of nodes) {
    if (isPicture(node)) parts.push(node);
    else if (Array.isArray(parts[parts.length - 1])) (parts[parts.length - 1] as HtmlNode[]).push(node);
    else parts.push([node]);
  }
  let pictures = 0;
  return (
    <View testID={testID}>
      {parts.map((part, index) =>
        Array.isArray(part) ? (
          <Text key={`t${index}`} style={baseStyle} numberOfLines={numberOfLines} adjustsFontSizeToFit={adjustsFontSizeToFit}>
            {renderNodes(part, base, `h${index}`)}
          </Text>
        ) : (
          <HtmlPicture key={`p${index}`} node={part} align={flat.textAlign} testID={testID ? `${testID}-picture-${pictures++}` : undefined} />
        ),
      )}
    </View>
  );
}
