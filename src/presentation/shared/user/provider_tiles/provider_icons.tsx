/*
 * Draws small vector icons, plus an invisible square that only holds space. The icons use a
 * 24-unit grid scaled to the requested size, and pass their optional colour through the shared ink
 * helper.
 */
import { iconInk as ink, type IconProps } from '@/presentation/shared/buttons/app_icons';
import Svg, { Circle, Path, Rect } from '@/presentation/shared/svg/svg';

import { PIN_PATH } from './tile_icon_paths';

export function PinIcon({ size = 16, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={PIN_PATH} stroke={ink(color)} strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={12} cy={10} r={2.4} fill={ink(color)} />
    </Svg>
  );
}

/**
 * The three strokes are 16, 10 and 4 units long, each centred on x = 12.
 */
export function FilterIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 6h16M7 12h10M10 18h4"
        stroke={ink(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The handle starts about 7.1 units from the lens centre, inside the ring's outer edge at 7.5, so
 * the two join without a gap.
 */
export function SearchGlassIcon({ size = 20, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={11} cy={11} r={6.5} stroke={ink(color)} strokeWidth={2} />
      <Path d="m16 16 4.5 4.5" stroke={ink(color)} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The blank a specialization without a picture shows, as large as the picture would be. */
export function EmptySquare({ size = 40 }: { size?: number }) {
  // There is no viewBox, so the rectangle is measured directly in the size given.
  return (
    <Svg width={size} height={size} testID="empty-square">
      <Rect width={size} height={size} fill="none" />
    </Svg>
  );
}
