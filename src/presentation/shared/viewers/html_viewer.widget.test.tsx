/*
 * Tests the HTML reader by its returned tree, then the viewer by what it puts on screen. The
 * reader's depth tests and the viewer's last test share two oversized inputs, so the same markup
 * is followed from parsing to drawing. Tapped links end in a mock of the link opener, which is
 * cleared after each viewer test so that every test sees just its own calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { HtmlViewer } from './html_viewer.widget';
import { decodeEntities, type HtmlNode, MAX_HTML_DEPTH, parseHtml } from './html_parser';

/**
 * Jest lifts the mock call below above the imports, and its factory may only name outer variables
 * that start with "mock". The arrow function in the factory reads this constant when a link is
 * pressed; passing the constant directly would read it before it is initialised.
 */
const mockOpenLink = jest.fn(async (_link: string) => undefined);
jest.mock('@/presentation/shared/external_link/open_external_link', () => ({
  openServerLink: (link: string) => mockOpenLink(link),
}));

describe('parseHtml', () => {
  it('drops scripts, styles and comments, and keeps the text around them', () => {
    const nodes = parseHtml(
      '<p>قبل<script>alert("x")</script><!-- note --><style>p{}</style>بعد</p>',
    );
    expect(nodes).toEqual([
      {
        type: 'element',
        tag: 'p',
        attributes: {},
        children: [
          { type: 'text', text: 'قبل' },
          { type: 'text', text: 'بعد' },
        ],
      },
    ]);
  });

  it('ends an open paragraph or list item where the next starts', () => {
    // The second <p> ends the first, <ul> ends the second, and the second <li> ends the first. The
    // last item is still open at </ul>, which closes it together with the list.
    const nodes = parseHtml('<p>a<p>b<ul><li>c<li>d</ul>');
    expect(nodes.map((node) => node.type === 'element' && node.tag)).toEqual(['p', 'p', 'ul']);
    const list = nodes[2];
    expect(list.type === 'element' && list.children.length).toBe(2);
  });

  it('reads attributes in every quoting style and decodes entities', () => {
    const [img] = parseHtml(`<img src="a.png?x=1&amp;y=2" alt='صورة' data-x=3>`);
    expect(img).toMatchObject({
      tag: 'img',
      attributes: { src: 'a.png?x=1&y=2', alt: 'صورة', 'data-x': '3' },
    });
    // Decimal 1589 and hexadecimal 635 are the same code point, so both spellings must give the
    // same letter.
    expect(decodeEntities('&lt;b&gt; &#1589; &#x635; &nbsp;&unknown;')).toBe(
      '<b> ص ص \u00a0&unknown;',
    );
  });
});

/** Deepest element nesting of a tree, measured without recursion. */
function depthOf(nodes: readonly HtmlNode[]): number {
  // Top-level elements count as depth 1 and texts add nothing, so <div><b>x</b></div> measures 2.
  let deepest = 0;
  const pending: Array<[HtmlNode, number]> = nodes.map((node) => [node, 1]);
  while (pending.length > 0) {
    const [node, depth] = pending.pop()!;
    if (node.type !== 'element') continue;
    deepest = Math.max(deepest, depth);
    for (const child of node.children) pending.push([child, depth + 1]);
  }
  return deepest;
}

/**
 * Recursive, so it suits only trees of limited depth. The depth test asserts the limit first, and
 * a tree that is too deep fails there before this function runs.
 */
const textOf = (nodes: readonly HtmlNode[]): string =>
  nodes.map((node) => (node.type === 'text' ? node.text : textOf(node.children))).join('');

// About 20 kB each: markup that used to overflow the stack.
const NESTED = `${'<div>'.repeat(2000)}عمق${'</div>'.repeat(2000)}<p>بعد</p>`;
/**
 * The <p> and the first 31 <b> tags fill the 32 levels, and the remaining <b> tags are dropped.
 * The </p> then closes all the open ones at once, which leaves the second paragraph at the top
 * level.
 */
const UNCLOSED = `<p>${'<b>'.repeat(2500)}غامق جداً</p><p>بعد</p>`;

describe('parseHtml depth', () => {
  it.each([
    ['2,000 nested elements', NESTED],
    ['2,500 inline tags left open', UNCLOSED],
  ])('keeps %s at most the fixed depth, with all their text', (_case, html) => {
    const nodes = parseHtml(html);
    expect(depthOf(nodes)).toBeLessThanOrEqual(MAX_HTML_DEPTH);
    // The pattern is tied to the end of the text: the innermost words must be directly followed by
    // the last paragraph, so lost or reordered text fails.
    expect(textOf(nodes)).toMatch(/(عمق|غامق جداً)بعد$/);
  });

  it('pairs the end tags of dropped elements with them, so later markup keeps its place', () => {
    // With 40 spans, 32 are kept and 8 dropped. The first 8 end tags use up the dropped count and
    // the other 32 close real elements, so <p> lands beside the outer span.
    const html = `${'<span>'.repeat(40)}x${'</span>'.repeat(40)}<p>y</p>`;
    const nodes = parseHtml(html);
    expect(nodes.map((node) => node.type === 'element' && node.tag)).toEqual(['span', 'p']);
  });

  it('keeps line breaks and pictures below the depth limit', () => {
    // Both tags arrive when 32 <i> elements are already open, so they become children of the
    // deepest one.
    const nodes = parseHtml(`${'<i>'.repeat(60)}a<br>b<img src="https://x.org/p.png">`);
    const tags: string[] = [];
    const pending = [...nodes];
    while (pending.length > 0) {
      const node = pending.pop()!;
      if (node.type === 'element') {
        tags.push(node.tag);
        pending.push(...node.children);
      }
    }
    expect(tags).toEqual(expect.arrayContaining(['br', 'img']));
  });
});

describe('HtmlViewer', () => {
  afterEach(() => mockOpenLink.mockClear());

  // Each of these values becomes an empty string before parsing, which yields no nodes.
  it.each([['   \n  '], [undefined], [null]])('renders nothing for %j', (html) => {
    render(<HtmlViewer html={html} />);
    expect(screen.queryByTestId('html-viewer')).toBeNull();
  });

  it('renders headings, emphasis, lists and line breaks as text', () => {
    render(
      <HtmlViewer html="<h1>عنوان</h1><p>نص <b>غامق</b> و<i>مائل</i><br>سطر</p><ol><li>أول</li><li>ثاني</li></ol><ul><li>نقطة</li></ul>" />,
    );
    expect(screen.getByText('عنوان')).toBeTruthy();
    expect(screen.getByText('غامق')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
    expect(screen.getByText('•')).toBeTruthy();
    expect(screen.getByText('نقطة')).toBeTruthy();
  });

  it('draws an image without a source as the placeholder', () => {
    render(<HtmlViewer html="<p>قبل</p><img><p>بعد</p>" />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('app-image')).toBeNull();
  });

  it('sizes a picture by its proportions, at most 300 high', () => {
    jest.useFakeTimers();
    // The mock answers at once with 400 by 200, a ratio of 0.5. The width is still 0 before
    // layout, so the first height expected is the full 300.
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(400, 200));
    render(<HtmlViewer html={'<img src="https://cdn.example/a.png">'} />);
    expect(getSize).toHaveBeenCalledWith(
      'https://cdn.example/a.png',
      expect.any(Function),
      expect.any(Function),
    );
    const viewer = screen.getByTestId('app-image-viewer');
    expect(viewer.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 300 })]),
    );
    // No layout engine runs in the test, so the width has to be reported by hand. At 320 wide the
    // height becomes 320 × 0.5 = 160.
    act(() => {
      fireEvent(screen.getByTestId('html-image'), 'layout', {
        nativeEvent: { layout: { width: 320 } },
      });
    });
    expect(screen.getByTestId('app-image-viewer').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 160 })]),
    );
    getSize.mockRestore();
    jest.useRealTimers();
  });

  it('opens a tapped link outside the app', () => {
    render(<HtmlViewer html={'<p>اقرأ <a href="https://example.org/x">هنا</a></p>'} />);
    fireEvent.press(screen.getByText('هنا'));
    expect(mockOpenLink).toHaveBeenCalledWith('https://example.org/x');
  });

  // Here the <a> holds blocks, so it is drawn as a block and hands its link down to the
  // paragraph's text and to the picture. The picture's source names no host, which is why the
  // placeholder is the thing pressed.
  it('opens a link around blocks from its text and its picture', () => {
    render(
      <HtmlViewer
        html={'<a href="https://example.org/y"><p>عنوان الرابط</p><img src="/a.png"></a>'}
      />,
    );
    fireEvent.press(screen.getByText('عنوان الرابط'));
    fireEvent.press(screen.getByTestId('image-placeholder'));
    expect(mockOpenLink.mock.calls).toEqual([['https://example.org/y'], ['https://example.org/y']]);
  });

  // The undefined row covers the default value of the direction parameter.
  it.each<['rtl' | 'ltr' | undefined, 'rtl' | 'ltr']>([
    [undefined, 'rtl'],
    ['rtl', 'rtl'],
    ['ltr', 'ltr'],
  ])('direction %s writes the text %s', (direction, writing) => {
    render(<HtmlViewer html="<p>Terms <b>apply</b></p>" direction={direction} />);
    expect(screen.getByText(/^Terms/)).toHaveStyle({ writingDirection: writing });
  });

  it('never shows script text', () => {
    render(<HtmlViewer html={'<p>آمن</p><script>document.title="x"</script>'} />);
    expect(screen.queryByText(/document/)).toBeNull();
    expect(screen.getByText('آمن')).toBeTruthy();
  });

  it.each([
    ['2,000 nested elements', NESTED, 'عمق'],
    ['2,500 inline tags left open', UNCLOSED, 'غامق جداً'],
  ])('draws %s without failing', (_case, html, text) => {
    render(<HtmlViewer html={html} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('بعد')).toBeTruthy();
  });
});
