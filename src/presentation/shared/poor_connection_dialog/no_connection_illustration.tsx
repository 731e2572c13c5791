/*
 * Draws a static no-signal picture: two arcs and a dot on a filled disc, crossed by a line in the
 * error colour.
 */
import { appTheme } from '@/infrastructure/theme';
import Svg, { Circle, Line, Path } from '@/presentation/shared/svg/svg';

/** A still drawing of a broken signal, in place of the animation while none can be played. */
export function NoConnectionIllustration({ size = 150 }: { size?: number }) {
  const { colors } = appTheme();
  // Coordinates are in a 100 by 100 box that scales to `size`, so they need no change for another
  // size. Later shapes cover earlier ones: the disc has to come first and the crossing line last.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityRole="image">
      <Circle cx={50} cy={50} r={46} fill={colors.primaryContainer} />
      <Path
        d="M22 44 Q50 20 78 44"
        stroke={colors.primary}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d="M32 55 Q50 40 68 55"
        stroke={colors.primary}
        strokeWidth={6}
        strokeLinecap="round"
        fill="none"
      />
      <Circle cx={50} cy={67} r={5} fill={colors.primary} />
      <Line
        x1={26}
        y1={78}
        x2={74}
        y2={26}
        stroke={colors.error}
        strokeWidth={6}
        strokeLinecap="round"
      />
    </Svg>
  );
}
