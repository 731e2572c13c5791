/*
 * Draws four notice glyphs as stroked vector shapes on a shared 24 by 24 grid, which the view box
 * scales to the requested size, 28 by default. The caller's colour goes into the strokes and the
 * filled dots alike, so a glyph has one tint and a transparent inside.
 */
import type { ColoredIconProps } from '@/presentation/shared/buttons/app_icons';
import Svg, { Circle, Path } from '@/presentation/shared/svg/svg';

export function InfoIcon({ size = 28, color }: ColoredIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
      <Path d="M12 11v6" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={7.5} r={1.3} fill={color} />
    </Svg>
  );
}

/**
 * The apex sits at x 12 and the base runs from 21.5 back by 19 to 2.5, which keeps the triangle
 * centred on the grid.
 */
export function WarningIcon({ size = 28, color }: ColoredIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M12 3.5 21.5 20h-19L12 3.5Z" stroke={color} strokeWidth={2} strokeLinejoin="round" />
      <Path d="M12 10v4.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={17.2} r={1.2} fill={color} />
    </Svg>
  );
}

export function CriticalIcon({ size = 28, color }: ColoredIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The tick goes from (7.5, 12.5) down to (10.5, 15.5) and up to (16.5, 9), inside the ring.
 */
export function SuccessIcon({ size = 28, color }: ColoredIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={2} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
