/*
 * Renders the native and browser map viewers through the same props, with the map library and the
 * link opener replaced by mocks. The native test reads the props handed to the map and marker
 * stubs, since no real map is drawn. The button test runs once per platform, importing the browser
 * variant by its explicit path, and follows a press through the frame to the link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GeoLocation } from '@/domain/entities/reference.entity';

import { MapViewerWithShowOnMapBtn } from './map_viewer.widget';
import { MapViewerWithShowOnMapBtn as WebMapViewer } from './map_viewer.widget.web';

const mockOpenLink = jest.fn(async (_link: string) => undefined);
jest.mock('@/presentation/shared/external_link/open_external_link', () => ({
  openExternalLink: (link: string) => mockOpenLink(link),
}));
// The stubs are plain views that keep the props they receive, so tests can inspect camera and
// marker. The requires sit inside because a hoisted factory may not use the file's imports.
jest.mock('react-native-maps', () => {
  const React = require('react');
  const { View } = require('react-native');
  const pass =
    (testID: string) =>
    ({ children, ...props }: { children?: unknown }) =>
      React.createElement(View, { testID, ...props }, children);
  return { __esModule: true, default: pass('native-map'), Marker: pass('native-marker') };
});

// Both platform cases expect the same link, so a call left over from the first would let the
// second pass without opening anything.
afterEach(() => mockOpenLink.mockClear());

describe('MapViewerWithShowOnMapBtn', () => {
  it('puts one marker on the point, clamped to the map, with the camera there at zoom 15', () => {
    render(
      <MapViewerWithShowOnMapBtn showButton={false} lite location={new GeoLocation(95, 10)} />,
    );
    const map = screen.getByTestId('native-map');
    expect(map.props.liteMode).toBe(true);
    expect(map.props.initialCamera).toEqual({
      center: { latitude: 90, longitude: 10 },
      zoom: 15,
      heading: 0,
      pitch: 0,
    });
    expect(screen.getByTestId('native-marker').props).toMatchObject({
      identifier: 'location',
      coordinate: { latitude: 90, longitude: 10 },
    });
    expect(screen.queryByText('تتبع على الخريطة')).toBeNull();
  });

  it.each([
    ['Android', MapViewerWithShowOnMapBtn],
    ['browser', WebMapViewer],
  ])('opens the maps search from its button (%s)', (_platform, Viewer) => {
    render(<Viewer showButton lite={false} location={new GeoLocation(33.5, 36.25)} />);
    fireEvent.press(screen.getByText('تتبع على الخريطة'));
    expect(mockOpenLink).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=33.5,36.25',
    );
  });
});
