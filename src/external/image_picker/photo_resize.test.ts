/*
 * Runs two pure functions through tables, so no picture is decoded and no image library is loaded.
 */
import { jpegFileName, scaledSize } from './photo_resize';

describe('scaling a photo down', () => {
  it.each([
    { size: [1024, 1024], scaled: undefined },
    { size: [1025, 1024], scaled: { width: 1024, height: 1023 } },
    { size: [3000, 4000], scaled: { width: 768, height: 1024 } },
    { size: [20000, 10], scaled: { width: 1024, height: 1 } },
    // Sizes the system did not give: decoded as they are.
    { size: [0, 0], scaled: undefined },
    { size: [Number.NaN, 2000], scaled: undefined },
  ])('$size becomes $scaled', ({ size, scaled }) => {
    // The longest side sets the scale for both: 3000 by 4000 gives 1024 / 4000 = 0.256, so 768 by
    // 1024. A missing size (0 or NaN) gives undefined, not a division by it.
    expect(scaledSize(size[0]!, size[1]!)).toEqual(scaled);
  });

  it.each([
    ['crop.png', 'crop.jpg'],
    ['photo.JPEG', 'photo.jpg'],
    ['my.photo.heic', 'my.photo.jpg'],
    ['noextension', 'noextension.jpg'],
    ['.png', 'image.jpg'],
    ['', 'image.jpg'],
  ])('%s is sent as %s', (name, sent) => {
    expect(jpegFileName(name)).toBe(sent);
  });
});
