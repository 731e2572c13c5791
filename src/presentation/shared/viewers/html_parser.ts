// A small, forgiving HTML reader for the articles and legal pages: it builds a tree of elements and
// texts and nothing else. Scripts, styles and comments are dropped; nothing is ever executed.

interface HtmlText {
  readonly type: 'text';
  readonly text: string;
}

export interface HtmlElement {
  readonly type: 'element';
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

/**
 * Deepest nesting of elements kept. Start tags below it are dropped (their text joins the deepest
 * element kept), so neither this reader nor the views built from its tree grow with the input.
 */
export const MAX_HTML_DEPTH = 32;

const VOID_TAGS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);

// Their content is not text to show.
const DROPPED_TAGS = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'head',
  'title',
  'svg',
  'math',
]);

// An open <p> or <li> ends where the next one (or a block) starts.
const IMPLIED_END: Record<string, ReadonlySet<string>> = {
  p: new Set([
    'p',
    'div',
    'ul',
    'ol',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
    'blockquote',
    'table',
    'hr',
  ]),
  li: new Set(['li']),
};

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  rlm: '\u200f',
  lrm: '\u200e',
  zwnj: '\u200c',
  zwj: '\u200d',
  shy: '\u00ad',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  copy: '©',
  reg: '®',
  trade: '™',
  deg: '°',
  times: '×',
  divide: '÷',
};

/** Replaces character references (`&amp;`, `&#1589;`, `&#x635;`); unknown ones stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z][a-z0-9]*);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code =
        body[1] === 'x' || body[1] === 'X'
          ? parseInt(body.slice(2), 16)
          : parseInt(body.slice(1), 10);
      if (
        !Number.isFinite(code) ||
        code <= 0 ||
        code > 0x10ffff ||
        (code >= 0xd800 && code <= 0xdfff)
      )
        return '\ufffd';
      return String.fromCodePoint(code);
    }
    return NAMED_ENTITIES[body.toLowerCase()] ?? whole;
  });
}

const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function parseAttributes(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    if (name in attributes) continue;
    attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

interface OpenElement {
  tag: string;
  attributes: Record<string, string>;
  children: HtmlNode[];
}

const TAG = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/y;

/** Reads an HTML text into its nodes; malformed markup is read as well as it can be. */
export function parseHtml(html: string): HtmlNode[] {
  const root: OpenElement = { tag: '#root', attributes: {}, children: [] };
  const stack: OpenElement[] = [root];
  // Start tags dropped below the depth limit, by name, so that their end tags are dropped too.
  const dropped = new Map<string, number>();
  let lower: string | undefined;
  const top = () => stack[stack.length - 1];
  const closeUntil = (index: number) => {
    while (stack.length > index) {
      const element = stack.pop()!;
      top().children.push(Object.freeze({ type: 'element' as const, ...element }));
    }
  };
  const pushText = (raw: string) => {
    if (raw.length > 0) top().children.push({ type: 'text', text: decodeEntities(raw) });
  };

  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      pushText(html.slice(i));
      break;
    }
    pushText(html.slice(i, lt));
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    if (html.startsWith('<!', lt) || html.startsWith('<?', lt)) {
      const end = html.indexOf('>', lt);
      i = end < 0 ? html.length : end + 1;
      continue;
    }
    TAG.lastIndex = lt;
    const tagMatch = TAG.exec(html);
    if (!tagMatch) {
      // A lone "<" is text.
      pushText('<');
      i = lt + 1;
      continue;
    }
    i = lt + tagMatch[0].length;
    const closing = tagMatch[1] === '/';
    const tag = tagMatch[2].toLowerCase();
    if (closing) {
      const skipped = dropped.get(tag) ?? 0;
      if (skipped > 0) {
        dropped.set(tag, skipped - 1);
        continue;
      }
      for (let depth = stack.length - 1; depth > 0; depth--) {
        if (stack[depth].tag === tag) {
          closeUntil(depth);
          break;
        }
      }
      continue;
    }
    if (DROPPED_TAGS.has(tag)) {
      lower ??= html.toLowerCase();
      const end = lower.indexOf(`</${tag}`, i);
      if (end < 0) break;
      const gt = html.indexOf('>', end);
      i = gt < 0 ? html.length : gt + 1;
      continue;
    }
    for (let depth = stack.length - 1; depth > 0; depth--) {
      if (IMPLIED_END[stack[depth].tag]?.has(tag)) {
        closeUntil(depth);
        break;
      }
      // An open list shelters its own items from an outer one.
      if (tag === 'li' && (stack[depth].tag === 'ul' || stack[depth].tag === 'ol')) break;
    }
    const selfClosing = /\/\s*$/.test(tagMatch[3]);
    const isVoid = VOID_TAGS.has(tag) || selfClosing;
    if (stack.length > MAX_HTML_DEPTH) {
      if (!isVoid) dropped.set(tag, (dropped.get(tag) ?? 0) + 1);
      // A line break or a picture still counts down here; other elements give only their text.
      if (tag !== 'br' && tag !== 'img') continue;
    }
    const attributes = parseAttributes(tagMatch[3]);
    if (isVoid) {
      top().children.push(Object.freeze({ type: 'element', tag, attributes, children: [] }));
    } else {
      stack.push({ tag, attributes, children: [] });
    }
  }
  closeUntil(1);
  return root.children;
}
