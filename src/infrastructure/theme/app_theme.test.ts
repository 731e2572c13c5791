/*
 * Checks the theme's colours, font choice and text sizes, and the colour helpers it is built with,
 * by comparing plain values without rendering a view.
 */
import { appTheme, fontFamilyFor, GetColors } from './app_theme';
import { ColorsX, lerpColor, withOpacity } from './colors';

describe('theme', () => {
  it('reads the colours of the theme in force without a view', () => {
    expect(GetColors.colors.primary).toBe('#3B72B7');
    expect(GetColors.colors.error).toBe('#B40043');
    expect(GetColors.colorsX).toBe(ColorsX.light);
    expect(GetColors.colorsX.warningLight).toBe('#FFECB3');
  });

  // 200 and 300 share the Light file, because every weight under 400 falls through to it.
  it.each([
    [200, 'Vazirmatn-Light'],
    [300, 'Vazirmatn-Light'],
    [400, 'Vazirmatn'],
    [600, 'Vazirmatn-SemiBold'],
    [700, 'Vazirmatn-Bold'],
  ])('draws weight %i with %s', (weight, family) => {
    expect(fontFamilyFor(weight)).toBe(family);
  });

  it('sets the text sizes of the theme', () => {
    const { text } = appTheme();
    expect([
      text.displayLarge.fontSize,
      text.titleLarge.fontSize,
      text.labelSmall.fontSize,
    ]).toEqual([40, 16, 12]);
    expect(text.displayLarge.fontFamily).toBe('Vazirmatn-Bold');
  });

  it('blends two colour extensions pairwise, and keeps itself against another kind', () => {
    const white = new ColorsX('#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF');
    const black = new ColorsX('#000000', '#000000', '#000000', '#000000', '#000000', '#000000');
    // Halfway between 255 and 0 is 127.5, which rounds to 128, hex 80.
    expect(white.lerp(black, 0.5).success).toBe('#808080');
    expect(white.lerp(black, 1)).toEqual(black);
    // `toBe` checks identity: an object of another kind gives back the very same instance, not an
    // equal copy.
    expect(white.lerp({ warning: '#000000' }, 0.5)).toBe(white);
  });

  it('writes colours at an opacity', () => {
    // The opacity is appended as a fourth hex pair: 0.5 * 255 rounds to 128, hex 80.
    expect(withOpacity('#3B72B7', 0.5)).toBe('#3B72B780');
    expect(lerpColor('#3B72B7', '#3B72B7', 0.3)).toBe('#3B72B7');
  });
});
