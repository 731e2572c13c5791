/*
 * Draws three icons as vector shapes on a 24 by 24 grid that the view box scales to the requested
 * size, in the caller's colour. Positions and stroke widths are grid units, so at size 48 a stroke
 * of 2 comes out 4 wide.
 */
import Svg, { Path, Rect } from '@/presentation/shared/svg/svg';

/** Back: an arrow towards the start of a right-to-left line. */
export function BackArrowIcon({ color, size = 24 }: { color: string; size?: number }) {
  // The shaft runs from x 5 to 19 and the head's tip lands at 13 + 6 = 19, so the arrow points
  // right.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 12h14M13 6l6 6-6 6" stroke={color} strokeWidth={2.2} fill="none" />
    </Svg>
  );
}

/** Switch to the camera: a viewfinder's corners. */
export function ScanIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 8V3h5M16 3h5v5M21 16v5h-5M8 21H3v-5M3 12h18"
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/** Switch to the code: three finder squares. */
export function QrIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={7} height={7} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={14} y={3} width={7} height={7} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={3} y={14} width={7} height={7} stroke={color} strokeWidth={2} fill="none" />
      <Rect x={15} y={15} width={3} height={3} fill={color} />
      <Rect x={19} y={19} width={2} height={2} fill={color} />
    </Svg>
  );
}
