/*
 * Draws a magnifier over a page in theme colours and registers the drawing under an asset path
 * when the module is loaded, so importing it is enough.
 */
import { appTheme } from '@/infrastructure/theme';
import {
  type DrawingProps,
  registerAssetDrawings,
} from '@/presentation/shared/asset_viewer/asset_registry';
import Svg, { Circle, Path } from '@/presentation/shared/svg/svg';

/** The still picture of the empty search results: a magnifier over a blank page. */
function SearchIllustration({ width, height }: DrawingProps) {
  // The theme is read on each render. Later shapes paint over earlier ones: the white lens hides
  // the page behind it, and the handle starts at (70, 72), about 14 from the lens centre, right at
  // its rim.
  const { primary, primaryContainer } = appTheme().colors;
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" fill="none">
      <Path d="M22 14h38l14 14v58H22Z" fill={primaryContainer} />
      <Path
        d="M32 34h30M32 44h24M32 54h18"
        stroke={primary}
        strokeWidth={3}
        strokeLinecap="round"
      />
      <Circle cx={60} cy={62} r={14} stroke={primary} strokeWidth={5} fill="#FFFFFF" />
      <Path d="m70 72 12 12" stroke={primary} strokeWidth={6} strokeLinecap="round" />
    </Svg>
  );
}

registerAssetDrawings({ 'assets/animations/search.json': SearchIllustration });
