/*
 * Draws an open box on a tinted disc as layered vector shapes coloured from the theme. The shapes
 * share a 100 by 100 view box, so the width and height props only scale the picture.
 */
import { appTheme } from '@/infrastructure/theme';
import Svg, { Circle, Path } from '@/presentation/shared/svg/svg';

/** A still drawing of an open, empty box, in place of the empty-state animation. */
export function EmptyIllustration({
  width = 150,
  height = 150,
}: {
  width?: number;
  height?: number;
}) {
  const { colors } = appTheme();
  // Order matters: the box's fill comes before its stroked edges, or it would cover the inner half
  // of those lines.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" accessibilityRole="image">
      <Circle cx={50} cy={50} r={46} fill={colors.primaryContainer} />
      <Path d="M24 44 L50 54 L76 44 L76 72 L50 82 L24 72 Z" fill={colors.surface} />
      <Path
        d="M24 44 L50 54 L76 44 M50 54 L50 82 M24 44 L24 72 L50 82 L76 72 L76 44"
        stroke={colors.primary}
        strokeWidth={3}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M24 44 L14 33 L40 24 L50 34 M76 44 L86 33 L60 24 L50 34"
        stroke={colors.primary}
        strokeWidth={3}
        strokeLinejoin="round"
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M44 16 Q50 10 56 16"
        stroke={colors.primary}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
