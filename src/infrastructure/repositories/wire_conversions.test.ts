/*
 * Pins down how a position is rounded to three decimals and written into a search query, including
 * negative, zero and absent coordinates.
 */
import { roundedPosition, searchQuery } from './wire_conversions';

describe('the position sent to the server', () => {
  it.each([
    { at: [33.51349, 36.27651], sent: [33.513, 36.277] },
    { at: [-33.45678, -70.66666], sent: [-33.457, -70.667] },
    // A rounded -0 goes as 0, never as "-0.0".
    { at: [-0.0004, 0.0004], sent: [0, 0] },
    { at: [33, 36], sent: [33, 36] },
    { at: [90, -180], sent: [90, -180] },
  ])('$at goes as $sent', ({ at, sent }) => {
    const rounded = roundedPosition({ latitude: at[0]!, longitude: at[1]! });
    expect([rounded?.latitude, rounded?.longitude]).toEqual(sent);
    expect(Object.is(rounded?.latitude, -0)).toBe(false);
  });

  it('sends none when none is known', () => {
    expect(roundedPosition(undefined)).toBeUndefined();
    expect(roundedPosition(null)).toBeUndefined();
    // `toEqual` treats a key holding undefined like a missing key, so this holds whether the
    // coordinates are left out or set to undefined.
    expect(searchQuery('قلب', null)).toEqual({
      keyword: 'قلب',
      latitude: undefined,
      longitude: undefined,
    });
  });

  // -0.0004 * 1000 rounds to -0, which becomes 0 and is written "0.0"; 36.29961 gives 36300 /
  // 1000, written "36.3".
  it('a search query carries the rounded position as wire text', () => {
    expect(searchQuery(undefined, { latitude: -0.0004, longitude: 36.29961 })).toEqual({
      keyword: undefined,
      latitude: '0.0',
      longitude: '36.3',
    });
  });
});
