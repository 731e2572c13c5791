/*
 * Checks a picture and its placeholder from mount to load or failure, first through the app's
 * viewer and then through the browser version on mocked elements. The browser tests have two
 * places to look: rendered props show what React drew, while the recording nodes show what the
 * layout effect changed by hand. Remembered links and registered bitmaps are module state shared
 * between tests, so the links are cleared before each picture test, while the registrations stay.
 * The last group checks the browser frame's style and the arithmetic of its shadow rings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import type { ImageResizeMode } from 'react-native';

import { registerBitmaps } from '../asset_viewer/asset_registry';
import { shadowRings, AppImageFrame as WebFrame } from './app_image_frame.web';
import { FRAME_SHADOW_LOOK, forgetShownLinks } from './app_image_parts';
import { FADE_IN, FADE_OUT, PULSE, AppImagePicture as WebPicture } from './app_image_picture.web';
import { AppImageViewer, DEFAULT_PLACEHOLDER, hasHost } from './app_image_viewer.widget';
import { PictureHold, PictureHoldContext } from './picture_hold';

/** A list's hold just after a fling. */
function flungHold(): PictureHold {
  // The hold reads its time from this variable, so the speed is exact and does not depend on the
  // machine: each step is 400 further on after 64 on the clock.
  let clock = 0;
  const hold = new PictureHold(() => clock);
  for (const offset of [0, 400, 800]) {
    clock += 64;
    hold.noteScroll(offset);
  }
  // Fails here if these offsets no longer count as a fling; otherwise the tests of waiting
  // pictures would fail later with a less telling message.
  expect(hold.held).toBe(true);
  return hold;
}

describe('hasHost', () => {
  it.each<[string | undefined | null, boolean]>([
    ['https://cdn.example/a.png', true],
    ['http://user@cdn.example:8080/a.png', true],
    ['/uploads/a.png', false],
    ['uploads/a.png', false],
    ['file:///data/a.png', false],
    ['https://', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s -> %s', (link, expected) => {
    expect(hasHost(link)).toBe(expected);
  });
});

describe('AppImageViewer', () => {
  // The pulse runs on timers: held still so nothing updates after a test has looked.
  beforeEach(() => {
    jest.useFakeTimers();
    // These tests reuse the same link, so a load in one would make the next start as loaded,
    // without its pulse.
    forgetShownLinks();
  });
  // Real timers are put back because the browser tests below do not set up timers of their own.
  afterEach(() => jest.useRealTimers());

  it('shows the still placeholder and asks for nothing when the link has no host', () => {
    render(<AppImageViewer link="/uploads/a.png" placeholder={DEFAULT_PLACEHOLDER} height={80} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('app-image')).toBeNull();
  });

  it('pulses the placeholder while loading, then shows the picture', () => {
    render(<AppImageViewer link="https://cdn.example/a.png" placeholder={DEFAULT_PLACEHOLDER} />);
    expect(screen.getByTestId('image-placeholder-pulsing')).toBeTruthy();
    expect(screen.getByTestId('app-image').props.source).toEqual({
      uri: 'https://cdn.example/a.png',
    });
    // The event calls the image's `onLoad`, which sets the state; `act` lets the render and its
    // effects finish before the checks.
    act(() => fireEvent(screen.getByTestId('app-image'), 'load'));
    expect(screen.queryByTestId('image-placeholder-pulsing')).toBeNull();
    expect(screen.getByTestId('app-image')).toBeTruthy();
  });

  it('draws any placeholder the app has registered under its path', () => {
    // The registration outlives this test, so it uses a path that no other test here draws.
    registerBitmaps({ 'assets/placeholders/test_only.png': 42 });
    render(<AppImageViewer link={null} placeholder="assets/placeholders/test_only.png" />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ source: 42 })).toBeTruthy();
  });

  it('waits without a request while its list is flung, and loads once the list settles', () => {
    const hold = flungHold();
    render(
      <PictureHoldContext.Provider value={hold}>
        <AppImageViewer link="https://cdn.example/a.png" placeholder={DEFAULT_PLACEHOLDER} />
      </PictureHoldContext.Provider>,
    );
    expect(screen.getByTestId('image-placeholder-held')).toBeTruthy();
    expect(screen.queryByTestId('app-image')).toBeNull();
    // Settling runs the callback left with `wait`, which moves the state from held to loading and
    // so mounts the image.
    act(() => hold.settle());
    expect(screen.getByTestId('image-placeholder-pulsing')).toBeTruthy();
    expect(screen.getByTestId('app-image').props.source).toEqual({
      uri: 'https://cdn.example/a.png',
    });
  });

  it('shows a picture drawn before at once, even in a flung list', () => {
    const link = 'https://cdn.example/a.png';
    const first = render(<AppImageViewer link={link} placeholder={DEFAULT_PLACEHOLDER} />);
    act(() => fireEvent(screen.getByTestId('app-image'), 'load'));
    // A second mount is needed, since whether a link was shown before is read when the picture
    // mounts.
    first.unmount();
    render(
      <PictureHoldContext.Provider value={flungHold()}>
        <AppImageViewer link={link} placeholder={DEFAULT_PLACEHOLDER} />
      </PictureHoldContext.Provider>,
    );
    // The fading id stands for the loaded state as a whole, so it appears here although no fade is
    // played.
    expect(screen.getByTestId('image-placeholder-fading')).toBeTruthy();
    expect(screen.getByTestId('app-image')).toBeTruthy();
  });

  it('falls back to the still placeholder when the picture fails', () => {
    render(<AppImageViewer link="https://cdn.example/a.png" placeholder={DEFAULT_PLACEHOLDER} />);
    act(() => fireEvent(screen.getByTestId('app-image'), 'error'));
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('app-image')).toBeNull();
  });
});

describe('AppImagePicture in the browser', () => {
  const LINK = 'https://cdn.example/a.png';
  const BITMAP = 'assets/placeholders/web_test.png';
  type Played = { on: unknown; keyframes: Keyframe[]; timing: KeyframeAnimationOptions };
  let played: (Played & { cancel: jest.Mock })[] = [];
  // Pictures the page holds decoded: complete as soon as an image is given their link.
  let decoded = new Set<string>();
  // `testId` stays undefined until the code sets it by hand, which is how `placeholderId` tells a
  // changed element from one that is still as rendered.
  type Node = {
    type: unknown;
    style: { opacity?: string };
    testId?: string;
    src?: string;
    complete: boolean;
    naturalWidth: number;
  };
  let nodes: Node[] = [];
  // Host elements stand in for the page's: each records what is done to it by hand.
  const createNodeMock = (element: ReactElement) => {
    // Kept outside the node so that the accessors below can store the link and update `complete`
    // in the same step.
    let src: string | undefined;
    const node: Node & Record<string, unknown> = {
      type: element.type,
      style: {},
      complete: false,
      naturalWidth: 0,
      get src() {
        return src;
      },
      // Mimics a browser that has the picture decoded: `complete` turns true as soon as the link
      // is set. The width of 62 matters just for being above zero, which the code checks along
      // with `complete`.
      set src(link: string | undefined) {
        src = link;
        node.complete = link !== undefined && decoded.has(link);
        node.naturalWidth = node.complete ? 62 : 0;
      },
      setAttribute: (name: string, value: string) => {
        if (name === 'data-testid') node.testId = value;
      },
      // Records the animation instead of running it. Cancelled ones stay in `played`, so a test
      // sees the whole sequence in order.
      animate: (keyframes: Keyframe[], timing: KeyframeAnimationOptions) => {
        const animation = { on: element.type, keyframes, timing, cancel: jest.fn() };
        played.push(animation);
        return animation;
      },
    };
    // Rendered props do not reach a mock node by themselves. Copying `src` covers pictures shown
    // before, whose link is rendered and not set by hand.
    const props = element.props as { src?: string };
    if (props.src !== undefined) node.src = props.src;
    nodes.push(node);
    return node;
  };
  const show = (ui: ReactElement) => render(ui, { createNodeMock });
  // Matching the type as a string finds host elements, not the components around them; asking for
  // `data-testid` leaves out elements that carry no test id.
  const hosts = (type: string) =>
    screen.UNSAFE_root.findAll((node) => node.type === type && 'data-testid' in node.props);
  const pictures = () => hosts('img');
  // `nodes` also keeps elements of earlier mounts and links, so the last one is the current one.
  const picture = () => nodes.filter((node) => node.type === 'img').at(-1)!;
  const placeholder = () => nodes.filter((node) => node.type === 'div').at(-1)!;
  /** The placeholder's test id now: set by hand once the picture has moved on, else rendered. */
  const placeholderId = () =>
    placeholder().testId ?? (hosts('div').at(-1)!.props['data-testid'] as string);
  const placeholderProps = () => {
    // Guards the index below: with a second matching element the style might be read from the
    // wrong one.
    expect(hosts('div')).toHaveLength(1);
    return hosts('div')[0].props.style as Record<string, unknown>;
  };
  const inList = (hold: PictureHold, ui: ReactElement) => (
    <PictureHoldContext.Provider value={hold}>{ui}</PictureHoldContext.Provider>
  );

  beforeAll(() => {
    // The two forms take different paths: an object with `uri` becomes a CSS background, while a
    // bare number has no address and goes to `Image`.
    registerBitmaps({
      [BITMAP]: { uri: '/assets/web_test.png' },
      'assets/placeholders/numbered.png': 7,
    });
  });
  beforeEach(() => {
    played = [];
    nodes = [];
    decoded = new Set();
    // Without this, the shared link would count as known after the first load, and later tests
    // would see neither a pulse nor a fade.
    forgetShownLinks();
  });

  it('pulses the placeholder while the one plain image loads, then cross-fades', () => {
    const renders = jest.fn();
    show(
      <Profiler id="picture" onRender={renders}>
        <WebPicture source={LINK} placeholder={BITMAP} resizeMode="cover" />
      </Profiler>,
    );
    expect(placeholderProps()).toMatchObject({
      backgroundImage: 'url("/assets/web_test.png")',
      backgroundSize: 'cover',
    });
    expect(placeholderId()).toBe('image-placeholder-pulsing');
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0].props.style.opacity).toBe(0);
    // The link is read from the node because the rendered `src` is undefined here; the layout
    // effect sets it when the request may start.
    expect(picture().src).toBe(LINK);
    // Comparing the whole list also shows that nothing but the placeholder is animated while
    // loading.
    expect(played).toEqual([expect.objectContaining({ on: 'div', ...PULSE })]);
    expect(PULSE.timing).toMatchObject({ iterations: Infinity, direction: 'alternate' });
    const [pulse] = played;

    // Drops the renders of the mount, so the check after the load counts just what the load
    // causes.
    renders.mockClear();
    act(() => fireEvent(pictures()[0], 'load'));
    // Shown by the elements themselves, without drawing the picture again.
    expect(renders).not.toHaveBeenCalled();
    expect(pulse.cancel).toHaveBeenCalled();
    expect(placeholderId()).toBe('image-placeholder-fading');
    // Strings, because the code writes opacity into the element's style as text; the rendered
    // props above hold numbers.
    expect(placeholder().style.opacity).toBe('0');
    expect(picture().style.opacity).toBe('1');
    expect(played.slice(1)).toEqual([
      expect.objectContaining({ on: 'div', keyframes: FADE_OUT, timing: { duration: 500 } }),
      expect.objectContaining({ on: 'img', keyframes: FADE_IN, timing: { duration: 500 } }),
    ]);
    // A fully transparent first frame would make the browser count the picture as shown only
    // when the fade ends.
    expect(FADE_IN[0].opacity).toBeGreaterThan(0);
    expect(FADE_IN[FADE_IN.length - 1].opacity).toBe(1);
  });

  it('starts over for a new link, and leaves the still placeholder on a failure', () => {
    const { rerender } = show(
      <WebPicture source={LINK} placeholder={DEFAULT_PLACEHOLDER} resizeMode="contain" />,
    );
    act(() => fireEvent(pictures()[0], 'load'));
    // Skips the pulse at index 0, leaving the fade-out and the fade-in.
    const fades = played.slice(1);
    rerender(
      <WebPicture
        source="https://cdn.example/b.png"
        placeholder={DEFAULT_PLACEHOLDER}
        resizeMode="contain"
      />,
    );
    // The new link changes the key, so the old layers unmount and their cleanup cancels whatever
    // was still running.
    for (const fade of fades) expect(fade.cancel).toHaveBeenCalled();
    expect(placeholderId()).toBe('image-placeholder-pulsing');
    // A fresh element: starting the pulse sets the test id but leaves the opacity alone, so the 0
    // given to the old placeholder is not carried over.
    expect(placeholder().style.opacity).toBeUndefined();
    expect(played.at(-1)).toMatchObject({ on: 'div', ...PULSE });
    expect(picture().src).toBe('https://cdn.example/b.png');
    expect(pictures()[0].props.style.opacity).toBe(0);
    const pulse = played.at(-1)!;
    // The failure re-renders, which runs the effect's cleanup and so cancels the pulse; the effect
    // then returns early and the image is no longer drawn.
    act(() => fireEvent(pictures()[0], 'error'));
    expect(pulse.cancel).toHaveBeenCalled();
    expect(pictures()).toHaveLength(0);
    // Read from the rendered props, since the mock node still holds the pulsing id set by hand and
    // `placeholderId` would return that one.
    expect(hosts('div')[0].props['data-testid']).toBe('image-placeholder');
    expect(placeholder().style.opacity).toBeUndefined();
  });

  it('asks for nothing and stays still without a link', () => {
    show(<WebPicture source={undefined} placeholder={DEFAULT_PLACEHOLDER} resizeMode="cover" />);
    expect(pictures()).toHaveLength(0);
    expect(placeholderId()).toBe('image-placeholder');
    expect(placeholder().style.opacity).toBeUndefined();
    // Without a link the layout effect returns before it touches an element, so no animation is
    // recorded.
    expect(played).toEqual([]);
  });

  it('waits, still and without a request, while its list is flung; loads once it settles', () => {
    const hold = flungHold();
    show(inList(hold, <WebPicture source={LINK} placeholder={BITMAP} resizeMode="cover" />));
    expect(placeholderId()).toBe('image-placeholder-held');
    // Both places are checked: the link has neither been set on the element by hand nor been
    // rendered as a prop.
    expect(picture().src).toBeUndefined();
    expect(pictures()[0].props.src).toBeUndefined();
    expect(played).toEqual([]);

    // Runs the waiting `start` function, which gives the element its link and begins the pulse
    // without a change of React state.
    act(() => hold.settle());
    expect(picture().src).toBe(LINK);
    expect(placeholderId()).toBe('image-placeholder-pulsing');
    expect(played).toEqual([expect.objectContaining({ on: 'div', ...PULSE })]);
    act(() => fireEvent(pictures()[0], 'load'));
    expect(placeholderId()).toBe('image-placeholder-fading');
    expect(played.slice(1).map((animation) => animation.keyframes)).toEqual([FADE_OUT, FADE_IN]);
  });

  it('never starts a waiting picture that has gone', () => {
    const hold = flungHold();
    const { unmount } = show(
      inList(hold, <WebPicture source={LINK} placeholder={BITMAP} resizeMode="cover" />),
    );
    // Taken before the unmount and kept, so that a link set on it afterwards would still be seen.
    const gone = picture();
    unmount();
    // The cleanup has already withdrawn the waiting callback; had it not, settling would set the
    // link on the removed element and start a request nobody sees.
    act(() => hold.settle());
    expect(gone.src).toBeUndefined();
    expect(played).toEqual([]);
  });

  it('shows a picture the browser holds decoded at once, without a pulse or a fade', () => {
    // Must come before the render, because the layout effect sets the link and reads `complete`
    // during the mount. The link itself has not been remembered, so this is a different route from
    // a picture shown before.
    decoded.add(LINK);
    show(<WebPicture source={LINK} placeholder={BITMAP} resizeMode="cover" />);
    expect(placeholder().style.opacity).toBe('0');
    expect(picture().style.opacity).toBe('1');
    expect(placeholderId()).toBe('image-placeholder-fading');
    // The picture is found complete before the pulse would begin, and it is shown with the fade
    // turned off.
    expect(played).toEqual([]);
  });

  it('draws a picture shown before at once, even in a flung list, the placeholder under it', () => {
    const first = show(<WebPicture source={LINK} placeholder={BITMAP} resizeMode="cover" />);
    act(() => fireEvent(pictures()[0], 'load'));
    first.unmount();
    // Leaves out the pulse and fades of the first mount, so the empty list at the end speaks for
    // the second one alone.
    played = [];

    show(inList(flungHold(), <WebPicture source={LINK} placeholder={BITMAP} resizeMode="cover" />));
    expect(pictures()[0].props).toMatchObject({ src: LINK, style: { opacity: 1 } });
    // The mock does not report this picture as decoded, so the placeholder stays visible
    // underneath until the load event, and there is no blank moment if the browser has to fetch
    // again.
    expect(placeholder().style.opacity).toBeUndefined();
    act(() => fireEvent(pictures()[0], 'load'));
    expect(placeholder().style.opacity).toBe('0');
    // The load handler asks for a fade just when the link was unknown at mount, so here the
    // placeholder disappears in one step.
    expect(played).toEqual([]);
  });

  // The two columns differ where CSS names differ: `stretch` is `fill` for an image but `100%
  // 100%` for a background, and `center` is `scale-down` against `auto`. The repeat mode is tested
  // separately, as it draws no plain image.
  it.each<[ImageResizeMode, string, string]>([
    ['cover', 'cover', 'cover'],
    ['contain', 'contain', 'contain'],
    ['stretch', 'fill', '100% 100%'],
    ['center', 'scale-down', 'auto'],
  ])('fits %s as object-fit %s, the placeholder as background-size %s', (mode, fit, size) => {
    show(<WebPicture source={LINK} placeholder={BITMAP} resizeMode={mode} />);
    expect(pictures()[0].props.style.objectFit).toBe(fit);
    expect(placeholderProps().backgroundSize).toBe(size);
  });

  it('tiles a repeated picture and its placeholder, without waiting for a flung list', () => {
    show(
      inList(flungHold(), <WebPicture source={LINK} placeholder={BITMAP} resizeMode="repeat" />),
    );
    expect(placeholderProps().backgroundRepeat).toBe('repeat');
    // Pulsing and not held, although the hold is flung: a repeated picture gets its link as a
    // prop, so there is no later moment at which to set it.
    expect(placeholderId()).toBe('image-placeholder-pulsing');
    // Found by `testID` because this one is a React Native image; the plain elements carry
    // `data-testid` and are looked up through `hosts`.
    expect(screen.getByTestId('app-image').props).toMatchObject({
      resizeMode: 'repeat',
      source: { uri: LINK },
    });
    act(() => fireEvent(screen.getByTestId('app-image'), 'load'));
    expect(placeholderId()).toBe('image-placeholder-fading');
    expect(placeholder().style.opacity).toBe('0');
  });

  it('draws a placeholder known only by its number with an image', () => {
    show(
      <WebPicture
        source={undefined}
        placeholder="assets/placeholders/numbered.png"
        resizeMode="cover"
      />,
    );
    expect(screen.UNSAFE_getByProps({ source: 7 })).toBeTruthy();
    // A number gives no address to put in `url(...)`, so the layer must have no background and
    // leave the drawing to the image inside it.
    expect(placeholderProps().backgroundImage).toBeUndefined();
  });
});

describe('AppImageFrame in the browser', () => {
  // `find` throws unless exactly one element matches, so this also shows that a single element
  // carries the frame's test id.
  const frameStyle = () =>
    screen.UNSAFE_root.find(
      (node) => node.type === 'div' && node.props['data-testid'] === 'app-image-viewer',
    ).props.style as Record<string, unknown>;

  // The circle's radius is half its width, 40 / 2 = 20, while the card has the fixed radius of 14.
  // `as const` keeps the shapes as literal types, which the `shape` prop needs.
  it.each([
    ['a plain box', undefined, { width: '100%', height: 80 }],
    ['a card', 'card', { width: 62, height: 62, borderRadius: 14, boxShadow: expect.any(String) }],
    [
      'a circle',
      'round',
      { width: 40, height: 40, borderRadius: 20, boxShadow: expect.any(String) },
    ],
  ] as const)('draws %s as one clipping element that keeps its size', (_name, shape, look) => {
    const size = shape === 'card' ? 62 : 40;
    render(
      <WebFrame
        width={shape === undefined ? '100%' : size}
        height={shape === undefined ? 80 : size}
        shape={shape}
      >
        <WebPicture source={undefined} placeholder={DEFAULT_PLACEHOLDER} resizeMode="cover" />
      </WebFrame>,
    );
    // Clipped to its shape, and never squeezed by the row it sits in.
    expect(frameStyle()).toMatchObject({ ...look, overflow: 'hidden', flexShrink: 0 });
    // `toMatchObject` ignores extra keys, so the absence of a shadow on the plain box needs a
    // check of its own.
    if (shape === undefined) expect(frameStyle().boxShadow).toBeUndefined();
    // One for the frame and one for the placeholder: a wrapper added to carry the shadow would
    // make it three.
    expect(screen.UNSAFE_root.findAll((node) => node.type === 'div')).toHaveLength(2);
    // Sharp rings only: a blurred shadow is painted again as a list scrolls on.
    for (const ring of String(frameStyle().boxShadow ?? '').split(/,(?![^(]*\))/)) {
      // The split breaks at commas outside parentheses, so each `rgba(...)` stays whole, and the
      // plain box yields one empty string, which is skipped. The pattern insists on a blur of 0
      // and allows a negative spread, as the innermost rings lie inside the box.
      if (ring) expect(ring.trim()).toMatch(/^0 4px 0 -?\d+px rgba\(0, 0, 0, 0\.\d+\)$/);
    }
  });

  it('stacks its shadow rings to the darkness of the blurred shadow', () => {
    const { opacity: full, blur, down } = FRAME_SHADOW_LOOK;
    // How dark the stacked rings are at each distance outside the shadow's edge.
    const darkness = new Map<number, number>();
    // Each ring darkens just the light that those before it let through: two layers of 0.1 give
    // 0.1 + 0.1 × 0.9 = 0.19, not 0.2.
    let drawn = 0;
    for (const { spread, opacity } of shadowRings()) {
      drawn += opacity * (1 - drawn);
      darkness.set(spread, drawn);
    }
    // With a blur of 10 and an offset of 4 this expects 15 spreads, from 10 down to -4. A map
    // keeps insertion order, so the order of widest first is checked too.
    expect([...darkness.keys()]).toEqual(
      Array.from({ length: blur + down + 1 }, (_, at) => blur - at),
    );
    // A normal blur of spread blur / 2: half dark half a pixel out from the edge, nearly none at
    // the blur radius, most of it inside.
    expect(darkness.get(0)! / full).toBeCloseTo(0.46, 2);
    // The ring at 10 is measured at 10.5, which is 2.1 standard deviations of 5 and leaves about
    // 0.018 of the full darkness.
    expect(darkness.get(blur)! / full).toBeLessThan(0.03);
    // At -4 the sample lies at -3.5, or -0.7 standard deviations, where the share is about 0.758.
    expect(darkness.get(-down)! / full).toBeCloseTo(0.76, 2);
    const inward = [...darkness.values()];
    // Darkness may not drop on the way inward; the widest ring has none before it to compare with
    // and is skipped.
    inward.forEach((value, at) => at > 0 && expect(value).toBeGreaterThanOrEqual(inward[at - 1]));
  });
});
