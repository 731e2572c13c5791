/*
 * Draws a heart split into two halves as vector paths, and exports the asset name under which the
 * favourites screen registers the drawing. Both halves are laid out on one 64 by 64 grid, which
 * the view box scales to the requested size.
 */
import { appTheme } from '@/infrastructure/theme';
import type { DrawingProps } from '@/presentation/shared/asset_viewer/asset_registry';
import Svg, { Path } from '@/presentation/shared/svg/svg';

export const HEARTBREAK_ASSET = 'assets/svgs/heartbreak.svg';

/** A heart broken in two: the favourites tab without favourites. */
export function HeartbreakDrawing({ width, height }: DrawingProps) {
  // Asked for at render time, not at module load; both halves share the same fill and stroke
  // colours.
  const theme = appTheme();
  return (
    <Svg width={width} height={height} viewBox="0 0 64 64" fill="none">
      <Path
        d="M31 14.5C27.6 10.4 23.8 8.5 19.6 8.5 11.4 8.5 6 15.1 6 22.6c0 11.5 11.7 21.6 23.6 31.2L27 40l6-7-5-8 3-10.5Z"
        fill={theme.colors.primaryContainer}
        stroke={theme.colors.primary}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
      <Path
        d="M34.5 14.2C37.9 10.3 41.5 8.5 45.4 8.5 53.6 8.5 59 15.1 59 22.6c0 11.3-11.3 21.3-23 30.7L33 40l6-7-5-8 .5-10.8Z"
        fill={theme.colors.primaryContainer}
        stroke={theme.colors.primary}
        strokeWidth={2.2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
