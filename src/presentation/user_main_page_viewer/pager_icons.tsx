/*
 * Draws the help, articles and profile icons of the pager's tab bar as SVG on a 24 by 24 view box.
 * Coordinates and stroke widths are in view box units, so `size` scales the whole drawing: at 48,
 * a stroke of 1.8 comes out 3.6 wide.
 */
import { WHITE } from '@/infrastructure/theme';
import type { IconProps } from '@/presentation/shared/buttons/app_icons';
import Svg, { Circle, Path, Rect } from '@/presentation/shared/svg/svg';

/**
 * The point under the question mark is a filled circle, so it takes `color` as its fill while the
 * other shapes take it as their stroke.
 */
export function HelpTabIcon({ size = 24, color = WHITE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.7v.6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={12} cy={17} r={1.1} fill={color} />
    </Svg>
  );
}

export function ArticlesTabIcon({ size = 24, color = WHITE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4.5} y={3} width={15} height={18} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ProfileTabIcon({ size = 24, color = WHITE }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={8} r={4} stroke={color} strokeWidth={1.8} />
      <Path
        d="M4.5 20.5c.8-3.8 3.7-6 7.5-6s6.7 2.2 7.5 6"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
