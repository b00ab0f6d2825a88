import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { openSafeLink } from '#/platform/openSafeLink';
import { BOLD_FONT } from '../fonts';
import { Thumbnail } from '../Thumbnail';
import { isHtmlLinkAllowed } from './htmlPolicy';
import { RENDERER_EM, listMarker } from './plainParagraphs';
import { safeHtmlTree, type SafeElement, type SafeNode } from './safeHtml';

// Draws the tree the sanitiser makes: blocks as views, the text between them as one text each, with
// the nested text styles of the inline elements. Only the elements the sanitiser keeps exist, at most
// MAX_HTML_DEPTH deep, so drawing them by recursion is safe. Text comes decoded by the parser and is
// drawn as it is. A block's spacing follows plainParagraphs, which stands in for this until it loads.

export interface HtmlRendererProps {
  html: string;
  /** Visible characters shown before "...", or the whole text when absent. */
  cutAt?: number;
  contentWidth: number;
  baseStyle: TextStyle & { fontSize: number };
  linkColor: string;
}

interface Context {
  text: TextStyle & { fontSize: number };
  linkColor: string;
  contentWidth: number;
  /** Whitespace kept as written (inside pre). */
  pre: boolean;
  /** The text is a heading's. */
  heading?: boolean;
}

const EM = RENDERER_EM;
/** What HTML counts as blanks: a no-break space is not one of them. */
const BLANKS = /[ \t\n\r\f]+/g;

/** Headings: the size against the text's and the space above and below, in em. */
const HEADINGS: Record<string, [size: number, space: number]> = {
  h1: [2, 0.67],
  h2: [1.5, 0.83],
  h3: [1.17, 1],
  h4: [1, 1.33],
  h5: [0.83, 1.67],
  h6: [0.67, 2.33],
};

const BLOCKS = new Set(['p', 'div', 'blockquote', 'pre', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'hr', 'img', 'table', 'caption', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', ...Object.keys(HEADINGS)]);

const isBlock = (node: SafeNode): node is SafeElement => typeof node !== 'string' && BLOCKS.has(node.tag);
const attribute = (element: SafeElement, name: string) => element.attributes.find(([key]) => key === name)?.[1];

function sized(text: Context['text'], factor: number): Context['text'] {
  const fontSize = text.fontSize * factor;
  return { ...text, fontSize, lineHeight: Math.round(fontSize * 1.5) };
}

/** The text style an inline element adds. */
function inlineStyle(tag: string, context: Context): TextStyle | undefined {
  switch (tag) {
    case 'b':
    case 'strong':
      return styles.bold;
    case 'i':
    case 'em':
    case 'cite':
    case 'var':
    case 'q':
      return styles.italic;
    case 'u':
    case 'ins':
      return styles.underline;
    case 's':
    case 'strike':
    case 'del':
      return styles.struck;
    case 'abbr':
      return styles.dotted;
    case 'mark':
      return styles.mark;
    case 'code':
    case 'kbd':
    case 'samp':
    case 'tt':
      return styles.mono;
    case 'small':
    case 'sub':
    case 'sup':
      return sized(context.text, 0.83);
    case 'big':
      return sized(context.text, 1.2);
    case 'a':
      return { color: context.linkColor, textDecorationLine: 'underline' };
    default:
      return undefined;
  }
}

/**
 * The text of a run of inline nodes with its whitespace as a browser shows it: runs of blanks as one
 * space, none at the start or end of the line (pre keeps all). Returns new nodes.
 */
function collapseRun(nodes: readonly SafeNode[], pre: boolean): SafeNode[] {
  if (pre) return [...nodes];
  let afterSpace = true;
  const walk = (list: readonly SafeNode[]): SafeNode[] =>
    list.map((node) => {
      if (typeof node !== 'string') {
        if (node.tag === 'br') afterSpace = true;
        return { ...node, children: walk(node.children) };
      }
      let text = node.replace(BLANKS, ' ');
      if (afterSpace && text.startsWith(' ')) text = text.slice(1);
      if (text !== '') afterSpace = text.endsWith(' ');
      return text;
    });
  const collapsed = walk(nodes);
  // The last text of the line loses its trailing space.
  const trimEnd = (list: SafeNode[]): boolean => {
    for (let index = list.length - 1; index >= 0; index -= 1) {
      const node = list[index]!;
      if (typeof node === 'string') {
        if (node !== '' && node.replace(BLANKS, '') === '') {
          list[index] = '';
          continue;
        }
        if (node === '') continue;
        list[index] = node.replace(/ $/, '');
        return true;
      }
      if (node.tag === 'br') return true;
      if (trimEnd(node.children)) return true;
    }
    return false;
  };
  trimEnd(collapsed);
  return collapsed;
}

const hasText = (nodes: readonly SafeNode[]): boolean =>
  nodes.some((node) => (typeof node === 'string' ? node !== '' : node.tag === 'br' || hasText(node.children)));

function onLink(href: string) {
  if (isHtmlLinkAllowed(href)) void openSafeLink(href.trim(), { strict: true });
}

function renderInline(nodes: readonly SafeNode[], context: Context, key: string): ReactNode[] {
  return nodes.map((node, index) => {
    if (typeof node === 'string') return node;
    if (node.tag === 'br') return '\n';
    const style = inlineStyle(node.tag, context);
    const inner = style && 'fontSize' in style ? { ...context, text: { ...context.text, ...style } as Context['text'] } : context;
    const drawn = renderInline(node.children, inner, `${key}.${index}`);
    const children = node.tag === 'q' ? ['\u201C', ...drawn, '\u201D'] : drawn;
    const href = node.tag === 'a' ? attribute(node, 'href') : undefined;
    return (
      <Text
        key={`${key}.${index}`}
        style={style}
        {...(href !== undefined ? { accessibilityRole: 'link' as const, onPress: () => onLink(href) } : {})}
      >
        {children}
      </Text>
    );
  });
}

/** A picture of site HTML, as wide as its width attribute or the text (whichever is less), in its proportions. */
function HtmlImage({ element, contentWidth }: { element: SafeElement; contentWidth: number }) {
  const src = attribute(element, 'src')!;
  const given = { width: Number(attribute(element, 'width') ?? 0), height: Number(attribute(element, 'height') ?? 0) };
  const [size, setSize] = useState(given.width > 0 && given.height > 0 ? given : undefined);
  useEffect(() => {
    if (size) return undefined;
    let live = true;
    Image.getSize(
      src,
      (width, height) => {
        if (live && width > 0 && height > 0) setSize({ width, height });
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src, size]);
  if (!size) return null;
  const width = Math.min(size.width, contentWidth);
  return <Thumbnail testID="html-picture" uri={src} description={attribute(element, 'alt')} fit="contain" style={{ width, height: (width * size.height) / size.width }} />;
}

function blockStyle(tag: string): ViewStyle | undefined {
  switch (tag) {
    case 'p':
    case 'pre':
    case 'dl':
      return styles.spaced;
    case 'blockquote':
      return styles.quote;
    case 'dd':
      return styles.indented;
    case 'tr':
      return styles.row;
    case 'td':
    case 'th':
      return styles.cell;
    default: {
      const heading = HEADINGS[tag];
      return heading ? { marginVertical: heading[1] * EM } : undefined;
    }
  }
}

function blockContext(tag: string, context: Context): Context {
  const heading = HEADINGS[tag];
  if (heading) return { ...context, heading: true, text: { ...sized(context.text, heading[0]), fontFamily: BOLD_FONT } };
  if (tag === 'th' || tag === 'dt') return { ...context, text: { ...context.text, fontFamily: BOLD_FONT } };
  if (tag === 'pre') return { ...context, pre: true, text: { ...context.text, fontFamily: 'monospace' } };
  return context;
}

/** The children of a block: each run of inline nodes as one text, each block as a view. */
function renderBlocks(nodes: readonly SafeNode[], context: Context, key: string, marker?: string): ReactNode[] {
  const out: ReactNode[] = [];
  let run: SafeNode[] = [];
  // A run is keyed by the place of its first node, apart from the blocks' keys, so no two keys meet.
  let runStart = 0;
  let pending = marker;
  const flush = (next: number) => {
    const text = collapseRun(run, context.pre);
    const runKey = `${key}:${runStart}`;
    run = [];
    runStart = next;
    if (!hasText(text) && pending === undefined) return;
    out.push(
      <Text key={runKey} style={context.text} {...(context.heading ? { accessibilityRole: 'header' as const } : {})}>
        {pending}
        {renderInline(text, context, runKey)}
      </Text>,
    );
    pending = undefined;
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    flush(index + 1);
    out.push(renderBlock(node, context, `${key}.${index}`));
  });
  flush(nodes.length);
  return out;
}

function renderBlock(element: SafeElement, context: Context, key: string): ReactNode {
  if (element.tag === 'img') return <HtmlImage key={key} element={element} contentWidth={context.contentWidth} />;
  if (element.tag === 'hr') return <View key={key} style={styles.rule} />;
  const inner = blockContext(element.tag, context);
  if (element.tag === 'ul' || element.tag === 'ol') {
    let number = 0;
    return (
      <View key={key} style={blockStyle(element.tag)}>
        {element.children.map((child, index) => {
          if (typeof child === 'string' || child.tag !== 'li') return renderBlocks([child], inner, `${key}.${index}`);
          number += 1;
          return (
            <View key={`${key}.${index}`}>{renderBlocks(child.children, inner, `${key}.${index}`, listMarker(element.tag === 'ol', number))}</View>
          );
        })}
      </View>
    );
  }
  return (
    <View key={key} style={blockStyle(element.tag)}>
      {renderBlocks(element.children, inner, key)}
    </View>
  );
}

/**
 * The renderer itself; loaded on first use, so the sanitiser's parser stays out of the first
 * download. Draws the sanitised tree of `html` (cut after `cutAt` visible characters when given).
 */
function HtmlRendererView({ html, cutAt, contentWidth, baseStyle, linkColor }: HtmlRendererProps) {
  const tree = useMemo(() => safeHtmlTree(html, cutAt), [html, cutAt]);
  const context = useMemo<Context>(() => ({ text: baseStyle, linkColor, contentWidth, pre: false }), [baseStyle, linkColor, contentWidth]);
  return <View>{renderBlocks(tree, context, 'html')}</View>;
}

export const HtmlRenderer = memo(HtmlRendererView);

const styles = StyleSheet.create({
  bold: { fontFamily: BOLD_FONT },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  struck: { textDecorationLine: 'line-through' },
  dotted: { textDecorationLine: 'underline', textDecorationStyle: 'dotted' },
  mark: { backgroundColor: '#FFF176', color: '#1E2432' },
  mono: { fontFamily: 'monospace' },
  spaced: { marginVertical: EM },
  quote: { marginVertical: EM, marginHorizontal: 30 },
  indented: { marginStart: 30 },
  row: { flexDirection: 'row' },
  cell: { flex: 1, padding: 2 },
  rule: { height: 1, backgroundColor: '#CCC', marginVertical: EM / 2 },
});
