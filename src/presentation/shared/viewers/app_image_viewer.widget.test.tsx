import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ImageResizeMode } from 'react-native';

import { registerBitmaps } from '../asset_viewer/asset_registry';
import { FADE_IN, FADE_OUT, PULSE, AppImagePicture as WebPicture } from './app_image_picture.web';
import { AppImageViewer, DEFAULT_PLACEHOLDER, hasHost } from './app_image_viewer.widget';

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
  beforeEach(() => jest.useFakeTimers());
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
    act(() => fireEvent(screen.getByTestId('app-image'), 'load'));
    expect(screen.queryByTestId('image-placeholder-pulsing')).toBeNull();
    expect(screen.getByTestId('app-image')).toBeTruthy();
  });

  it('draws any placeholder the app has registered under its path', () => {
    registerBitmaps({ 'assets/placeholders/test_only.png': 42 });
    render(<AppImageViewer link={null} placeholder="assets/placeholders/test_only.png" />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.UNSAFE_getByProps({ source: 42 })).toBeTruthy();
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
  // Host elements stand in for the page's: each records the animations started on it.
  const createNodeMock = (element: ReactElement) => ({
    animate: (keyframes: Keyframe[], timing: KeyframeAnimationOptions) => {
      const animation = { on: element.type, keyframes, timing, cancel: jest.fn() };
      played.push(animation);
      return animation;
    },
  });
  const show = (ui: ReactElement) => render(ui, { createNodeMock });
  const hosts = (testId: string) =>
    screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props['data-testid'] === testId,
    );
  const pictures = () => hosts('app-image');
  const placeholderStyle = (testId: string) => {
    expect(hosts(testId)).toHaveLength(1);
    return hosts(testId)[0].props.style as Record<string, unknown>;
  };

  beforeAll(() => {
    registerBitmaps({
      [BITMAP]: { uri: '/assets/web_test.png' },
      'assets/placeholders/numbered.png': 7,
    });
  });
  beforeEach(() => {
    played = [];
  });

  it('pulses the placeholder while the one plain image loads, then cross-fades', () => {
    show(<WebPicture source={LINK} placeholder={BITMAP} resizeMode="cover" />);
    expect(placeholderStyle('image-placeholder-pulsing')).toMatchObject({
      backgroundImage: 'url("/assets/web_test.png")',
      backgroundSize: 'cover',
      opacity: 1,
    });
    expect(pictures()).toHaveLength(1);
    expect(pictures()[0].props).toMatchObject({ src: LINK, style: { opacity: 0 } });
    expect(played).toEqual([expect.objectContaining({ on: 'div', ...PULSE })]);
    expect(PULSE.timing).toMatchObject({ iterations: Infinity, direction: 'alternate' });
    const [pulse] = played;

    act(() => fireEvent(pictures()[0], 'load'));
    expect(pulse.cancel).toHaveBeenCalled();
    expect(placeholderStyle('image-placeholder-fading').opacity).toBe(0);
    expect(pictures()[0].props.style.opacity).toBe(1);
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
    const fades = played.slice(1);
    rerender(
      <WebPicture
        source="https://cdn.example/b.png"
        placeholder={DEFAULT_PLACEHOLDER}
        resizeMode="contain"
      />,
    );
    for (const fade of fades) expect(fade.cancel).toHaveBeenCalled();
    expect(placeholderStyle('image-placeholder-pulsing').opacity).toBe(1);
    expect(played.at(-1)).toMatchObject({ on: 'div', ...PULSE });
    expect(pictures()[0].props).toMatchObject({
      src: 'https://cdn.example/b.png',
      style: { opacity: 0 },
    });
    const pulse = played.at(-1)!;
    act(() => fireEvent(pictures()[0], 'error'));
    expect(pulse.cancel).toHaveBeenCalled();
    expect(pictures()).toHaveLength(0);
    expect(placeholderStyle('image-placeholder').opacity).toBe(1);
  });

  it('asks for nothing and stays still without a link', () => {
    show(<WebPicture source={undefined} placeholder={DEFAULT_PLACEHOLDER} resizeMode="cover" />);
    expect(pictures()).toHaveLength(0);
    expect(placeholderStyle('image-placeholder').opacity).toBe(1);
    expect(played).toEqual([]);
  });

  it.each<[ImageResizeMode, string, string]>([
    ['cover', 'cover', 'cover'],
    ['contain', 'contain', 'contain'],
    ['stretch', 'fill', '100% 100%'],
    ['center', 'scale-down', 'auto'],
  ])('fits %s as object-fit %s, the placeholder as background-size %s', (mode, fit, size) => {
    show(<WebPicture source={LINK} placeholder={BITMAP} resizeMode={mode} />);
    expect(pictures()[0].props.style.objectFit).toBe(fit);
    expect(placeholderStyle('image-placeholder-pulsing').backgroundSize).toBe(size);
  });

  it('tiles a repeated picture and its placeholder', () => {
    show(<WebPicture source={LINK} placeholder={BITMAP} resizeMode="repeat" />);
    expect(placeholderStyle('image-placeholder-pulsing').backgroundRepeat).toBe('repeat');
    expect(screen.getByTestId('app-image').props.resizeMode).toBe('repeat');
    act(() => fireEvent(screen.getByTestId('app-image'), 'load'));
    expect(placeholderStyle('image-placeholder-fading').opacity).toBe(0);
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
    expect(placeholderStyle('image-placeholder').backgroundImage).toBeUndefined();
  });
});
