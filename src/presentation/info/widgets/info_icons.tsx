/*
 * Draws the outline icons of the help content on a 24 by 24 grid, scaled to `size`, which is 22
 * unless the caller says otherwise. The colour comes from the caller, so the telephone can be
 * drawn in the primary colour on a card and in white on a button.
 */
import type { ColoredIconProps } from '@/presentation/shared/buttons/app_icons';
import Svg, { Path, Rect } from '@/presentation/shared/svg/svg';

/**
 * An envelope: the flap runs from the upper left corner down to (12, 13), the middle of the width,
 * and back up to the right.
 */
export function EmailIcon({ size = 22, color }: ColoredIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={14} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M3.5 6.5l8.5 6.5 8.5-6.5" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The short stroke near the bottom runs from x 11 to 13, centred like the body, which spans 7 to
 * 17.
 */
export function MobilePhoneIcon({ size = 22, color }: ColoredIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={7} y={2.5} width={10} height={19} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M11 18.5h2" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The handset is a single closed outline, so it scales as one shape; the contact button draws it
 * at 18.
 */
export function TelephoneIcon({ size = 22, color }: ColoredIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M5 4h4l2 5-2.5 1.5a11 11 0 005 5L15 13l5 2v4a1 1 0 01-1 1A16 16 0 014 5a1 1 0 011-1z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The outline cuts the upper right corner from (14, 3) to (18, 7). The second path adds the fold
 * there and two lines of text, so both paths must change together.
 */
export function DocumentIcon({ size = 22, color }: ColoredIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 3h8l4 4v14H6z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M14 3v4h4M9 12h6M9 16h6" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
