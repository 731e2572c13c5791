/*
 * Turns an HTML string into nested native views. The viewer trims, shortens and parses the string,
 * then renderBlocks walks the nodes: neighbouring inline nodes are gathered into one Text, and
 * each block goes to renderBlock, which calls renderBlocks again for its children. Inside a
 * gathered run, renderInline builds nested spans. Text style, enclosing link and depth travel down
 * in a record that is copied at each level, so siblings cannot affect one another. Past a fixed
 * depth the rest of a branch is drawn as plain text, which bounds the recursion.
 */
import { Fragment, type ReactNode, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { cutToLength } from '@/core/typed_text';
import { appTheme, fontFamilyFor } from '@/infrastructure/theme';
import { openServerLink } from '@/presentation/shared/external_link/open_external_link';

import { AppImageViewer, DEFAULT_PLACEHOLDER, hasHost } from './app_image_viewer.widget';
import { type HtmlElement, type HtmlNode, MAX_HTML_DEPTH, parseHtml } from './html_parser';

/**
 * These tags end a run of text and get a view of their own. An unlisted tag is treated the same
 * way when it contains one of them.
 */
const BLOCK_TAGS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'blockquote',
  'pre',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'hr',
  'img',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'body',
  'html',
]);

/**
 * Merged over the inherited style, so a heading changes size and font but keeps colour and
 * direction. Body text is 16, so h4 differs from it only in font, and h5 and h6 are smaller.
 */
const HEADINGS: Record<string, TextStyle> = {
  h1: { fontSize: 28, fontFamily: fontFamilyFor(700) },
  h2: { fontSize: 24, fontFamily: fontFamilyFor(700) },
  h3: { fontSize: 20, fontFamily: fontFamilyFor(700) },
  h4: { fontSize: 16, fontFamily: fontFamilyFor(700) },
  h5: { fontSize: 12, fontFamily: fontFamilyFor(700) },
  h6: { fontSize: 10, fontFamily: fontFamilyFor(700) },
};

const IMAGE_HEIGHT = 300;
/** Longest HTML text drawn; the rest of a longer one is left out. */
const MAX_HTML_LENGTH = 200_000;
// Views nest at most this deep whatever tree they are given; deeper content is drawn as its text.
const MAX_RENDER_DEPTH = MAX_HTML_DEPTH + 4;

/**
 * The link is the nearest enclosing anchor's href; an empty string, from an anchor without one,
 * counts as no link and hides an outer one. Depth counts rendering steps, which can outnumber the
 * elements passed.
 */
interface Inherited {
  style: TextStyle;
  link?: string;
  depth: number;
}

/**
 * Depth is written last, so the changes passed in cannot override it.
 */
const deeper = (inherited: Inherited, changes: Partial<Inherited> = {}): Inherited => ({
  ...inherited,
  ...changes,
  depth: inherited.depth + 1,
});

/** Every node below the given ones, walked without recursion. */
function* descendants(nodes: readonly HtmlNode[]): Generator<HtmlNode> {
  // Nodes are pushed in reverse because the stack pops from its end: [a, b] is stored as [b, a]
  // and yields a first. The given nodes are yielded too, in document order, which flatText needs
  // and isBlock relies on to test the node itself.
  const pending: HtmlNode[] = [...nodes].reverse();
  while (pending.length > 0) {
    const node = pending.pop()!;
    yield node;
    if (node.type === 'element') {
      for (let i = node.children.length - 1; i >= 0; i--) pending.push(node.children[i]);
    }
  }
}

/**
 * An inline tag that holds a block counts as one, so <b><p>x</p></b> gets a view instead of a text
 * span. A text node never does, which is what permits the cast to an element in renderBlocks.
 */
function isBlock(node: HtmlNode): boolean {
  for (const inner of descendants([node])) {
    if (inner.type === 'element' && BLOCK_TAGS.has(inner.tag)) return true;
  }
  return false;
}

/** The text of nodes drawn too deep for their own views, line breaks kept. */
function flatText(nodes: readonly HtmlNode[]): string {
  let text = '';
  for (const node of descendants(nodes)) {
    if (node.type === 'text') text += collapse(node.text);
    else if (node.tag === 'br') text += '\n';
  }
  return text;
}

function collapse(text: string): string {
  // The class is spelled out because \s would also match the no-break space, which has to survive.
  // Line ends in the source become spaces, so a <br> adds its newline separately.
  return text.replace(/[ \t\n\r\f]+/g, ' ');
}

function inlineStyle(tag: string, theme: ReturnType<typeof appTheme>): TextStyle | undefined {
  switch (tag) {
    case 'b':
    case 'strong':
      return { fontFamily: fontFamilyFor(700) };
    case 'i':
    case 'em':
      return { fontStyle: 'italic' };
    case 'u':
    case 'ins':
      return { textDecorationLine: 'underline' };
    case 's':
    case 'del':
    case 'strike':
      return { textDecorationLine: 'line-through' };
    case 'small':
      return { fontSize: 12 };
    case 'a':
      return { color: theme.colors.primary, textDecorationLine: 'underline' };
    default:
      return undefined;
  }
}

/** The texts and inline elements of one run, as nested text spans. */
function renderInline(
  nodes: readonly HtmlNode[],
  inherited: Inherited,
  theme: ReturnType<typeof appTheme>,
): ReactNode[] {
  if (inherited.depth > MAX_RENDER_DEPTH) return [flatText(nodes)];
  return nodes.map((node, index) => {
    if (node.type === 'text') return collapse(node.text);
    if (node.tag === 'br') return '\n';
    const style = inlineStyle(node.tag, theme);
    // An anchor without href yields an empty string, so it is styled as a link but gets no press
    // handler.
    const link = node.tag === 'a' ? (node.attributes['href'] ?? '') : inherited.link;
    const children = renderInline(node.children, deeper(inherited, { link }), theme);
    if (node.tag === 'a' && link) {
      return (
        <Text
          key={index}
          style={style}
          accessibilityRole="link"
          onPress={() => void openServerLink(link)}
        >
          {children}
        </Text>
      );
    }
    return (
      <Text key={index} style={style}>
        {children}
      </Text>
    );
  });
}

function trimRun(parts: ReactNode[]): ReactNode[] {
  // Only plain strings at the two ends are trimmed; spaces next to inner spans separate words. ["
  // a ", span, " "] becomes ["a ", span, ""].
  const out = [...parts];
  if (typeof out[0] === 'string') out[0] = out[0].replace(/^ +/, '');
  const last = out.length - 1;
  if (typeof out[last] === 'string') out[last] = (out[last] as string).replace(/ +$/, '');
  return out;
}

function isBlankRun(nodes: readonly HtmlNode[]): boolean {
  for (const node of descendants(nodes)) {
    // A <br> counts as content and keeps its empty line. White space between two paragraphs does
    // not, nor does a lone no-break space, since trim removes it.
    if (node.type === 'text' ? node.text.trim() !== '' : node.tag === 'br') return false;
  }
  return true;
}

/** Renders a list of nodes as blocks: inline runs become paragraphs of text. */
function renderBlocks(
  nodes: readonly HtmlNode[],
  inherited: Inherited,
  theme: ReturnType<typeof appTheme>,
  keyPrefix: string,
): ReactNode[] {
  const out: ReactNode[] = [];
  // The parser's depth limit alone does not bound this. A <ul> placed directly in a <ul> costs two
  // steps, so 18 of them reach 36 and the content of the 19th is drawn flat.
  if (inherited.depth > MAX_RENDER_DEPTH) {
    const text = flatText(nodes).trim();
    return text
      ? [
          <Text key={`${keyPrefix}-flat`} style={inherited.style}>
            {text}
          </Text>,
        ]
      : [];
  }
  let run: HtmlNode[] = [];
  const flush = () => {
    if (run.length > 0 && !isBlankRun(run)) {
      // The output only grows, so its length is unique for each run, and the "t" keeps these keys
      // apart from the index keys of blocks.
      const key = `${keyPrefix}-t${out.length}`;
      // Text inside a link that holds blocks (<a><p>…</p></a>) opens it as well.
      const link = inherited.link;
      out.push(
        <Text
          key={key}
          style={inherited.style}
          accessibilityRole={link ? 'link' : undefined}
          onPress={link ? () => void openServerLink(link) : undefined}
        >
          {trimRun(renderInline(run, inherited, theme))}
        </Text>,
      );
    }
    run = [];
  };
  nodes.forEach((node, index) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    // The text gathered so far must go out before the block to keep document order. For
    // "a<p>b</p>c" this emits "a" here, and the call after the loop emits "c".
    flush();
    out.push(renderBlock(node as HtmlElement, inherited, theme, `${keyPrefix}-${index}`));
  });
  flush();
  return out;
}

function renderBlock(
  element: HtmlElement,
  inherited: Inherited,
  theme: ReturnType<typeof appTheme>,
  key: string,
): ReactNode {
  const { tag } = element;
  if (tag === 'img') {
    return <HtmlImage key={key} src={element.attributes['src'] ?? ''} link={inherited.link} />;
  }
  if (tag === 'hr') return <View key={key} style={[styles.rule, theme.divider]} />;
  const heading = HEADINGS[tag];
  // Inline tags that hold blocks also arrive here. A View does not pass text styles to the texts
  // inside it, so the merged style is carried down by hand.
  const extra = heading ?? inlineStyle(tag, theme);
  const link = tag === 'a' ? (element.attributes['href'] ?? '') : inherited.link;
  const style: TextStyle = extra ? { ...inherited.style, ...extra } : inherited.style;
  const next = deeper(inherited, { style, link });

  if (tag === 'ul' || tag === 'ol') {
    // List text returns to the normal text colour, even inside a link, while other inherited
    // styles such as the underline stay.
    const listStyle = { ...style, color: theme.colors.onBackground };
    // Counts <li> children only, so white space between items does not advance the numbering.
    let number = 0;
    const items = element.children.map((child, index) => {
      if (child.type === 'element' && child.tag === 'li') {
        number += 1;
        const marker = tag === 'ol' ? `${number}.` : '•';
        return (
          <View key={`${key}-${index}`} style={styles.item}>
            <Text style={[listStyle, styles.marker]}>{marker}</Text>
            <View style={styles.itemBody}>
              {renderBlocks(
                child.children,
                deeper(next, { style: listStyle }),
                theme,
                `${key}-${index}`,
              )}
            </View>
          </View>
        );
      }
      // Other children get no marker: blank text draws nothing, and a list nested directly is
      // drawn in place.
      return (
        <Fragment key={`${key}-${index}`}>
          {renderBlocks([child], deeper(next, { style: listStyle }), theme, `${key}-${index}`)}
        </Fragment>
      );
    });
    return (
      <View key={key} style={styles.list}>
        {items}
      </View>
    );
  }
  const children = renderBlocks(element.children, next, theme, key);
  const spacing = tag === 'p' ? styles.paragraph : heading ? styles.heading : undefined;
  return (
    <View key={key} style={spacing}>
      {children}
    </View>
  );
}

/**
 * A picture of the text: as wide as the text, as high as its proportions ask but at most 300;
 * until its size is known (or without one) it takes the full 300.
 */
function HtmlImage({ src, link }: { src: string; link?: string }) {
  const [width, setWidth] = useState(0);
  const [ratio, setRatio] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!hasHost(src)) return undefined;
    // A size request cannot be cancelled, so an answer that arrives after unmounting or a change
    // of source is ignored.
    let live = true;
    Image.getSize(
      src.trim(),
      (w, h) => {
        // A zero width would make the ratio infinite or NaN, so such sizes leave the full height
        // in place.
        if (live && w > 0 && h > 0) setRatio(h / w);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [src]);
  // At 320 wide, a 400 by 200 picture gets 160; a 200 by 400 one would need 640 and is held to
  // 300.
  const height =
    ratio !== undefined && width > 0 ? Math.min(IMAGE_HEIGHT, width * ratio) : IMAGE_HEIGHT;
  const picture = (
    <View style={[styles.image, { height }]}>
      <AppImageViewer link={src} placeholder={DEFAULT_PLACEHOLDER} fit="contain" height={height} />
    </View>
  );
  return (
    <View
      style={styles.imageBox}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="html-image"
    >
      {link ? (
        // A picture inside a link opens it.
        <Pressable
          accessibilityRole="link"
          onPress={() => void openServerLink(link)}
          style={styles.imageLink}
        >
          {picture}
        </Pressable>
      ) : (
        picture
      )}
    </View>
  );
}

/**
 * Renders the HTML of an article or legal page as views; scripts and styles are dropped. The text
 * runs right to left unless `direction` says otherwise (an English page).
 */
export function HtmlViewer({
  html,
  direction = 'rtl',
}: {
  html?: string | null;
  direction?: 'rtl' | 'ltr';
}) {
  const theme = appTheme();
  // Cutting before parsing bounds the work for long input, and the memo avoids parsing again until
  // the HTML changes.
  const nodes = useMemo(() => parseHtml(cutToLength((html ?? '').trim(), MAX_HTML_LENGTH)), [html]);
  if (nodes.length === 0) return null;
  const base: TextStyle = {
    fontFamily: theme.fontFamily,
    fontSize: 16,
    color: theme.colors.onBackground,
    writingDirection: direction,
    textAlign: 'auto',
  };
  return (
    <View testID="html-viewer">{renderBlocks(nodes, { style: base, depth: 0 }, theme, 'h')}</View>
  );
}

/**
 * The item body's flex makes long text wrap beside its marker, and the image's hidden overflow
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  paragraph: { marginVertical: 8 },
  heading: { marginVertical: 6 },
  list: { marginVertical: 4, gap: 2 },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  marker: { minWidth: 14 },
  itemBody: { flex: 1 },
  imageBox: { alignItems: 'center', marginVertical: 8 },
  image: { width: '100%', maxHeight: IMAGE_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  imageLink: { width: '100%' },
  rule: { marginVertical: 8 },
});
