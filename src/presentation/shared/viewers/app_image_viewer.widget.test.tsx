import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerBitmaps } from '../asset_viewer/asset_registry';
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
