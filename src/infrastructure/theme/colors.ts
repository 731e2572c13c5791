// Colours of the app's single light theme. Values are '#RRGGBB' (opaque) or '#RRGGBBAA'.

/** The colour roles every screen draws with. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  inverseSurface: string;
  onInverseSurface: string;
}

export const WHITE = '#FFFFFF';

export const lightColorScheme: Readonly<ColorScheme> = Object.freeze({
  primary: '#3B72B7',
  onPrimary: WHITE,
  primaryContainer: '#E0EEFB',
  onPrimaryContainer: '#3B72B7',
  secondary: '#1B2747',
  onSecondary: WHITE,
  secondaryContainer: '#263766',
  onSecondaryContainer: WHITE,
  error: '#B40043',
  onError: WHITE,
  errorContainer: '#F8E6EC',
  onErrorContainer: '#B40043',
  background: WHITE,
  onBackground: '#263766',
  surface: '#E9F3FC',
  onSurface: '#263766',
  surfaceVariant: '#F3F9FF',
  onSurfaceVariant: '#263766',
  inverseSurface: '#131C33',
  onInverseSurface: WHITE,
});

/** The six extra colours the theme carries beside its scheme. */
export class ColorsX {
  constructor(
    readonly warning: string,
    readonly warningAccent: string,
    readonly warningLight: string,
    readonly success: string,
    readonly successAccent: string,
    readonly successLight: string,
  ) {
    Object.freeze(this);
  }

  static readonly light = new ColorsX(
    '#FFCA28',
    '#FFCA28',
    '#FFECB3',
    '#66BB6A',
    '#81C784',
    '#C8E6C9',
  );

  /** Blends each colour towards the other extension's by `t` (0 to 1); other kinds leave this. */
  lerp(other: unknown, t: number): ColorsX {
    if (!(other instanceof ColorsX)) return this;
    return new ColorsX(
      lerpColor(this.warning, other.warning, t),
      lerpColor(this.warningAccent, other.warningAccent, t),
      lerpColor(this.warningLight, other.warningLight, t),
      lerpColor(this.success, other.success, t),
      lerpColor(this.successAccent, other.successAccent, t),
      lerpColor(this.successLight, other.successLight, t),
    );
  }
}

/** The colour at an opacity from 0 to 1, as '#RRGGBBAA'. */
export function withOpacity(color: string, opacity: number): string {
  const [r, g, b] = channels(color);
  return toHex([r, g, b, Math.round(opacity * 255)]);
}

/** Linear blend of two colours, channel by channel (alpha too). */
export function lerpColor(a: string, b: string, t: number): string {
  const from = channels(a);
  const to = channels(b);
  return toHex(from.map((value, i) => Math.round(value + (to[i]! - value) * t)));
}

function channels(color: string): number[] {
  const hex = color.replace('#', '');
  const full = hex.length === 6 ? `${hex}FF` : hex;
  return [0, 2, 4, 6].map((i) => parseInt(full.slice(i, i + 2), 16));
}

function toHex(values: number[]): string {
  const [r, g, b, a] = values.map((v) => Math.max(0, Math.min(255, v)));
  const pairs = [r!, g!, b!].map((v) => v.toString(16).padStart(2, '0').toUpperCase());
  const alpha = a === 255 ? '' : a!.toString(16).padStart(2, '0').toUpperCase();
  return `#${pairs.join('')}${alpha}`;
}
