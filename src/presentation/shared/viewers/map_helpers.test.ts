/*
 * Checks how a point becomes map coordinates, decimal text and finally a search link. The expected
 * links rest on the default address, so they hold when no other search address is configured for
 * the run. Opening is checked at the expo-linking boundary, where a mock records the URL.
 */
import { GeoLocation } from '@/domain/entities/reference.entity';

import { decimalText, MapHelpers, normalizedGeoLocation } from './map_helpers';

const mockOpenURL = jest.fn(async (_url: string) => true);
// Jest hoists this call above the constants, so the arrow looks up `mockOpenURL` only when a link
// is opened, after it has been initialised.
jest.mock('expo-linking', () => ({ openURL: (url: string) => mockOpenURL(url) }));

describe('MapHelpers', () => {
  it.each([
    [33.51378, 36.27656, 'https://www.google.com/maps/search/?api=1&query=33.51378,36.27656'],
    [33, -36, 'https://www.google.com/maps/search/?api=1&query=33.0,-36.0'],
  ])('links %s, %s to the maps search', (latitude, longitude, link) => {
    expect(MapHelpers.mapsLink(new GeoLocation(latitude, longitude))).toBe(link);
  });

  it('opens the link outside the app', async () => {
    await MapHelpers.openMapsApp(new GeoLocation(1.5, 2));
    expect(mockOpenURL).toHaveBeenCalledWith(
      'https://www.google.com/maps/search/?api=1&query=1.5,2.0',
    );
  });

  it.each([
    [0, '0.0'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1e-7, '1e-7'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([
    [
      [95, 10],
      [90, 10],
    ],
    [
      [-91, 10],
      [-90, 10],
    ],
    [
      [10, 190],
      [10, -170],
    ],
    [
      [10, -190],
      [10, 170],
    ],
    [
      [10, 180],
      [10, 180],
    ],
    [
      [10, 540],
      [10, -180],
    ],
  ])('keeps %j on the map as %j', ([lat, lng], [lat2, lng2]) => {
    // 190 wraps as (190 + 180) % 360 - 180 = -170. 180 is already in range and stays, while 540
    // wraps to -180.
    const point = normalizedGeoLocation(new GeoLocation(lat, lng));
    expect([point.latitude, point.longitude]).toEqual([lat2, lng2]);
  });
});
