import { I18nManager, Platform, type ViewStyle } from 'react-native';

import { appTheme } from '@/infrastructure/theme';
import Svg, { Circle, Path } from '@/presentation/shared/svg/svg';

export interface IconProps {
  size?: number;
  color?: string;
}

/** The props of a glyph drawn in the colour its caller always chooses. */
export type ColoredIconProps = IconProps & { color: string };

/** The colour of a glyph: the caller's, else the theme's primary. */
export function iconInk(color: string | undefined): string {
  return color ?? appTheme().colors.primary;
}

/** A glyph of one stroked path with round ends and joins on the 24 by 24 grid. */
export function StrokeIcon({
  d,
  size = 20,
  color,
  strokeWidth = 2,
}: IconProps & { d: string; strokeWidth?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d={d}
        stroke={iconInk(color)}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * Whether the interface reads right to left. A browser takes the direction from the document
 * (its `I18nManager` always answers left to right).
 */
export function isRightToLeft(): boolean {
  if (Platform.OS === 'web') {
    return typeof document !== 'undefined' && document.documentElement?.dir === 'rtl';
  }
  return I18nManager.isRTL;
}

/**
 * An absolute offset from the parent's start or end edge. Native layout resolves `start`/`end`
 * by the layout direction, and in right to left it also swaps `left`/`right` into start/end, so
 * a physical side would land on the wrong edge there. A browser resolves `start`/`end` by the
 * views' own locale (left to right here, whatever the document says) and keeps `left`/`right`
 * physical, so it gets the physical side of the document's direction.
 */
export function edgeOffset(
  edge: 'start' | 'end',
  value: number,
  web: boolean = Platform.OS === 'web',
  rightToLeft: boolean = isRightToLeft(),
): ViewStyle {
  if (!web) return edge === 'start' ? { start: value } : { end: value };
  return (edge === 'start') !== rightToLeft ? { left: value } : { right: value };
}

/** The back arrow; it points towards the start of the reading direction. */
export function BackArrowIcon({ size = 18, color }: IconProps) {
  const path = isRightToLeft() ? 'M4 12h16M14 6l6 6-6 6' : 'M20 12H4M10 6l-6 6 6 6';
  return <StrokeIcon d={path} size={size} color={color} strokeWidth={2.4} />;
}

export function BellIcon({ size = 18, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4l2-2Z"
        stroke={iconInk(color)}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M10 21h4" stroke={iconInk(color)} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The favourite mark, filled or outlined. */
/** The heart's outline on the 24 by 24 grid. */
export const HEART_PATH =
  'M12 20s-7.5-4.6-9.2-9.1C1.6 7.6 3.7 4.5 7 4.5c2 0 3.4 1.1 5 3 1.6-1.9 3-3 5-3 3.3 0 5.4 3.1 4.2 6.4C19.5 15.4 12 20 12 20Z';

export function HeartIcon({ size = 18, color, filled }: IconProps & { filled: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={HEART_PATH}
        fill={filled ? iconInk(color) : 'none'}
        stroke={iconInk(color)}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CloseIcon({ size = 18, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M6 6l12 12M18 6L6 18"
        stroke={color ?? appTheme().colors.error}
        strokeWidth={2.4}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ChevronDownIcon({ size = 18, color }: IconProps) {
  return <StrokeIcon d="M6 9l6 6 6-6" size={size} color={color} strokeWidth={2.4} />;
}

export function ErrorIcon({ size = 48, color }: IconProps) {
  const stroke = color ?? appTheme().colors.error;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={stroke} strokeWidth={2} />
      <Path d="M12 7v6" stroke={stroke} strokeWidth={2.4} strokeLinecap="round" />
      <Circle cx={12} cy={16.6} r={1.3} fill={stroke} />
    </Svg>
  );
}

export function SearchIcon({ size = 18, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} stroke={iconInk(color)} strokeWidth={2} />
      <Path d="M16 16l4.5 4.5" stroke={iconInk(color)} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
