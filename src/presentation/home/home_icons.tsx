/*
 * Draws a QR mark from stroked shapes on a 24 by 24 grid: three rounded squares in the corners and
 * one path for the loose pieces in the lower right. The caller picks the colour, and `size` sets
 * width and height alike, so the mark stays square.
 */
import type { ColoredIconProps } from '@/presentation/shared/buttons/app_icons';
import Svg, { Path, Rect } from '@/presentation/shared/svg/svg';

/** A QR code mark: the home's button that shows the patient's check-in code. */
export function QrCodeIcon({ size = 26, color }: ColoredIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={7} height={7} rx={1.2} stroke={color} strokeWidth={2} />
      <Rect x={14} y={3} width={7} height={7} rx={1.2} stroke={color} strokeWidth={2} />
      <Rect x={3} y={14} width={7} height={7} rx={1.2} stroke={color} strokeWidth={2} />
      <Path
        d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h2M20 14v2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}
